#!/usr/bin/env bash
# Draws the policy and government-affairs sample pictures under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture cg/policy/policy_banner_top.jpg 750 260 0x1f4fb8 0x4fa3ff '政策法规 · 惠企利民'
picture cg/policy/policy_banner_subsidy.jpg 750 200 0xc0392b 0xf5a623 '资金补贴 一查便知'
CAPTION_DIVISOR=4 picture cg/policy/policy_elite_band.jpg 750 130 0x0e6655 0x48c9b0 ' '
picture policy/p-enterprise.jpg 440 300 0x1a5276 0x5dade2 '惠企政策'
picture policy/p-farm.jpg 440 300 0x1e8449 0x82e0aa '惠农政策'
picture policy/p-people.jpg 440 300 0xb9770e 0xf8c471 '惠民政策'
picture policy/p-hall.jpg 440 300 0x5b2c6f 0xaf7ac5 '政务服务'
picture cg/office-affairs/office-affairs-home-banner.jpg 750 300 0x1f6fd0 0x5fb3ff '綦望政务服务'
picture cg/office-affairs/netdo-banner.jpg 750 300 0x117864 0x48c9b0 '网上办事 便民利企'
CAPTION_DIVISOR=14 picture cg/office-affairs/office-affairs-flowguide.jpg 750 900 0x34495e 0x5d6d7e '网办流程：注册登录 → 选择事项 → 在线申报 → 审核办理 → 结果送达'
echo "policy media written"
