#!/usr/bin/env bash
# Draws the service hall's sample pictures under server/seed/files (hometown catalogue and
# detail, the credit banners, the powers-and-duties list; the service catalogue shares the
# government-affairs banner drawn by gen-policy-media.sh).
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
CAPTION_DIVISOR=6 JPEG_QUALITY=6
. "$(dirname "$0")/media-lib.sh"

picture cg/cqb/hometown-banner.jpg 750 300 0x922b21 0xf1948a '红色之城'
picture cg/xinyong/xinyong-banner.jpg 750 300 0x1a5276 0x48c9b0 '信用綦望'
picture cg/xinyong/xinyong-platform.jpg 750 420 0x0b5345 0x45b39d '信易贷平台'
# One picture an item, captioned with its short name.
picture hometown/ht-611.jpg 480 320 0x7b241c 0xe6b0aa '苏维埃旧址'
picture hometown/ht-612.jpg 480 320 0x943126 0xf5b7b1 '江口战斗遗址'
picture hometown/ht-613.jpg 480 320 0x641e16 0xd98880 '党史陈列馆'
picture hometown/ht-614.jpg 480 320 0x922b21 0xf1948a '交通站旧址'
picture hometown/ht-615.jpg 480 320 0xa93226 0xf9ebea '农协旧址'
picture hometown/ht-616.jpg 480 320 0x7b241c 0xe6b0aa '烈士纪念亭'
picture hometown/ht-617.jpg 480 320 0x943126 0xf5b7b1 '县委旧址'
picture hometown/ht-618.jpg 480 320 0x641e16 0xd98880 '突击队纪念馆'
picture hometown/ht-619.jpg 480 320 0x922b21 0xf1948a '红军标语'
picture hometown/ht-631.jpg 480 320 0xb9770e 0xfad7a0 '澄江豆花'
picture hometown/ht-632.jpg 480 320 0xa04000 0xf0b27a '江团鱼庄'
picture hometown/ht-641.jpg 480 320 0x5b2c6f 0xd2b4de '古镇客栈'
picture hometown/ht-651.jpg 480 320 0x1a5276 0xaed6f1 '音乐广场'
picture hometown/ht-661.jpg 480 320 0x0e6251 0xa3e4d7 '茶叶市场'
picture hometown/ht-671.jpg 480 320 0x283747 0xaeb6bf '客运中心'
picture hometown/ht-681.jpg 480 320 0xa93226 0xf9ebea '会议旧址'
picture hometown/ht-683.jpg 480 320 0x7b241c 0xe6b0aa '望川红军桥'
picture hometown/ht-684.jpg 480 320 0x943126 0xf5b7b1 '游击队营地'
picture hometown/ht-685.jpg 480 320 0x641e16 0xd98880 '革命历史馆'
picture hometown/ht-686.jpg 480 320 0x922b21 0xf1948a '战壕遗址'
picture hometown/ht-691.jpg 480 320 0x1e8449 0xa9dfbf '森林公园'
picture hometown/ht-692.jpg 480 320 0xca6f1e 0xf8c471 '辣子鸡'
picture hometown/ht-701.jpg 480 320 0xa93226 0xf9ebea '红军医院旧址'
picture hometown/ht-702.jpg 480 320 0x7b241c 0xe6b0aa '农民夜校'
picture hometown/ht-703.jpg 480 320 0xb9770e 0xfad7a0 '云溪米线'
picture hometown/ht-711.jpg 480 320 0x943126 0xf5b7b1 '石门关'
picture hometown/ht-712.jpg 480 320 0x117a65 0x76d7c4 '石门大峡谷'
picture hometown/ht-721.jpg 480 320 0x196f3d 0xabebc6 '青岚茶山'
picture hometown/ht-722.jpg 480 320 0xa04000 0xf0b27a '青岚腊肉'
picture hometown/h-body-1.jpg 640 400 0x78281f 0xf5b7b1 '展厅一角'
picture hometown/h-body-2.jpg 640 400 0x4a235a 0xd7bde2 '旧址内景'
picture qzqd/q-1.jpg 240 160 0x1f618d 0x85c1e9 '权责'
picture qzqd/q-2.jpg 240 160 0x117864 0x76d7c4 '清单'
picture ../../../src/features/onevisit/assets/cqb-yiciban-homebanner.jpg 750 300 0xc0392b 0xf39c12 '一件事 一次办'
echo "hall media written"
