#!/usr/bin/env bash
# Draws the video station's sample pictures, portraits and short clips under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

# clip PATH WIDTH HEIGHT COLOUR0 COLOUR1 TEXT: a two-second silent clip of a drifting colour
# field with its caption above the middle (where the lists put the play mark), and its poster beside it (x.mp4 has its poster at x.jpg).
clip() {
  mkdir -p "$(dirname "$1")"
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=$2x$3:c0=$4:c1=$5:n=2:speed=0.03:r=12:d=2" \
    -vf "drawtext=fontfile=$font:text='$6':fontcolor=white:fontsize=$(( $3 / 9 )):x=(w-text_w)/2:y=h/6:shadowcolor=black@0.4:shadowx=2:shadowy=2" \
    -c:v libx264 -crf 32 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an "$1"
  ffmpeg -loglevel error -y -ss 0.5 -i "$1" -frames:v 1 -q:v 5 "${1%.mp4}.jpg"
}

# Shared photos.
picture station/p-1.jpg 720 540 0x1a5276 0x76b7e8 '澄江晨雾'
picture station/p-2.jpg 720 540 0x7b241c 0xf0b27a '望川夜市'
picture station/p-3.jpg 720 540 0x196f3d 0xa9dfbf '云溪梯田'
picture station/p-4.jpg 720 540 0x4a235a 0xd2b4de '石门古道'
picture station/p-5.jpg 720 540 0x0e6655 0x82e0aa '青岚茶山'
picture station/p-6.jpg 720 540 0x1b2631 0x5d8aa8 '綦望江桥'
picture station/p-7.jpg 720 540 0x9a7d0a 0xf9e79f '油菜花海'
picture station/p-8.jpg 720 540 0x6e2c00 0xe59866 '老街糖画'
picture station/p-9.jpg 720 540 0x7d6608 0xf4d03f '银杏大道'

# Shared clips and contest entries.
clip station/v-1.mp4 480 270 0x154360 0x5dade2 '江边晨跑'
clip station/v-2.mp4 480 270 0x78281f 0xf1948a '广场舞'
clip station/v-3.mp4 480 270 0x145a32 0x7dcea0 '山间溪流'
clip station/v-4.mp4 480 270 0x512e5f 0xbb8fce '歌手大赛·初赛'
clip station/v-5.mp4 480 270 0x7e5109 0xf8c471 '歌手大赛·复赛'
clip station/v-6.mp4 480 270 0x1b4f72 0xaed6f1 '校园合唱'

# Authors' portraits.
CAPTION_DIVISOR=2 picture station/author-9001.jpg 160 160 0x2e86c1 0x85c1e9 '江'
CAPTION_DIVISOR=2 picture station/author-9002.jpg 160 160 0xca6f1e 0xf5cba7 '陈'
CAPTION_DIVISOR=2 picture station/author-9003.jpg 160 160 0x0e6655 0x82e0aa '杨'
CAPTION_DIVISOR=2 picture station/author-9004.jpg 160 160 0x229954 0xabebc6 '梅'

# The station home's banner in the static folder.
CAPTION_DIVISOR=5 picture cg/vio-station/station-banner.jpg 750 260 0x283593 0x7986cb '小澈说事 · 随手拍綦望'

# The mascot's discipline-talk column: banner, clips, posters (caption above the play mark) and the publisher's portrait.
CAPTION_DIVISOR=5 picture jiwei/xcsj-banner.jpg 750 260 0x922b21 0xf1948a '小澈说纪 · 清风綦望'
CAPTION_DIVISOR=2 picture jiwei/xcsj-publisher.jpg 160 160 0xb03a2e 0xf5b7b1 '纪'
clip jiwei/xcsj-1.mp4 480 270 0x922b21 0xe6b0aa '廉洁过节'
clip jiwei/xcsj-2.mp4 480 270 0x7b241c 0xd98880 '酒驾醉驾'
clip jiwei/xcsj-3.mp4 480 270 0x943126 0xf5b7b1 '公车私用'
clip jiwei/xcsj-4.mp4 480 270 0x641e16 0xcd6155 '红包礼金'
n=1
for title in '廉洁过节' '酒驾醉驾' '公车私用' '红包礼金' '家风建设' '基层微腐败' '惠民资金' '作风建设' '村务公开' '清廉家访' '节俭办事' '举报途径'; do
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=480x270:c0=0xa93226:c1=0xf1948a:x0=0:y0=0:x1=480:y1=270:d=1" \
    -vf "drawtext=fontfile=$font:text='$title':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=h/6:shadowcolor=black@0.4:shadowx=2:shadowy=2" \
    -frames:v 1 -q:v 5 "jiwei/xcsj-poster-$n.jpg"
  n=$((n + 1))
done
echo "station media written"
