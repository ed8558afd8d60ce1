#!/usr/bin/env bash
# Draws the ad pictures under server/seed/files/ads (the homes' ad slots, the recommended
# platforms and the district banners), 750×300 like a real ad banner.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
CAPTION_DIVISOR=6 JPEG_QUALITY=5
. "$(dirname "$0")/media-lib.sh"

picture ads/cqb-banner-1.jpg 750 300 0x1f4fb8 0x5b8def '畅栖办 · 一次办好'
picture ads/cqb-banner-2.jpg 750 300 0x137a6b 0x48c9b0 '綦望政务 · 掌上办'
picture ads/cqb-level2.jpg 750 300 0xc0661a 0xf5b041 '便民服务 · 就在身边'
picture ads/cqb-level5.jpg 750 300 0x5b3aa0 0xa78bfa '綦望小程序'
picture ads/cqb-yiciban.jpg 750 300 0x9b2c20 0xe74c3c '一件事 一次办'
picture ads/platform-1.jpg 750 300 0x2c6aa0 0x5dade2 '信用綦望'
picture ads/platform-2.jpg 750 300 0x9e3428 0xec7063 '綦望发布'
picture ads/platform-3.jpg 750 300 0x2e7d32 0x7bc67e '綦望人社'
picture ads/other-banner.jpg 750 300 0x4d5a6e 0x95a5b8 '澈观 · 城市服务'
picture ads/cj-banner.jpg 750 300 0x1d6287 0x5dade2 '澄江区 · 欢迎您'
picture ads/cj-jijian.jpg 750 300 0x8e2424 0xd35454 '清风澄江'
picture ads/wc-banner.jpg 750 300 0x3e50b4 0x8c9eff '望川区 · 智慧社区'
