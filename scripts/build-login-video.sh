#!/bin/sh
# Renders the login pages' looping background (an abstract moving gradient of our own) to
# public/assets/video/: H.264 .m4v for the phones, VP9 .webm for browsers without H.264.
# The outputs are committed; run this (needs ffmpeg) only to change the clip.
set -e
out=public/assets/video
mkdir -p "$out"
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "gradients=s=360x640:d=6:r=24:c0=0x14305e:c1=0xa3202c:c2=0x1d4f8a:c3=0x5c1230:nb_colors=4:speed=0.015:type=linear:seed=7" \
  -vf format=yuv420p -c:v libx264 -profile:v main -crf 30 -preset slow -movflags +faststart -an "$out/video_login.m4v"
ffmpeg -hide_banner -loglevel error -y -i "$out/video_login.m4v" -c:v libvpx-vp9 -b:v 0 -crf 45 -an "$out/video_login.webm"
