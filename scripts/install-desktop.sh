#!/usr/bin/env bash
# Installs a desktop entry and icon for this checkout into the user's data folder
# (or into $1 when given), so the app shows up in the desktop's launcher.
set -euo pipefail
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
data="${1:-${XDG_DATA_HOME:-$HOME/.local/share}}"
id=io.github.autospin.Autospin
mkdir -p "$data/applications" "$data/icons/hicolor/scalable/apps"
sed "s#@ROOT@#$root#g" "$root/data/$id.desktop.in" > "$data/applications/$id.desktop"
cp "$root/data/icons/$id.svg" "$data/icons/hicolor/scalable/apps/$id.svg"
echo "installed $data/applications/$id.desktop"
