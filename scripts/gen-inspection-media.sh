#!/usr/bin/env bash
# Draws the inspection corner's banner pictures and the sample pictures and videos of its
# articles, warning education, publicity and chronicle under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

CAPTION_DIVISOR=6 picture cg/inspection/inspection-banner-1.jpg 750 412 0x8e0e14 0xd9534f '清风澄江 廉洁为民'
CAPTION_DIVISOR=6 picture cg/inspection/inspection-banner-2.jpg 750 412 0x7b241c 0xe59866 '纪检监察 为民服务'
CAPTION_DIVISOR=5 picture cg/inspection/jishi-home-banner.jpg 750 280 0x196f3d 0x82e0aa '民生纪事 百姓心声'
CAPTION_DIVISOR=4 picture jiwei/home/hy-1.jpg 320 220 0x922b21 0xf1948a '全会召开'
CAPTION_DIVISOR=4 picture jiwei/home/jd-1.jpg 320 220 0x1a5276 0x7fb3d5 '监督检查'
CAPTION_DIVISOR=4 picture jiwei/home/xc-1.jpg 320 220 0x117864 0x76d7c4 '巡察反馈'
CAPTION_DIVISOR=4 picture jiwei/home/px-1.jpg 320 220 0x7d6608 0xf7dc6f '业务培训'
CAPTION_DIVISOR=4 picture jiwei/edu/jszl-1.jpg 320 220 0x641e16 0xcd6155 '警示录'
CAPTION_DIVISOR=4 picture jiwei/edu/ajjs-1.jpg 320 220 0x4a235a 0xaf7ac5 '以案为鉴'
CAPTION_DIVISOR=4 picture jiwei/edu/sp-1.jpg 320 220 0x1b2631 0x5d6d7e '廉政微电影'
CAPTION_DIVISOR=4 picture jiwei/edu/sp-2.jpg 320 220 0x283747 0x85929e '忏悔录'
CAPTION_DIVISOR=4 picture jiwei/edu/vr-1.jpg 320 220 0x0b5345 0x48c9b0 '廉政教育基地'
CAPTION_DIVISOR=4 picture jiwei/edu/vr-2.jpg 320 220 0x145a32 0x58d68d '家风馆'
picture jiwei/edu/body-1.jpg 640 400 0x78281f 0xd98880 '警示教育展'
picture jiwei/edu/body-2.jpg 640 400 0x4d5656 0xaab7b8 '案例展板'
picture jiwei/edu/body-3.jpg 640 400 0x1b4f72 0x7fb3d5 '参观学习'
picture feedback/gs-1.jpg 640 400 0x7b241c 0xe6b0aa '公示栏'
picture feedback/fk-1.jpg 640 400 0x1a5276 0x85c1e9 '整改现场'
picture jishi/road-1.jpg 640 400 0x196f3d 0x7dcea0 '村道修好了'
picture jishi/water-1.jpg 640 400 0x1f618d 0x7fb3d5 '自来水通了'

# Short silent clips: one for the warning-education videos' articles, one for a feedback record.
clip jiwei/edu/lzwdy.mp4 480 270 0x641e16 0xe6b0aa '廉政微电影' 3
clip feedback/fk-2.mp4 480 270 0x1f618d 0x85c1e9 '整改回访' 3
echo "inspection media written"
