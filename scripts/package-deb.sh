#!/usr/bin/env bash
# Builds an architecture-independent Debian package of the app: a meson build
# installed into a staging root under /usr, packed by dpkg-deb.
#   scripts/package-deb.sh [OUTPUT-FOLDER]      (default: <project>/deb)
# The deployment settings are taken as npm run build takes them:
#   CONFIG_URL, CONFIG_CA_FILE   (unset: the built-in demo)
# Progress goes to standard error; standard output gets one line, the path of
# the package it made.
set -euo pipefail
umask 022

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="${1:-$root/deb}"

for tool in meson ninja dpkg-deb node; do
  if ! command -v "$tool" >/dev/null 2>&1; then
    echo "package-deb: $tool is not installed; scripts/setup.sh installs it" >&2
    exit 1
  fi
done

ca_file="${CONFIG_CA_FILE:-}"
if [ -n "$ca_file" ]; then ca_file="$(realpath -m -- "$ca_file")"; fi
config_url="${CONFIG_URL:-}"

# A setting that will not do is refused here, with the build's own message,
# before meson writes a log into the scratch folder that is removed at the end.
node "$root/scripts/build.mjs" --config-url "$config_url" --config-ca-file "$ca_file" --check

# meson lists the options it was given; the address's password is written
# "***" there, as the build writes it.
shown_url="$(node -e 'import(process.argv[1]).then((m) => console.log(m.shownAddress(process.argv[2])))' "$root/scripts/deployment.mjs" "$config_url")"
hide_password() {
  local line
  while IFS= read -r line || [ -n "$line" ]; do
    if [ -n "$config_url" ]; then line="${line//"$config_url"/"$shown_url"}"; fi
    printf '%s\n' "$line"
  done
}

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
staging="$work/root"

# The packages the installed app runs on, and nothing the build or the tests need:
#   gjs and the GObject bindings it imports (GLib, Gio and GObject come with gjs);
#   GStreamer's playbin, audio conversion and resource reading (plugins-base), and the
#   MP3 parser and decoder, the automatic sink and the sink of the desktop's sound
#   server, PulseAudio or PipeWire's stand-in for it (plugins-good; Debian 12's
#   gstreamer1.0-pulseaudio is only a transitional package for the last);
#   the banner's image format (webp-pixbuf-loader);
#   TLS for libsoup (glib-networking) and the system's authorities (ca-certificates);
#   gapplication (libglib2.0-bin), which the desktop entry's action runs.
depends=(
  'gjs (>= 1.74)'
  'gir1.2-gtk-4.0 (>= 4.8)'
  'gir1.2-adw-1 (>= 1.2)'
  gir1.2-webkit-6.0
  gir1.2-soup-3.0
  gir1.2-gstreamer-1.0
  gstreamer1.0-plugins-base
  gstreamer1.0-plugins-good
  webp-pixbuf-loader
  glib-networking
  ca-certificates
  libglib2.0-bin
)

echo "package-deb: building with meson in $work/build" >&2
meson setup "$work/build" "$root" --prefix=/usr \
  "-DCONFIG_URL=$config_url" "-DCONFIG_CA_FILE=$ca_file" 2>&1 | hide_password >&2
meson compile -C "$work/build" 2>&1 | hide_password >&2
DESTDIR="$staging" meson install -C "$work/build" --no-rebuild >&2

version="$(meson introspect --projectinfo "$work/build" | node -e 'let s = ""; process.stdin.on("data", (c) => { s += c; }).on("end", () => console.log(JSON.parse(s).version))')"
joined="$(printf '%s, ' "${depends[@]}")"

mkdir -p "$staging/DEBIAN"
cat >"$staging/DEBIAN/control" <<EOF
Package: autospin
Version: $version
Architecture: all
Maintainer: The Autospin developers <autospin@users.noreply.invalid>
Installed-Size: $(du -sk "$staging/usr" | cut -f1)
Depends: ${joined%, }
Section: games
Priority: optional
Description: plays a configured spin game for you
 Autospin opens a spin game in a window shaped like a phone's screen and
 floats a draggable toggle over it. At start it fetches a configuration
 document over HTTPS that names the game page. While the toggle is on,
 every five seconds it runs a turbo spin or a manual spin in the game.
EOF
(cd "$staging" && find usr -type f -print0 | sort -z | xargs -0 md5sum) >"$staging/DEBIAN/md5sums"
chmod 755 "$staging" "$staging/DEBIAN"
chmod 644 "$staging/DEBIAN/control" "$staging/DEBIAN/md5sums"

mkdir -p "$out"
deb="$(cd "$out" && pwd)/autospin_${version}_all.deb"
dpkg-deb --root-owner-group --build "$staging" "$deb" >&2
echo "$deb"
