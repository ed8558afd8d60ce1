#!/usr/bin/env bash
# Draws the local catalogues' sample pictures under server/seed/files (market, convenience
# services, companies, attractions, the three banners and the two default pictures).
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
CAPTION_DIVISOR=6 JPEG_QUALITY=6
. "$(dirname "$0")/media-lib.sh"

picture cg/hometown/hometown-banner.jpg 750 300 0x1e8449 0x82e0aa '家乡推介'
picture cg/hometown/company-list-banner.jpg 750 300 0x1a5276 0x5dade2 '推介企业'
picture cg/convenience-service/convenience-service-banner.jpg 750 300 0xb9770e 0xf8c471 '便民服务'
picture defaultUpload.jpg 480 320 0x7f8c8d 0xbdc3c7 '澈观'
picture market/tea-1.jpg 480 320 0x196f3d 0x7dcea0 '富硒茶'
picture market/tea-2.jpg 480 320 0x0e6655 0x76d7c4 '云雾茶'
picture market/food-1.jpg 480 320 0xa04000 0xf0b27a '腊肉'
picture market/craft-1.jpg 480 320 0x6c3483 0xd2b4de '竹编'
picture market/fruit-1.jpg 480 320 0xb03a2e 0xf5b7b1 '脐橙'
picture market/body-1.jpg 640 420 0x1b4f72 0x85c1e9 '茶园'
picture market/body-2.jpg 640 420 0x145a32 0x82e0aa '制茶'
picture market/seller.jpg 120 120 0x5769f1 0xa9b4f7 '店'
picture bnservice/clinic.jpg 480 320 0x2e86c1 0xaed6f1 '诊所'
picture bnservice/hall.jpg 480 320 0x117a65 0xa2d9ce '窗口'
picture bnservice/online-1.jpg 480 320 0x884ea0 0xd7bde2 '预约挂号'
picture bnservice/online-2.jpg 480 320 0xca6f1e 0xf5cba7 '水电缴费'
picture company/tea-co.jpg 480 320 0x196f3d 0xabebc6 '茶业'
picture company/factory.jpg 480 320 0x34495e 0xaeb6bf '制造'
picture hometown/spot-1.jpg 480 320 0x1f618d 0x85c1e9 '古镇'
picture hometown/spot-2.jpg 480 320 0x117864 0x76d7c4 '湿地'
picture hometown/spot-3.jpg 480 320 0x943126 0xf1948a '小吃'
# The default portrait, under the name the endpoint table gives it.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x95a5a6:s=96x96:d=1" -frames:v 1 man.GIF
