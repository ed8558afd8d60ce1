#!/usr/bin/env bash
# Draws the attachments of the seeded governance reports (damaged facilities, disputes, hazards along the railway) under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture zhzz/report-streetlight.jpg 800 600 0x263238 0x546e7a '青石村路灯倒伏'
picture zhzz/report-pothole.jpg 800 600 0x4e342e 0x8d6e63 '石桥村道路塌陷'
picture zhzz/report-bridge.jpg 800 600 0x1b5e20 0x66bb6a '茶园村便桥栏杆断裂'
picture zhzz/report-drain.jpg 800 600 0x01579b 0x4fc3f7 '滨江社区雨水井盖缺失'
picture zhzz/report-wall.jpg 800 600 0x3e2723 0xa1887f '望江社区围墙开裂'
picture zhzz/railway-fence.jpg 800 600 0x37474f 0x90a4ae '铁路护网破损'
picture zhzz/railway-kite.jpg 800 600 0x0d47a1 0x64b5f6 '接触网附近放风筝'
picture zhzz/railway-stones.jpg 800 600 0x5d4037 0xbcaaa4 '轨道旁堆放石料'
picture zhzz/informant-site.jpg 800 600 0x880e4f 0xf06292 '工地欠薪现场'

mkdir -p video
clip video/zhzz-landslide.mp4 480 270 0x33691e 0x9ccc65 '云台村山体滑坡' 4
clip video/zhzz-railway-crossing.mp4 480 270 0x263238 0x78909c '道口行人翻越' 4
echo "governance report media written"
