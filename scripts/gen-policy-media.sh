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
# The online-procedure chart of the office home: five steps top to bottom, each in its box.
flowguide() {
  local steps=('1  注册登录' '2  选择事项' '3  在线申报' '4  审核办理' '5  结果送达') vf="drawtext=fontfile=$font:text='网办流程':fontcolor=white:fontsize=60:x=(w-text_w)/2:y=50"
  local i y
  for i in 0 1 2 3 4; do
    y=$(( 160 + i * 145 ))
    vf="$vf,drawbox=x=135:y=$y:w=480:h=96:color=white@0.92:t=fill,drawtext=fontfile=$font:text='${steps[$i]}':fontcolor=0x1f4e79:fontsize=44:x=(w-text_w)/2:y=$(( y + 25 ))"
    [ $i -lt 4 ] && vf="$vf,drawtext=fontfile=$font:text='↓':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=$(( y + 100 ))"
  done
  mkdir -p cg/office-affairs
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=750x900:c0=0x1f6fd0:c1=0x48c9b0:x0=0:y0=0:x1=750:y1=900:d=1" -vf "$vf" -frames:v 1 -q:v 5 cg/office-affairs/office-affairs-flowguide.jpg
}
flowguide
# Each policy its own picture, named after what it is about.
picture policy/p-801.jpg 440 300 0x1a5276 0x5dade2 '创业扶持'
picture policy/p-802.jpg 440 300 0xb9770e 0xf8c471 '医疗保障'
picture policy/p-803.jpg 440 300 0x1e8449 0x82e0aa '农村养老'
picture policy/p-804.jpg 440 300 0x154360 0x7fb3d5 '个体工商户'
picture policy/p-805.jpg 440 300 0x1f618d 0x85c1e9 '升规入统'
picture policy/p-806.jpg 440 300 0x21618c 0xaed6f1 '创业贷款贴息'
picture policy/p-807.jpg 440 300 0x1a5276 0x5dade2 '外贸稳增长'
picture policy/p-808.jpg 440 300 0x154360 0x7fb3d5 '招商引资'
picture policy/p-809.jpg 440 300 0x1f618d 0x85c1e9 '民营企业'
picture policy/p-810.jpg 440 300 0x21618c 0xaed6f1 '研发补助'
picture policy/p-811.jpg 440 300 0x1a5276 0x5dade2 '租金减免'
picture policy/p-812.jpg 440 300 0x154360 0x7fb3d5 '电子商务'
picture policy/p-813.jpg 440 300 0x1f618d 0x85c1e9 '吸纳就业'
picture policy/p-814.jpg 440 300 0x21618c 0xaed6f1 '专精特新'
picture policy/p-815.jpg 440 300 0x1a5276 0x5dade2 '技术改造'
picture policy/p-816.jpg 440 300 0x196f3d 0x7dcea0 '农机补贴'
picture policy/p-817.jpg 440 300 0x117a65 0x76d7c4 '稻谷补贴'
picture policy/p-818.jpg 440 300 0x7e5109 0xd4ac0d '高标准农田'
picture policy/p-819.jpg 440 300 0x1e8449 0x82e0aa '家庭农场'
picture policy/p-820.jpg 440 300 0x196f3d 0x7dcea0 '生猪保供'
picture policy/p-821.jpg 440 300 0x117a65 0x76d7c4 '人居环境'
picture policy/p-822.jpg 440 300 0x154360 0x7fb3d5 '降低用能成本'
picture policy/p-823.jpg 440 300 0xa04000 0xf0b27a '最低生活保障'
picture policy/p-824.jpg 440 300 0x922b21 0xf1948a '残疾人补贴'
picture policy/p-825.jpg 440 300 0x6c3483 0xd2b4de '高中助学金'
picture policy/p-826.jpg 440 300 0xb9770e 0xf8c471 '公共租赁住房'
picture policy/p-827.jpg 440 300 0xa04000 0xf0b27a '医疗救助'
picture policy/p-828.jpg 440 300 0x922b21 0xf1948a '退役军人优待'
picture policy/p-829.jpg 440 300 0x7e5109 0xd4ac0d '耕地地力补贴'
picture policy/p-830.jpg 440 300 0x1e8449 0x82e0aa '耕地地力补贴'
picture policy/p-831.jpg 440 300 0x196f3d 0x7dcea0 '农机购置补贴'
picture policy/p-832.jpg 440 300 0x6c3483 0xd2b4de '养老补贴'
picture policy/p-833.jpg 440 300 0x1f618d 0x85c1e9 '贷款贴息'
picture policy/p-834.jpg 440 300 0x117a65 0x76d7c4 '稻谷补贴'
picture policy/p-835.jpg 440 300 0xb9770e 0xf8c471 '残疾人补贴'
picture policy/p-836.jpg 440 300 0x21618c 0xaed6f1 '惠企政策汇编'
echo "policy media written"
