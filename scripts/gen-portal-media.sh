#!/usr/bin/env bash
# Draws the portal's header banner and the sample pictures, QR code and video of the commission's
# site (served by the demo picture server under jwsite/). One-off: the outputs are committed.
. "$(dirname "$0")/media-lib.sh"

CAPTION_DIVISOR=5 picture ads/qf-jiwei.jpg 750 300 0x9e1016 0xe0484f '清风綦望 · 纪检监察'
CAPTION_DIVISOR=3 JPEG_QUALITY=2 picture ../../../src/features/portal/assets/jiwei-home-banner.jpg 640 96 0xb8141c 0xb8141c '清风綦望 · 纪检监察'

s=jwsite/Uploads
picture $s/img/20201113/jiwei-shareimg.jpg 300 300 0xa50f15 0xe04b4b '清风綦望'
picture $s/slides/yw-1.jpg 750 450 0x8e0e14 0xd9534f '全面从严治党'
picture $s/slides/yw-2.jpg 750 450 0x7b241c 0xe67e22 '作风建设在路上'
picture $s/slides/yw-3.jpg 750 450 0x922b21 0xf1948a '清廉綦望'
picture $s/slides/yw-4.jpg 750 450 0x641e16 0xcd6155 '巡察监督'
picture $s/thumb/sc-1.jpg 360 240 0x78281f 0xd98880 '审查调查'
picture $s/thumb/sc-2.jpg 360 240 0x6e2c00 0xdc7633 '以案促改'
picture $s/video/lz-1.jpg 480 270 0x4a235a 0xaf7ac5 '廉洁家风'
picture $s/video/lz-2.jpg 480 270 0x1b2631 0x5d6d7e '警钟长鸣'
CAPTION_DIVISOR=4 picture $s/banner/xfjb.jpg 700 160 0xb03a2e 0xf5b7b1 '信访举报 监督热线'
CAPTION_DIVISOR=4 picture $s/banner/xszt.jpg 700 160 0x943126 0xf0b27a '巡察工作专栏'
CAPTION_DIVISOR=4 picture $s/topic/qlwh.jpg 340 150 0x7e5109 0xf5cba7 '清廉文化'
CAPTION_DIVISOR=4 picture $s/topic/djxx.jpg 340 150 0x922b21 0xec7063 '党纪学习教育'
CAPTION_DIVISOR=4 picture $s/topic/jjdx.jpg 340 150 0x512e5f 0xc39bd3 '家风家训'
CAPTION_DIVISOR=4 picture $s/topic/lzzp.jpg 340 150 0x0b5345 0x48c9b0 '廉政文化作品展'
CAPTION_DIVISOR=4 picture $s/topic/zfjs.jpg 700 160 0x1a5276 0x85c1e9 '作风建设年'
# Leaders' photos: a portrait silhouette on the site's grey.
for i in 1 2 3; do
  in="if(lt(hypot(X-120,Y-112),50)+lt(hypot(X-120,(Y-310)*1.25),118)"
  ffmpeg -loglevel error -y -f lavfi -i "color=c=0x5d6d7e:s=240x300:d=1" \
    -vf "format=rgb24,geq=r='$in,226,110+Y/6)':g='$in,230,122+Y/6)':b='$in,236,140+Y/6)'" -frames:v 1 -q:v 3 $s/person/ld-$i.jpg
done
picture $s/body/hy-1.jpg 640 400 0x7b241c 0xe6b0aa '警示教育大会'
picture $s/body/hy-2.jpg 640 400 0x4d5656 0xaab7b8 '专题培训'
picture $s/body/xc-1.jpg 640 400 0x0e6251 0x76d7c4 '巡察进驻'

# The mini program's QR code, a real code of the portal's mini-program path.
node -e "require('qrcode').toFile('$s/qrcode/xcx.png', 'https://www.example.cn/qiwang/jiwei/miniprogram', { width: 360, margin: 2, color: { dark: '#8e0e14' } }, (e) => { if (e) { console.error(e); process.exit(1) } })"

# Two short silent clips with their posters beside them.
clip $s/video/lz-1.mp4 480 270 0x4a235a 0xaf7ac5 '廉洁家风' 3
clip $s/video/lz-2.mp4 480 270 0x1b2631 0x5d6d7e '警钟长鸣' 3
echo "portal media written"
