#!/usr/bin/env bash
# Sets up a Debian 12 machine to build, run and test the app:
#   1. installs the Debian packages below (skipped when all are installed);
#   2. installs the npm build and test tools (npm ci);
#   3. makes the demo certificates in .demo/ (and the Indonesian locale the
#      translation tests run the app under, when the system lacks it);
#   4. builds the app into dist/.
# Safe to run again; later runs only redo the build.
set -euo pipefail
export DEBIAN_FRONTEND=noninteractive

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"

packages=(
  # the GNOME stack the app runs on
  gjs gir1.2-gtk-4.0 gir1.2-adw-1 gir1.2-webkit-6.0 gir1.2-soup-3.0 gir1.2-gstreamer-1.0
  gstreamer1.0-plugins-base gstreamer1.0-plugins-good gstreamer1.0-pulseaudio pulseaudio pulseaudio-utils
  webp-pixbuf-loader glib-networking
  # building, installing and packaging: meson drives the build; glib-compile-resources
  # (libglib2.0-dev-bin) makes the asset bundle and gresource (libglib2.0-bin) reads it;
  # appstream and desktop-file-utils check the metadata, and the tests read it with
  # AppStream's own library (gir1.2-appstream-1.0); dpkg-deb comes with dpkg
  meson ninja-build libglib2.0-dev-bin libglib2.0-bin appstream gir1.2-appstream-1.0
  # tests and screenshots (iproute2: a private loopback for the demo script's test)
  # (gsettings-desktop-schemas: the high-contrast setting the frame test turns on;
  # dconf-gsettings-backend: the desktop settings the window bar's test changes at run time)
  iproute2 xvfb xauth xdotool imagemagick dbus-x11 at-spi2-core gir1.2-atspi-2.0 fonts-dejavu-core weston gsettings-desktop-schemas dconf-gsettings-backend
  # (orca: the screen reader whose spoken lines a test reads from its debug log; it logs them with
  # no speech server running, so its speech-dispatcher needs no sound and no output module)
  orca
  # (x11-utils: xprop, which the phone-screen test reads the window's size hints with;
  # mount: the trust test mounts a private store over the system's, and a minimal system lacks it;
  # x11-xserver-utils: xrdb, which the text-scaling test sets the display's font resolution with)
  x11-utils mount x11-xserver-utils
  # making the assets
  webp lame sox
  # the translations: msgfmt and xgettext (gettext), the Indonesian locale's source (locales)
  gettext locales
  # the rest
  desktop-file-utils openssl nodejs npm ca-certificates
)

installed() {
  [ "$(dpkg-query -W -f='${db:Status-Abbrev}' "$1" 2>/dev/null || true)" = "ii " ]
}

# A Node.js from elsewhere (NodeSource's "nodejs" package) brings its own npm
# and conflicts with Debian's, so an npm already on the PATH is kept.
wanted=()
for package in "${packages[@]}"; do
  if [ "$package" = npm ] && ! installed npm && command -v npm >/dev/null 2>&1; then continue; fi
  wanted+=("$package")
done

missing=()
for package in "${wanted[@]}"; do
  installed "$package" || missing+=("$package")
done

if [ "${#missing[@]}" -eq 0 ]; then
  echo "setup: all Debian packages are installed"
else
  echo "setup: installing ${missing[*]}"
  sudo=()
  if [ "$(id -u)" -ne 0 ]; then
    if ! command -v sudo >/dev/null 2>&1; then
      echo "setup: these packages are missing and sudo is not available; install them as root: ${missing[*]}" >&2
      exit 1
    fi
    sudo=(sudo env DEBIAN_FRONTEND=noninteractive)
  fi
  "${sudo[@]}" apt-get update
  "${sudo[@]}" apt-get install -y --no-install-recommends "${wanted[@]}"
fi

if ! command -v node >/dev/null 2>&1; then
  echo "setup: node is not on the PATH; Node.js 18.20 or later is needed" >&2
  exit 1
fi
# The versions package.json's engines names: 18.20 (Debian 12's) or later.
if ! node -e 'const [major, minor] = process.versions.node.split(".").map(Number); process.exit(major > 18 || (major === 18 && minor >= 20) ? 0 : 1)'; then
  echo "setup: Node.js $(node --version) is too old; version 18.20 or later is needed (Debian 12's nodejs is 18.20)" >&2
  exit 1
fi

if [ -f package-lock.json ]; then
  npm ci --no-audit --no-fund
else
  npm install --no-audit --no-fund
fi

scripts/make-certs.sh "$root/.demo"

# The tests run the app under LANG=id_ID.UTF-8; a locale nobody generated
# leaves the C locale, and gettext then ignores every translation.
if ! locale -a 2>/dev/null | grep -qix 'id_ID\.utf-\?8'; then
  echo "setup: generating the id_ID.UTF-8 locale"
  if [ "$(id -u)" -eq 0 ]; then localedef -i id_ID -c -f UTF-8 id_ID.UTF-8; else sudo localedef -i id_ID -c -f UTF-8 id_ID.UTF-8; fi
fi
npm run build
echo "setup: done; scripts/run-demo.sh starts the demo, scripts/test.sh runs the tests"
