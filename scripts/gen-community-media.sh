#!/usr/bin/env bash
# Draws the smart-community sample pictures and the regions' introduction videos under server/seed/files.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture community/banner-1.jpg 750 420 0xb71c1c 0xff8a65 '邻里文化节'
picture community/banner-2.jpg 750 420 0x0d47a1 0x64b5f6 '老旧小区改造'
picture community/banner-3.jpg 750 420 0x1b5e20 0x81c784 '滨江步道'
picture community/news-1.jpg 640 400 0x4e342e 0xbcaaa4 '社区议事会'
picture community/news-2.jpg 640 400 0xad1457 0xf48fb1 '志愿服务'
picture community/news-3.jpg 640 400 0x00695c 0x80cbc4 '垃圾分类'
picture community/news-4.jpg 640 400 0x283593 0x9fa8da '文明实践'
picture community/news-5.jpg 640 400 0x5d4037 0xd7ccc8 '走访独居老人'
picture community/news-6.jpg 640 400 0x01579b 0x81d4fa '防汛演练'
picture community/news-7.jpg 640 400 0x33691e 0xc5e1a5 '端午包粽子'
picture community/party-1.jpg 480 320 0xb71c1c 0xe57373 '党员先锋岗'
picture community/party-2.jpg 480 320 0xc62828 0xffab91 '主题党日'
picture community/party-3.jpg 480 320 0x8e0000 0xef9a9a '红色阅读'
picture community/party-4.jpg 480 320 0xa31515 0xffcc80 '党群服务'
picture community/party-5.jpg 480 320 0x880e4f 0xf48fb1 '组织生活会'
picture community/svc-1.jpg 640 400 0x006064 0x80deea '医保办理'
picture community/svc-2.jpg 640 400 0x4a148c 0xce93d8 '养老服务'
picture community/svc-3.jpg 640 400 0xe65100 0xffcc80 '就业帮扶'
# The own news of 古镇社区 and 云台村.
picture community/guzhen-banner-1.jpg 750 420 0x6d4c41 0xd7a86e '古镇老街'
picture community/guzhen-banner-2.jpg 750 420 0x1a237e 0x7986cb '非遗展示馆'
picture community/guzhen-banner-3.jpg 750 420 0xbf360c 0xffb74d '滨河夜市'
picture community/guzhen-street.jpg 640 400 0x424242 0xbdbdbd '老街修缮'
picture community/guzhen-fire.jpg 640 400 0xc62828 0xff8a80 '消防检查'
picture community/guzhen-teahouse.jpg 640 400 0x4e342e 0xa1887f '茶馆评书'
picture community/guzhen-house.jpg 640 400 0x37474f 0x90a4ae '老宅排查'
picture community/guzhen-craft.jpg 640 400 0x827717 0xdce775 '竹编课堂'
picture community/yuntai-banner-1.jpg 750 420 0x1b5e20 0xa5d6a7 '云台茶山'
picture community/yuntai-banner-2.jpg 750 420 0x0d47a1 0x90caf9 '村民文化广场'
picture community/yuntai-banner-3.jpg 750 420 0x311b92 0xb39ddb '光伏路灯'
picture community/yuntai-tea.jpg 640 400 0x2e7d32 0x9ccc65 '秋茶开采'
picture community/yuntai-meeting.jpg 640 400 0x5d4037 0xbcaaa4 '村民议事'
picture community/yuntai-veg.jpg 640 400 0x558b2f 0xc5e1a5 '高山蔬菜'
picture community/yuntai-forest.jpg 640 400 0x004d40 0x4db6ac '护林防火'
picture community/yuntai-clinic.jpg 640 400 0x006064 0x80deea '免费体检'
picture community/yuntai-shop.jpg 640 400 0xe65100 0xffcc80 '电商服务站'
picture community/yuntai-rain.jpg 640 400 0x01579b 0x81d4fa '地灾排查'
picture community/yuntai-festival.jpg 640 400 0x33691e 0xdce775 '采茶节'
CAPTION_DIVISOR=3 picture cg/intelligent-division/home-module-sort2.jpg 750 96 0xc62828 0xff7043 '社区动态'
CAPTION_DIVISOR=3 picture cg/intelligent-division/home-module-sort3.jpg 750 96 0xb71c1c 0xffb300 '党建引领'
CAPTION_DIVISOR=3 picture cg/intelligent-division/home-module-sort4.jpg 750 96 0xd84315 0xffa726 '便民服务'
CAPTION_DIVISOR=4 picture ads/sc-level1.jpg 750 200 0x1565c0 0x4fc3f7 '社区服务热线 12345'
CAPTION_DIVISOR=4 picture ads/sc-cv19.jpg 750 200 0x2e7d32 0xaed581 '疫情防控 人人有责'
CAPTION_DIVISOR=4 picture ads/sc-article-bottom.jpg 750 200 0x00838f 0x80deea '垃圾分类 从我做起'
picture person/sc-1.jpg 240 300 0x37474f 0x90a4ae '书记'
picture person/sc-2.jpg 240 300 0x455a64 0xb0bec5 '主任'
picture person/sc-3.jpg 240 300 0x546e7a 0xcfd8dc '委员'

# The introduction videos the regions' "introVideoSc_static" ads name (a five-second clip each).
mkdir -p video
for region in 509901 5099; do
  # A slowly turning green gradient under the caption.
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=480x270:c0=0x0e6655:c1=0x45b39d:c2=0x5dade2:n=3:speed=0.03:r=15:d=5" \
    -vf "drawtext=fontfile=$font:text='智慧社区':fontcolor=white:fontsize=44:x=(w-text_w)/2:y=(h-text_h)/2-14:shadowcolor=black@0.4:shadowx=2:shadowy=2,drawtext=fontfile=$font:text='让生活更美好':fontcolor=white@0.9:fontsize=22:x=(w-text_w)/2:y=(h/2)+30" \
    -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an "video/intro-$region.mp4"
done
echo "community media written"
