#!/usr/bin/env bash
# Regenerates the app's pictures under public/assets from the SVG sources next to this script.
# Run by hand after editing an SVG: needs rsvg-convert (librsvg2-bin) and ImageMagick; pngquant is optional.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
out="$root/public/assets"
max_bytes=$((60 * 1024))

command -v rsvg-convert >/dev/null || { echo "rsvg-convert missing (apt-get install librsvg2-bin)" >&2; exit 1; }
if command -v magick >/dev/null; then im=(magick); else im=(convert); fi

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

mkdir -p "$out/interface"

# name, quality: photos are shown darkened or lightened, so a modest quality is invisible and keeps them small
jpeg() {
  local name=$1 quality=$2
  rsvg-convert "$here/$name.svg" -o "$tmp/$name.png"
  "${im[@]}" "$tmp/$name.png" -background white -alpha remove -alpha off \
    -strip -sampling-factor 4:2:0 -interlace Plane -quality "$quality" "$out/$name.jpg"
}

# transparent PNGs; quantised when pngquant is around, since flat art loses nothing visible at 256 colours
png() {
  local name=$1 dest=$2
  rsvg-convert "$here/$name.svg" -o "$tmp/$name.png"
  if command -v pngquant >/dev/null; then
    pngquant --force --skip-if-larger --quality 70-95 --strip --output "$dest" "$tmp/$name.png" \
      || cp "$tmp/$name.png" "$dest"
  else
    "${im[@]}" "$tmp/$name.png" -strip "$dest"
  fi
}

jpeg mac 72
jpeg online 80
jpeg business 80
jpeg ux 80
jpeg calendar 80
jpeg help 80
jpeg bird 82
png devices "$out/interface/devices.png"
png horizontal "$out/interface/horizontal.png"

# the app loads these on phones, so refuse to leave an oversized one behind unnoticed
status=0
for f in "$out"/{mac,online,business,ux,calendar,help,bird}.jpg "$out"/interface/{devices,horizontal}.png; do
  size=$(stat -c %s "$f")
  printf '%-40s %7d bytes\n' "${f#"$root"/}" "$size"
  if [ "$size" -gt "$max_bytes" ]; then
    echo "  too large (limit $max_bytes)" >&2
    status=1
  fi
done
exit "$status"
