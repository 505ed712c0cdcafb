#!/bin/sh
# Writes the local backend's pill media: road-sign and tip pictures (WebP, from the project's own
# quiz pictures) and two short test-pattern videos (WebM/VP8, no sound). Run once from the repository root;
# the outputs are committed.
set -eu
out=test-backend/media/pills
mkdir -p "$out"
for name in pericolo_curva_destra pericolo_pedoni divieto_sosta obbligo_rotatoria dare_precedenza limite_velocita_50; do
  ffmpeg -v error -y -i "public/images/quiz/img_$name.png" -vf scale=240:-1 -c:v libwebp -quality 80 "$out/$name.webp"
done
ffmpeg -v error -y -f lavfi -i testsrc2=size=320x180:rate=15:duration=3 -c:v libvpx -b:v 150k -an "$out/pattern_a.webm"
ffmpeg -v error -y -f lavfi -i smptebars=size=320x180:rate=15:duration=3 -c:v libvpx -b:v 150k -an "$out/pattern_b.webm"
