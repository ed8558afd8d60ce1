#!/usr/bin/env bash
# Draws the grid map's sample pictures under server/seed/files/gridmap (building photos, the
# building head's and a resident's photo).
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
CAPTION_DIVISOR=6 JPEG_QUALITY=6
. "$(dirname "$0")/media-lib.sh"

picture gridmap/jinhua-1-front.jpg 480 360 0x7b7d7d 0xd5dbdb '锦华苑1栋'
picture gridmap/jinhua-1-side.jpg 480 360 0x6e2c00 0xe59866 '侧面'
picture gridmap/jinhua-1-gate.jpg 480 360 0x1e8449 0xa9dfbf '单元入口'
picture gridmap/jinhua-1-yard.jpg 480 360 0x1a5276 0x7fb3d5 '小区院坝'
picture gridmap/jinhua-2-front.jpg 480 360 0x515a5a 0xccd1d1 '锦华苑2栋'
picture gridmap/binjiang-office.jpg 480 360 0x21618c 0xaed6f1 '滨江商务楼'
picture gridmap/greenhouse-1.jpg 480 360 0x196f3d 0xd4efdf '柑橘大棚'
picture gridmap/head-chen.jpg 240 300 0x5d6d7e 0xd6dbdf '楼长'
picture gridmap/person-p001.jpg 240 300 0x6c3483 0xd7bde2 '登记照'
