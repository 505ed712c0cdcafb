#!/bin/sh
# Renders the short sample videos the local backend serves for the video library and the sample
# stream. Run once from the repository root (needs ffmpeg with libvpx and libopus); the outputs are
# committed, so nobody needs ffmpeg to run the app or its tests.
set -eu
out=test-backend/media/video
mkdir -p "$out"

# Media items: 6 seconds each, 330x220 (the player's 1.5 aspect), a quiet tone so that they have sound.
render_item() {
  name=$1 source=$2 tone=$3
  ffmpeg -y -hide_banner -loglevel error \
    -f lavfi -i "$source=size=330x220:rate=15:duration=6" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=48000:duration=6" \
    -filter:a "volume=0.05" \
    -c:v libvpx -b:v 90k -auto-alt-ref 0 -c:a libopus -b:a 24k -ac 1 \
    -metadata title="$name" "$out/$name.webm"
}
render_item lesson_hands testsrc2 440
render_item lesson_masks smptebars 523
render_item lesson_waste testsrc 659

# The sample stream: 16:9, no sound, loops in the app.
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "mandelbrot=size=384x216:rate=15,trim=duration=5" \
  -c:v libvpx -b:v 120k -auto-alt-ref 0 -an "$out/sample_stream.webm"

ls -l "$out"

# The video library's sign-in pictures, made from the sign-in family's own: a bluer background and
# the white mark as its logo.
ffmpeg -y -hide_banner -loglevel error -i public/images/general/login_bg.png \
  -vf "scale=720:1280,hue=h=-25:s=1.1,eq=brightness=-0.06" -q:v 5 public/images/general/home.jpg
ffmpeg -y -hide_banner -loglevel error -i public/images/general/login_mark.png \
  -vf "scale=300:300" public/images/general/logo.png
ls -l public/images/general/home.jpg public/images/general/logo.png
