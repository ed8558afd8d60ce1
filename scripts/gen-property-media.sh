#!/usr/bin/env bash
# Draws the red-property sample pictures (companies, staff, repair attachments) and a short repair clip under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture property/company-1.jpg 750 420 0xb71c1c 0xef5350 '滨江物业 红色服务'
picture property/company-2.jpg 750 420 0x0d47a1 0x42a5f5 '城投物业 澄江分公司'
picture property/company-3.jpg 750 420 0x33691e 0x9ccc65 '文峰苑物业服务中心'
picture property/staff-1.jpg 240 300 0x4e342e 0xa1887f '周八'
picture property/staff-2.jpg 240 300 0x37474f 0x90a4ae '客服'
picture property/staff-3.jpg 240 300 0x263238 0x78909c '维修'
picture property/staff-4.jpg 240 300 0x3e2723 0x8d6e63 '保洁'
picture property/repair-light.jpg 640 480 0x212121 0x616161 '楼道声控灯损坏'
picture property/repair-door.jpg 640 480 0x3e2723 0x795548 '单元门禁失灵'

mkdir -p video
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=s=480x270:r=15:d=3" \
  -vf "drawtext=fontfile=$font:text='单元门无法关闭':fontcolor=white:fontsize=30:x=(w-text_w)/2:y=h-60:box=1:boxcolor=black@0.4" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an video/repair-door.mp4
echo "property media written"
