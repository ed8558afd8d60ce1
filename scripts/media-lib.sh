# Shared by the gen-*-media.sh scripts: run from server/seed/files, with a CJK font for the captions.
set -eu
cd "$(dirname "$0")/../server/seed/files"
font=$(fc-list :lang=zh file | head -1 | cut -d: -f1)
[ -n "$font" ] || { echo "no CJK font (apt-get install fonts-wqy-microhei)"; exit 1; }

# picture PATH WIDTH HEIGHT COLOUR0 COLOUR1 TEXT
picture() {
  mkdir -p "$(dirname "$1")"
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=$2x$3:c0=$4:c1=$5:x0=0:y0=0:x1=$2:y1=$3:d=1" \
    -vf "drawtext=fontfile=$font:text='$6':fontcolor=white:fontsize=$(( $3 / ${CAPTION_DIVISOR:-7} )):x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.4:shadowx=2:shadowy=2" \
    -frames:v 1 -q:v ${JPEG_QUALITY:-5} "$1"
}

# clip PATH WIDTH HEIGHT COLOUR0 COLOUR1 TEXT SECONDS: a short silent clip of a slowly turning
# gradient under its caption, as the sample videos of a district's posts.
clip() {
  mkdir -p "$(dirname "$1")"
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=$2x$3:c0=$4:c1=$5:x0=0:y0=0:x1=$2:y1=$3:speed=0.03:r=15:d=$7" \
    -vf "drawtext=fontfile=$font:text='$6':fontcolor=white:fontsize=$(( $3 / 7 )):x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.4:shadowx=2:shadowy=2" \
    -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an "$1"
}
