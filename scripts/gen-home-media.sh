#!/usr/bin/env bash
# Draws the home and content sample pictures and the sample video under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture news/banner-qw-1.jpg 750 450 0x1f6fd0 0x5fb3ff '綦望新城春色'
picture news/banner-qw-2.jpg 750 450 0xc0392b 0xf39c12 '红色之城纪念馆'
picture news/banner-qw-3.jpg 750 450 0x16a085 0x8fd694 '江畔湿地公园'
picture news/banner-cj-1.jpg 750 450 0x6c3483 0xc39bd3 '澄江古镇夜景'
picture news/banner-cj-2.jpg 750 450 0x1e8449 0x82e0aa '澄江茶园'
picture news/banner-cd-1.jpg 750 450 0xb9770e 0xf8c471 '锦城大道'
picture news/n1-1.jpg 640 400 0x2874a6 0x85c1e9 '政务大厅'
picture news/n1-2.jpg 640 400 0x117864 0x76d7c4 '便民窗口'
picture news/n2-1.jpg 640 400 0x943126 0xf1948a '义诊活动'
picture news/n3-1.jpg 640 400 0x7d6608 0xf7dc6f '丰收节'
picture news/n3-2.jpg 640 400 0x6e2c00 0xedbb99 '稻田'
picture news/n3-3.jpg 640 400 0x1b4f72 0x7fb3d5 '农机'
picture news/n4-1.jpg 640 400 0x4a235a 0xbb8fce '图书馆'
picture news/n5-1.jpg 640 400 0x0e6655 0x73c6b6 '城市绿道'
picture news/n6-1.jpg 640 400 0x1a5276 0x5dade2 '市民热线'
picture tj/dm-1.jpg 480 320 0x1a5276 0x5dade2 '青山'
picture tj/dm-2.jpg 480 320 0x145a32 0x58d68d '绿水'
picture tj/dm-3.jpg 480 320 0x7e5109 0xf5b041 '古镇'
picture tj/dm-4.jpg 480 320 0x78281f 0xec7063 '红岩'
picture tj/dm-5.jpg 480 320 0x4d5656 0xaab7b8 '石桥'
# The districts' own showcase pictures (望川区, 云溪区, 青岚县, 石门县).
picture tj/wc-1.jpg 480 320 0x1f618d 0x76d7c4 '望川江景'
picture tj/wc-2.jpg 480 320 0x196f3d 0x82e0aa '人民公园'
picture tj/wc-3.jpg 480 320 0x512e5f 0xbb8fce '星河公园'
picture tj/yx-1.jpg 480 320 0xa04000 0xf5b041 '溪口老街'
picture tj/yx-2.jpg 480 320 0x1e8449 0xabebc6 '云溪果园'
picture tj/ql-1.jpg 480 320 0x0e6251 0x73c6b6 '青岚山'
picture tj/ql-2.jpg 480 320 0x7b241c 0xe6b0aa '文峰塔'
picture tj/sm-1.jpg 480 320 0x4d5656 0xaab7b8 '石门峡'
picture tj/sm-2.jpg 480 320 0x1a5276 0x85c1e9 '石门水库'
picture hometown/red-1.jpg 480 320 0x922b21 0xe74c3c '纪念碑'
picture hometown/red-2.jpg 480 320 0xa04000 0xeb984e '旧址'
picture hometown/red-3.jpg 480 320 0x7b241c 0xd98880 '展览馆'
picture hometown/red-4.jpg 480 320 0x1e5631 0x7dcea0 '烈士陵园'
picture zwfw/zb-1.png 160 160 0x2e86c1 0x85c1e9 '社保'
picture zwfw/zb-2.png 160 160 0x28b463 0x82e0aa '公积金'
picture zwfw/zb-3.png 160 160 0xd68910 0xf8c471 '医保'
picture zwfw/zb-4.png 160 160 0x884ea0 0xc39bd3 '户籍'
picture guide/g-1.jpg 640 400 0x1f618d 0x7fb3d5 '第一步'
picture guide/g-2.jpg 640 400 0x196f3d 0x7dcea0 '第二步'
picture guide/g-3.jpg 640 400 0x9a7d0a 0xf7dc6f '第三步'
picture person/p-1.jpg 240 300 0x515a5a 0xb2babb '人像'
CAPTION_DIVISOR=3 picture person/portrait-10002.jpg 240 240 0x2e4053 0x85929e '李'
CAPTION_DIVISOR=3 picture person/portrait-10004.jpg 240 240 0x1a5276 0x7fb3d5 '王'
CAPTION_DIVISOR=3 picture person/portrait-10005.jpg 240 240 0x7b241c 0xe6b0aa '赵'
CAPTION_DIVISOR=3 picture person/portrait-10001.jpg 240 240 0x6e2c00 0xedbb99 '张'
picture cg/resistance-diseases/yiqingdongtai-homepage-banner.jpg 750 240 0x1b4f72 0x3498db '疫情动态'

# A three-second silent clip with a poster beside it (v/x.mp4 has its poster at v/x.jpg).
mkdir -p video
# A slowly turning river-blue gradient under the clip's caption.
ffmpeg -loglevel error -y -f lavfi -i "gradients=s=480x270:c0=0x1b4f72:c1=0x5dade2:c2=0x48c9b0:n=3:speed=0.03:r=15:d=3" \
  -vf "drawtext=fontfile=$font:text='綦望风光':fontcolor=white:fontsize=44:x=(w-text_w)/2:y=(h-text_h)/2-14:shadowcolor=black@0.4:shadowx=2:shadowy=2,drawtext=fontfile=$font:text='江城山水 一分钟看新城':fontcolor=white@0.9:fontsize=20:x=(w-text_w)/2:y=(h/2)+30" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an video/qw-1.mp4
ffmpeg -loglevel error -y -i video/qw-1.mp4 -frames:v 1 -q:v 5 video/qw-1.jpg
echo "sample media written"
