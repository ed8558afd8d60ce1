#!/usr/bin/env bash
# Sample pictures and a clip of the liaison stations: the list's banner, a duty article's flow
# chart, the pictures of staff replies and the attachments of the seeded messages.
source "$(dirname "$0")/media-lib.sh"

CAPTION_DIVISOR=6 picture cg/liaison/banner.jpg 750 300 0xa93226 0xe74c3c '倾听百姓心声 护航清廉村居'
CAPTION_DIVISOR=8 picture cg/liaison/flow.jpg 640 360 0x1a5276 0x5dade2 '登记 → 上报 → 处置 → 回访'
picture cg/liaison/reply-1.jpg 640 400 0x145a32 0x58d68d '公示栏已更新'
picture cg/liaison/reply-2.jpg 640 400 0x7e5109 0xf5b041 '村务公开'
picture cg/liaison/reply-3.jpg 640 400 0x4a235a 0xaf7ac5 '收支明细'
picture liaison/photo-1.jpg 800 600 0x212f3d 0x5d6d7e '夜间路段照片'
picture liaison/photo-2.jpg 800 600 0x0b5345 0x48c9b0 '小区门口现场'
picture liaison/photo-3.jpg 800 600 0x6e2c00 0xdc7633 '步道石板松动'

mkdir -p liaison
ffmpeg -loglevel error -y -f lavfi -i "gradients=s=480x270:c0=0x1b2631:c1=0x566573:c2=0x85929e:n=3:speed=0.03:r=15:d=4" \
  -vf "drawtext=fontfile=$font:text='现场视频':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.4:shadowx=2:shadowy=2" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an liaison/clip-1.mp4
echo "liaison media written"
