#!/usr/bin/env bash
# Draws the pictures of the community boards (lost and found, activities, repairs) under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture boards/lost-keys.jpg 640 420 0x1565c0 0x90caf9 '拾到钥匙一串'
picture boards/lost-dog.jpg 640 420 0xef6c00 0xffe0b2 '寻柯基犬 豆豆'
picture boards/act-couplets.jpg 750 400 0xb71c1c 0xffab91 '邻里写春联'
picture boards/act-walk.jpg 750 400 0x2e7d32 0xa5d6a7 '滨江步道健步走'
picture boards/act-donation.jpg 750 400 0xc62828 0xffcc80 '冬季爱心捐赠'
picture boards/act-craft.jpg 750 400 0x6a1b9a 0xe1bee7 '亲子手工课'
picture boards/repair-light.jpg 640 420 0x37474f 0xb0bec5 '楼道声控灯'
picture boards/repair-slide.jpg 640 420 0x00695c 0x80cbc4 '儿童滑梯扶手'
echo "board media written"
