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
CAPTION_DIVISOR=2 picture market/seller.jpg 120 120 0x5769f1 0xa9b4f7 '店'
picture bnservice/clinic.jpg 480 320 0x2e86c1 0xaed6f1 '诊所'
picture bnservice/hall.jpg 480 320 0x117a65 0xa2d9ce '窗口'
picture bnservice/online-1.jpg 480 320 0x884ea0 0xd7bde2 '预约挂号'
picture bnservice/online-2.jpg 480 320 0xca6f1e 0xf5cba7 '水电缴费'
picture company/tea-co.jpg 480 320 0x196f3d 0xabebc6 '茶业'
picture company/factory.jpg 480 320 0x34495e 0xaeb6bf '制造'
picture hometown/spot-1.jpg 480 320 0x1f618d 0x85c1e9 '古镇'
picture hometown/spot-2.jpg 480 320 0x117864 0x76d7c4 '湿地'
picture hometown/spot-3.jpg 480 320 0x943126 0xf1948a '小吃'
# Each good, outlet and company its own picture, named after what it shows.
picture market/tea-852.jpg 480 320 0x1d8348 0xa9dfbf '云雾绿茶'
picture market/tea-853.jpg 480 320 0x922b21 0xf1948a '高山红茶'
picture market/tea-854.jpg 480 320 0x7e7e5f 0xe8e6c9 '野生白茶'
picture market/tea-855.jpg 480 320 0x239b56 0xd4efdf '金芽毛尖'
picture market/tea-856.jpg 480 320 0x117a65 0xa3e4d7 '雀舌特级'
picture market/tea-857.jpg 480 320 0x78281f 0xe6b0aa '老树红茶'
picture market/tea-858.jpg 480 320 0x28b463 0xd5f5e3 '春芽绿茶'
picture market/tea-859.jpg 480 320 0xb9770e 0xfad7a0 '桂花红茶'
picture market/tea-860.jpg 480 320 0xb7950b 0xf9e79f '黄金芽'
picture market/tea-861.jpg 480 320 0x6e2c00 0xdc7633 '古树普洱'
picture market/tea-862.jpg 480 320 0x0e6251 0x76d7c4 '花香乌龙'
picture market/tea-882.jpg 480 320 0x145a32 0x82e0aa '蒙顶甘露'
picture market/food-872.jpg 480 320 0xaf601a 0xfae5d3 '米花糖'
picture bnservice/hospital.jpg 480 320 0x154360 0x5dade2 '医院'
picture bnservice/maternity.jpg 480 320 0x922b21 0xf1948a '妇幼保健'
picture bnservice/dental.jpg 480 320 0x1b4f72 0x85c1e9 '口腔'
picture bnservice/rehab.jpg 480 320 0x148f77 0xa2d9ce '康复'
picture bnservice/station.jpg 480 320 0x1a5276 0x7fb3d5 '卫生站'
picture bnservice/estate.jpg 480 320 0x6c3483 0xd7bde2 '不动产登记'
picture bnservice/express.jpg 480 320 0xca6f1e 0xf8c471 '快递驿站'
picture company/coop.jpg 480 320 0x1e8449 0xabebc6 '合作社'
picture company/orchard.jpg 480 320 0xd35400 0xf5cba7 '果蔬基地'
picture company/gear.jpg 480 320 0x34495e 0xaeb6bf '齿轮'
picture company/building.jpg 480 320 0x616a6b 0xd5d8dc '建材'
picture company/electronics.jpg 480 320 0x1b4f72 0x85c1e9 '电子'
picture company/food.jpg 480 320 0xa04000 0xf0b27a '食品'
picture company/machine.jpg 480 320 0x283747 0x99a3a4 '机械'
picture company/aluminium.jpg 480 320 0x5d6d7e 0xd6dbdf '铝业'
picture company/energy.jpg 480 320 0x196f3d 0x7dcea0 '新能源'
picture company/print.jpg 480 320 0x4a235a 0xbb8fce '印务'
picture company/textile.jpg 480 320 0x884ea0 0xe8daef '纺织'
picture company/pharma.jpg 480 320 0x0e6655 0x73c6b6 '药业'
picture company/material.jpg 480 320 0x515a5a 0xccd1d1 '新材料'
picture company/software.jpg 480 320 0x2e4053 0x85c1e9 '软件'
picture hometown/snack-830.jpg 480 320 0xa04000 0xfdebd0 '豆花饭'
picture hometown/snack-831.jpg 480 320 0xb03a2e 0xf5b7b1 '酸辣粉'
picture hometown/snack-832.jpg 480 320 0xaf601a 0xfae5d3 '米花糖'
picture hometown/snack-833.jpg 480 320 0x9a7d0a 0xf9e79f '油茶'
picture hometown/snack-834.jpg 480 320 0xb9770e 0xfad7a0 '麻花'
picture hometown/snack-835.jpg 480 320 0x7d6608 0xfcf3cf '凉糕'
picture hometown/snack-836.jpg 480 320 0x943126 0xf1948a '羊肉粉'
picture hometown/snack-837.jpg 480 320 0x6e2c00 0xedbb99 '烧白'
picture hometown/snack-838.jpg 480 320 0xa93226 0xf5b7b1 '凉面'
picture hometown/snack-839.jpg 480 320 0x5b2c6f 0xe8daef '汤圆'
picture hometown/snack-840.jpg 480 320 0x1a5276 0xaed6f1 '冰粉'
# The default portrait, under the name the endpoint table gives it: a white head and shoulders
# on a pale grey-blue, as phone apps show a person without a picture.
person="lte(hypot(X-96\\,Y-74)\\,34)+lte(pow((X-96)/62\\,2)+pow((Y-184)/60\\,2)\\,1)"
ffmpeg -loglevel error -y -f lavfi -i "color=c=black:s=192x192:d=1" \
  -vf "format=rgb24,geq=r='if(gt($person\\,0)\\,255\\,196)':g='if(gt($person\\,0)\\,255\\,204)':b='if(gt($person\\,0)\\,255\\,218)'" \
  -frames:v 1 man.png
ffmpeg -loglevel error -y -i man.png -vf "split[a][b];[a]palettegen=max_colors=8[p];[b][p]paletteuse=dither=none" man.GIF
rm man.png
# Express and housekeeping outlets of the convenience services.
picture bnservice/post.jpg 480 320 0x196f3d 0x82e0aa '邮政营业部'
picture bnservice/logistics.jpg 480 320 0x784212 0xf0b27a '物流园'
picture bnservice/housekeeping.jpg 480 320 0xa93226 0xf5b7b1 '家政服务'
picture bnservice/elderly-care.jpg 480 320 0xb9770e 0xf9e79f '居家养老'
picture bnservice/repair.jpg 480 320 0x1f618d 0xa9cce3 '家电维修'
