#!/usr/bin/env bash
# Draws the government-affairs item pictures (approval flows, material examples) under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

CAPTION_DIVISOR=16 picture cg/office-affairs/approve-flow-1.jpg 750 1000 0x1f4fb8 0x4fa3ff '申请人提交材料 → 窗口受理 → 业务审核 → 办结送达'
CAPTION_DIVISOR=14 picture cg/office-affairs/approve-flow-2.jpg 750 600 0x117864 0x48c9b0 '材料齐全当场受理 · 承诺时限内办结'
CAPTION_DIVISOR=9 picture cg/office-affairs/example-idcard.jpg 640 400 0x2e86c1 0xaed6f1 '居民身份证样例（正反面）'
CAPTION_DIVISOR=9 picture cg/office-affairs/example-hukou.jpg 640 440 0x922b21 0xf1948a '户口簿本人页样例'
CAPTION_DIVISOR=9 picture cg/office-affairs/example-photo.jpg 400 560 0x5d6d7e 0xeaecee '一寸免冠彩色照片样例'
echo "affairs media written"
