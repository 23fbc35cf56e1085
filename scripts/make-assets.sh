#!/usr/bin/env bash
# Makes the packaged assets (committed; run again only to change them):
#   assets/images/green.png  the toggle's on face, 150x60
#   assets/images/red.png    the toggle's off face, 150x60
#   assets/images/onn.webp   the activation banner, 800x400, transparent around the card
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
# in the rest of the pill (16 pt leaves "AUTO OFF" a few pixels to spare).
face() {
  local name=$1 light=$2 dark=$3 edge=$4 text=$5 glyph=$6
  local w=150 h=60
  convert -size "${w}x${h}" "gradient:$light-$dark" "$work/grad.png"
  convert -size "${w}x${h}" xc:none -fill white -draw "roundrectangle 1,1 148,58 29,29" "$work/mask.png"
  convert "$work/grad.png" "$work/mask.png" -alpha off -compose CopyOpacity -composite "$work/pill.png"
  # A dark rim keeps the face readable on light and dark pages alike; a soft
  # highlight along the top gives it a button's relief.
  convert "$work/pill.png" \
    -fill 'rgba(255,255,255,0.22)' -stroke none -draw "roundrectangle 8,4 141,24 10,10" \
    -fill none -stroke "$edge" -strokewidth 2 -draw "roundrectangle 1,1 148,58 29,29" \
    -fill white -stroke none -draw "circle 24,30 24,15" \
    -fill "$dark" -draw "$glyph" \
    -font "$font" -pointsize 16 -gravity center \
    -fill 'rgba(0,0,0,0.35)' -annotate +19+1 "$text" \
    -fill white -annotate +18+0 "$text" \
    "${png_out[@]}" "PNG32:$images/$name.png"
}

# On: a play triangle. Off: a stop square.
face green '#3fe07c' '#12903e' '#0a5a26' 'AUTO ON' "polygon 20,22 20,38 33,30"
face red '#ff6b6b' '#c81e2b' '#7a0f17' 'AUTO OFF' "roundrectangle 18,24 30,36 2,2"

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
bw=800 bh=400
convert -size "${bw}x${bh}" xc:none -fill black -draw "roundrectangle 36,66 764,354 44,44" \
  -channel A -evaluate multiply 0.55 +channel -blur 0x12 "$work/shadow.png"
convert -size 728x288 gradient:'#ffb31f'-'#ff2d87' -rotate 0 "$work/card-grad.png"
convert -size 728x288 xc:none -fill white -draw "roundrectangle 0,0 727,287 40,40" "$work/card-mask.png"
convert "$work/card-grad.png" "$work/card-mask.png" -alpha off -compose CopyOpacity -composite "$work/card.png"
convert "$work/shadow.png" "$work/card.png" -geometry +36+52 -compose over -composite \
  -fill none -stroke white -strokewidth 6 -draw "roundrectangle 39,55 761,337 38,38" \
  -stroke none -fill '#fff6a8' -draw "$(star 92 104 26)" -draw "$(star 712 290 30)" \
  -fill white -draw "$(star 716 96 16)" -draw "$(star 86 292 14)" \
  -font "$font" -gravity center \
  -pointsize 92 -fill 'rgba(90,0,40,0.55)' -annotate +4-34 'AUTO SPIN' \
  -fill white -annotate +0-40 'AUTO SPIN' \
  -pointsize 70 -fill 'rgba(90,0,40,0.55)' -annotate +4+66 'ACTIVATED' \
  -fill '#fff36b' -annotate +0+60 'ACTIVATED' \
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
