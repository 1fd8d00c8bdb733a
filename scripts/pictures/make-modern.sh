#!/usr/bin/env bash
# Encodes the app's photos again as AVIF and WebP next to their JPEGs in public/assets, from the
# SVG sources next to this script. Browsers that read neither keep getting the JPEG at the same path.
# Needs rsvg-convert (librsvg2-bin), cwebp (webp) and avifenc (libavif-bin).
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
out="$root/public/assets"

for tool in rsvg-convert cwebp avifenc; do
  command -v "$tool" >/dev/null || { echo "$tool missing" >&2; exit 1; }
done

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# name, WebP quality, AVIF quantizer (0-63, lower is finer), and the original's extension: the
# photos are shown darkened or lightened, so modest settings do
encode() {
  local name=$1 webp_q=$2 avif_q=$3 original=${4:-jpg}
  rsvg-convert "$here/$(basename "$name").svg" --background-color=white -o "$tmp/picture.png"
  cwebp -quiet -q "$webp_q" -m 6 -sharp_yuv -metadata none "$tmp/picture.png" -o "$out/$name.webp"
  avifenc --speed 4 --min "$avif_q" --max "$avif_q" --yuv 420 --ignore-exif --ignore-xmp \
    "$tmp/picture.png" "$out/$name.avif" >/dev/null
  printf '%-24s %s %6d  webp %6d  avif %6d bytes\n' "$name" "$original" \
    "$(stat -c %s "$out/$name.$original")" "$(stat -c %s "$out/$name.webp")" "$(stat -c %s "$out/$name.avif")"
}

encode mac 70 36
for name in online business ux calendar help bird; do encode "$name" 75 32; done
# the course information screen's header, on a white page (the PNG stays for other browsers)
encode interface/horizontal 80 28 png
