#!/usr/bin/env bash
# Makes the packaged assets (committed; run again only to change them):
#   assets/images/green.png  the toggle's on face, 300x120 (drawn at 150x60)
#   assets/images/red.png    the toggle's off face, 300x120 (drawn at 150x60)
#   assets/images/onn.webp   the activation banner, 1600x800, transparent around the card
# The images are made at twice the size they are drawn at, so that on a
# display of scale 2 they are still drawn down, never up, and stay sharp.
#   assets/audio/active.mp3  the activation chime, about 0.6 s, 44.1 kHz mono
# Needs: imagemagick (convert), webp (cwebp), sox, lame, fonts-dejavu-core.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
images="$root/assets/images"
audio="$root/assets/audio"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

missing=()
for tool in convert cwebp sox lame; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
[ -f "$font" ] || missing+=("$font (fonts-dejavu-core)")
if [ "${#missing[@]}" -gt 0 ]; then
  echo "make-assets: missing ${missing[*]}; scripts/setup.sh installs them" >&2
  exit 1
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$images" "$audio"

# No time stamps or comments in the PNGs, so that making them again gives the same bytes.
png_out=(-strip -define png:exclude-chunks=date,time,tEXt,zTXt,iTXt)

# face NAME LIGHT DARK EDGE TEXT GLYPH: a pill with a round white badge at the
# left holding the glyph in the pill's colour, and the label in white, centred
# in the rest of the pill (32 pt leaves "AUTO OFF" a few pixels to spare).
face() {
  local name=$1 light=$2 dark=$3 edge=$4 text=$5 glyph=$6
  local w=300 h=120
  convert -size "${w}x${h}" "gradient:$light-$dark" "$work/grad.png"
  convert -size "${w}x${h}" xc:none -fill white -draw "roundrectangle 2,2 297,117 58,58" "$work/mask.png"
  convert "$work/grad.png" "$work/mask.png" -alpha off -compose CopyOpacity -composite "$work/pill.png"
  # A dark rim keeps the face readable on light and dark pages alike; a soft
  # highlight along the top gives it a button's relief.
  convert "$work/pill.png" \
    -fill 'rgba(255,255,255,0.22)' -stroke none -draw "roundrectangle 16,8 283,49 20,20" \
    -fill none -stroke "$edge" -strokewidth 4 -draw "roundrectangle 2,2 297,117 58,58" \
    -fill white -stroke none -draw "circle 48,60 48,30" \
    -fill "$dark" -draw "$glyph" \
    -font "$font" -pointsize 32 -gravity center \
    -fill 'rgba(0,0,0,0.35)' -annotate +38+2 "$text" \
    -fill white -annotate +36+0 "$text" \
    "${png_out[@]}" "PNG32:$images/$name.png"
}

# On: a play triangle. Off: a stop square.
face green '#3fe07c' '#12903e' '#0a5a26' 'AUTO ON' "polygon 40,44 40,76 66,60"
face red '#ff6b6b' '#c81e2b' '#7a0f17' 'AUTO OFF' "roundrectangle 36,48 60,72 4,4"

# star CX CY R: a five-pointed star polygon around (CX, CY) with outer radius R.
star() {
  awk -v cx="$1" -v cy="$2" -v r="$3" 'BEGIN {
    pi = atan2(0, -1); printf "polygon";
    for (i = 0; i < 10; i++) {
      rr = (i % 2 == 0) ? r : r * 0.45; a = -pi / 2 + i * pi / 5;
      printf " %.1f,%.1f", cx + rr * cos(a), cy + rr * sin(a);
    }
  }'
}

# Banner: a glowing card, centred, with the message in two lines.
bw=1600 bh=800
convert -size "${bw}x${bh}" xc:none -fill black -draw "roundrectangle 72,132 1528,708 88,88" \
  -channel A -evaluate multiply 0.55 +channel -blur 0x24 "$work/shadow.png"
convert -size 1456x576 gradient:'#ffb31f'-'#ff2d87' -rotate 0 "$work/card-grad.png"
convert -size 1456x576 xc:none -fill white -draw "roundrectangle 0,0 1455,575 80,80" "$work/card-mask.png"
convert "$work/card-grad.png" "$work/card-mask.png" -alpha off -compose CopyOpacity -composite "$work/card.png"
convert "$work/shadow.png" "$work/card.png" -geometry +72+104 -compose over -composite \
  -fill none -stroke white -strokewidth 12 -draw "roundrectangle 78,110 1522,674 76,76" \
  -stroke none -fill '#fff6a8' -draw "$(star 184 208 52)" -draw "$(star 1424 580 60)" \
  -fill white -draw "$(star 1432 192 32)" -draw "$(star 172 584 28)" \
  -font "$font" -gravity center \
  -pointsize 184 -fill 'rgba(90,0,40,0.55)' -annotate +8-68 'AUTO SPIN' \
  -fill white -annotate +0-80 'AUTO SPIN' \
  -pointsize 140 -fill 'rgba(90,0,40,0.55)' -annotate +8+132 'ACTIVATED' \
  -fill '#fff36b' -annotate +0+120 'ACTIVATED' \
  "${png_out[@]}" "PNG32:$work/banner.png"
cwebp -quiet -q 92 -alpha_q 100 -m 6 "$work/banner.png" -o "$images/onn.webp"

# Chime: two bell-like tones a fifth apart (A5 then E6), each a sine with a
# softer octave partial and a quick decay, 0.6 s in all.
tone() {
  local out=$1 freq=$2 len=$3
  sox -R -n -r 44100 -c 1 -b 16 "$work/a.wav" synth "$len" sine "$freq" vol 0.8
  sox -R -n -r 44100 -c 1 -b 16 "$work/b.wav" synth "$len" sine "$(awk -v f="$freq" 'BEGIN { print f * 2 }')" vol 0.25
  sox -R -m "$work/a.wav" "$work/b.wav" "$out" fade q 0.004 "$len" "$(awk -v l="$len" 'BEGIN { print l * 0.8 }')"
}
tone "$work/t1.wav" 880 0.24
tone "$work/t2.wav" 1318.51 0.36
sox -R "$work/t1.wav" "$work/t2.wav" "$work/chime.wav" norm -3
lame --quiet --noreplaygain -m m -b 128 --resample 44.1 "$work/chime.wav" "$audio/active.mp3"

echo "make-assets: wrote $images/green.png, $images/red.png, $images/onn.webp and $audio/active.mp3"
