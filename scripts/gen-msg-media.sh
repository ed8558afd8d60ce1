#!/usr/bin/env bash
# Draws the message-board sample pictures under server/seed/files/msg.
# One-off: the outputs are committed; rerun only to change them (needs ffmpeg and a CJK font).
. "$(dirname "$0")/media-lib.sh"

picture msg/road-1.jpg 640 480 0x5d6d7e 0xaab7b8 '路面坑洼'
picture msg/road-2.jpg 640 480 0x6e2c00 0xdc7633 '积水路段'
picture msg/light-1.jpg 640 480 0x1b2631 0x5d6d7e '路灯不亮'
picture msg/park-1.jpg 640 480 0x196f3d 0x7dcea0 '公园设施'
picture msg/reply-1.jpg 640 400 0x1f618d 0x85c1e9 '整改完成'

# The picture server's "200px_" list copies of the seeded pictures (uploads fall back to the original).
mkdir -p 200px_msg
for f in msg/*.jpg; do
  ffmpeg -loglevel error -y -i "$f" -vf "scale=200:-2" -q:v 6 "200px_$f"
done
