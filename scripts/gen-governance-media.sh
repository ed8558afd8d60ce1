#!/usr/bin/env bash
# Draws the governance module's sample pictures under server/seed/files: the home's banner and
# heading, the honour roll's title, the articles' pictures and the honour roll's portraits.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

# portrait PATH COLOUR0 COLOUR1 NAME: a light silhouette on a gradient, the name across the foot.
portrait() {
  mkdir -p "$(dirname "$1")"
  local shape="lt(hypot(X-150,Y-150),64)+lt(hypot((X-150)/118,(Y-420)/160),1)"
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=300x400:c0=$2:c1=$3:x0=0:y0=0:x1=300:y1=400:d=1" \
    -vf "format=rgb24,geq=r='if($shape,236,r(X,Y))':g='if($shape,240,g(X,Y))':b='if($shape,246,b(X,Y))',drawbox=y=340:w=300:h=60:color=black@0.35:t=fill,drawtext=fontfile=$font:text='$4':fontcolor=white:fontsize=30:x=(w-text_w)/2:y=355" \
    -frames:v 1 -q:v 4 "$1"
}

CAPTION_DIVISOR=5 picture cg/zhzz/zhzz-banner-home.jpg 750 320 0x0d3b85 0x3f8ee8 '平安綦望 智慧综治'
CAPTION_DIVISOR=2 picture cg/zhzz/zhzz-banner-articles.jpg 750 110 0x1b57b3 0x5aa0f0 '综治动态'
mkdir -p cg/common
ffmpeg -loglevel error -y -f lavfi -i "gradients=s=750x200:c0=0xb71c1c:c1=0xf9a825:x0=0:y0=0:x1=750:y1=200:d=1" \
  -vf "drawtext=fontfile=$font:text='光荣榜':fontcolor=0xfff8e1:fontsize=84:x=(w-text_w)/2:y=(h-text_h)/2-10:shadowcolor=black@0.35:shadowx=3:shadowy=3,drawtext=fontfile=$font:text='榜样在身边 平安共守护':fontcolor=white@0.9:fontsize=26:x=(w-text_w)/2:y=150" \
  -frames:v 1 cg/common/common-honour.png

picture zhzz/art-meeting.jpg 640 400 0x12355b 0x4a7fb5 '平安建设推进会'
picture zhzz/art-family.jpg 640 400 0xa3471b 0xf0a35e '平安家庭'
picture zhzz/art-patrol.jpg 640 400 0x0b1f3a 0x31597f '夜间巡防'
picture zhzz/art-antifraud.jpg 640 400 0x6a1b9a 0xba68c8 '防范电信诈骗'
picture zhzz/art-camera.jpg 640 400 0x263238 0x607d8b '雪亮工程'
picture zhzz/art-school.jpg 640 400 0x00695c 0x4db6ac '护学岗'
picture zhzz/art-fire.jpg 640 400 0xb71c1c 0xff7043 '消防安全培训'
picture zhzz/art-mediation.jpg 640 400 0x2e7d32 0x81c784 '人民调解'
picture zhzz/art-land.jpg 640 400 0x5d4037 0xa1887f '现场勘界'
picture zhzz/art-saohei.jpg 640 400 0x1a237e 0x5c6bc0 '扫黑除恶 常态长效'
picture zhzz/art-railway.jpg 640 400 0x37474f 0x78909c '铁路安全教育'
picture zhzz/art-law.jpg 640 400 0x4e342e 0x8d6e63 '民法典宣讲'
picture zhzz/art-volunteer.jpg 640 400 0xc62828 0xff8a65 '志愿服务队'
picture zhzz/art-elderly.jpg 640 400 0xef6c00 0xffcc80 '敬老助老'
picture zhzz/art-clean.jpg 640 400 0x2e7d32 0xa5d6a7 '清洁家园'
picture zhzz/art-lamp.jpg 640 400 0x283593 0xffb300 '路灯修好了'

portrait zhzz/glory-1.jpg 0x1b57b3 0x90caf9 '周德明'
portrait zhzz/glory-2.jpg 0xad1457 0xf8bbd0 '李秀兰'
portrait zhzz/glory-3.jpg 0x2e7d32 0xa5d6a7 '陈国平'
portrait zhzz/glory-5.jpg 0x6a1b9a 0xce93d8 '刘芳'
portrait zhzz/glory-6.jpg 0xe65100 0xffcc80 '赵永福'
portrait zhzz/glory-4.jpg 0x00695c 0x80cbc4 '王建军'
portrait zhzz/glory-7.jpg 0xc62828 0xef9a9a '孙丽华'
# The community staff without a portrait of their own (drawn here for the portrait's shape).
portrait person/sc-4.jpg 0x37474f 0x90a4ae '陈明'
portrait person/sc-5.jpg 0x1565c0 0x90caf9 '王磊'
portrait person/sc-6.jpg 0x6a1b9a 0xce93d8 '赵敏'
portrait person/sc-7.jpg 0xad1457 0xf8bbd0 '孙丽'
# The person profiles of 锦江区.
portrait person/p-701.jpg 0x4e342e 0xbcaaa4 '林书远'
portrait person/p-702.jpg 0x00695c 0x80cbc4 '周安宁'
echo "governance media written"
