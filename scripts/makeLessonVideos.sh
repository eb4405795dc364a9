#!/usr/bin/env bash
# Makes the stand-in's two lesson videos (landscape and portrait WebM) with Debian's ffmpeg.
# Run it after changing them: bash scripts/makeLessonVideos.sh
set -euo pipefail
out="$(dirname "$0")/../service/assets"
mkdir -p "$out"
make() {
  ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=$1:rate=15:duration=24" \
    -c:v libvpx-vp9 -b:v 0 -crf 52 -deadline good -cpu-used 5 -g 30 -an "$out/$2"
}
make 320x180 lesson-landscape.webm
make 180x320 lesson-portrait.webm
