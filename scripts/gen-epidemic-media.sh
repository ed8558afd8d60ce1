#!/usr/bin/env bash
# Draws the epidemic services' sample pictures under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture cg/resistance-diseases/resistance-diseases-banner.jpg 750 300 0x0b5345 0x48c9b0 '众志成城 抗击疫情'
picture cg/resistance-diseases/netdo-banner.jpg 750 300 0x1a5276 0x5dade2 '疫情期间 网上办事'
picture cg/intelligent-division/intelligentDCV19-banner.jpg 750 300 0x1b4f72 0x58d68d '返（来）人员信息报备'
picture epidemic/a1.jpg 480 320 0x922b21 0xf1948a '返乡健康管理'
picture epidemic/a2.jpg 480 320 0x1f618d 0x85c1e9 '核酸采样点'
picture epidemic/a3-1.jpg 480 320 0x117a65 0x76d7c4 '入户摸排'
picture epidemic/a3-2.jpg 480 320 0x7d6608 0xf7dc6f '健康登记'
picture epidemic/a3-3.jpg 480 320 0x6c3483 0xc39bd3 '防疫宣传'
picture epidemic/a5.jpg 480 320 0xa04000 0xf5b041 '欢迎回家'
picture epidemic/a6-1.jpg 480 320 0x154360 0x7fb3d5 '疫苗接种'
picture epidemic/a6-2.jpg 480 320 0x0e6251 0x73c6b6 '接种服务点'
picture epidemic/a8.jpg 480 320 0x4a235a 0xbb8fce '应急演练'
picture epidemic/ticket-1.jpg 480 640 0x2e4053 0x85929e '车票'
picture epidemic/nat-1.jpg 480 640 0x145a32 0x82e0aa '核酸检测报告'
picture cg/resistance-diseases/yiqingdongtai-banner.jpg 750 300 0x1b2a8c 0x4a38fe '疫情动态 实时追踪'
picture epidemic/price-1.jpg 480 360 0x7b241c 0xe59866 '药店价签'
