#!/usr/bin/env bash
# Generates the TypeScript declarations of the gi:// modules that the app,
# its tests and its benchmarks import, and of no other, from the
# introspection data (GIR files) of this Debian's -dev packages, with a
# pinned ts-for-gir from npm, into types/gir/debian-<version>/ (12 or 13).
# The app runs on both, so both sets are committed and the type check checks
# the code against each; the build and the tests read them and never run
# this (GNOME's TypeScript apps take theirs from a submodule; this project
# keeps no second repository). Run it on each Debian after a change of its
# libraries' versions, or when the code imports a namespace it did not
# (scripts/test-debian13.sh --keep makes a Debian 13 root to run it in), and
# commit what changed.
#   scripts/generate-types.sh
set -euo pipefail
export DEBIAN_FRONTEND=noninteractive

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"

generator='@ts-for-gir/cli@4.7.0'
generatorNode='node@20.20.2'
girDir=/usr/share/gir-1.0
release="$(. /etc/os-release && echo "${ID:-}-${VERSION_ID:-}")"
case "$release" in
  debian-12 | debian-13) ;;
  *) echo "generate-types: this is $release; the declarations are made on Debian 12 and Debian 13" >&2; exit 1 ;;
esac
out="types/gir/$release"

# The packages that hold the GIR files of those namespaces (GLib's, GObject's
# and Gio's come with libgirepository1.0-dev on both).
packages=(libgirepository1.0-dev libgtk-4-dev libadwaita-1-dev libsoup-3.0-dev libwebkitgtk-6.0-dev libgstreamer1.0-dev libatspi2.0-dev libappstream-dev)
missing=()
for package in "${packages[@]}"; do
  [ "$(dpkg-query -W -f='${db:Status-Abbrev}' "$package" 2>/dev/null || true)" = "ii " ] || missing+=("$package")
done
if [ "${#missing[@]}" -gt 0 ]; then
  echo "generate-types: installing ${missing[*]}"
  sudo=()
  [ "$(id -u)" -eq 0 ] || sudo=(sudo env DEBIAN_FRONTEND=noninteractive)
  "${sudo[@]}" apt-get update
  "${sudo[@]}" apt-get install -y --no-install-recommends "${missing[@]}"
fi

# The namespaces the code imports (`from 'gi://Gtk?version=4.0'`), each with
# its version: the one the import names, or else the one GIR file of it here.
modules=()
while read -r name version; do
  if [ -z "$version" ]; then
    girs=("$girDir/$name"-*.gir)
    [ "${#girs[@]}" -eq 1 ] && [ -e "${girs[0]}" ] || { echo "generate-types: gi://$name names no version, and $girDir has ${#girs[@]} GIR files of it" >&2; exit 1; }
    version="$(basename "${girs[0]}" .gir)"
    version="${version#"$name"-}"
  fi
  [ -e "$girDir/$name-$version.gir" ] || { echo "generate-types: no $girDir/$name-$version.gir for gi://$name" >&2; exit 1; }
  modules+=("$name-$version")
done < <(grep -rhoE "from 'gi://[A-Za-z0-9]+(\?version=[0-9.]+)?'" src test bench | sed -E "s/^from 'gi:\/\/([A-Za-z0-9]+)(\?version=([0-9.]+))?'$/\1 \3/" | sort -u)

# The generator goes into a throwaway folder: it is no dependency of the project.
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
echo '{ "private": true }' >"$work/package.json"
# The generator and its dependencies need Node.js 20, newer than Debian 12's
# 18: it runs on a Node.js of its own, from npm's own package of it.
npm install --prefix "$work" --no-audit --no-fund --no-package-lock --loglevel=error "$generator" "$generatorNode" >/dev/null
"$work/node_modules/.bin/node" "$work/node_modules/@ts-for-gir/cli/bin/ts-for-gir" generate "${modules[@]}" \
  --girDirectories "$girDir" --outdir "$work/out" --root "$work" \
  --ignoreVersionConflicts --noComments >"$work/generate.log" 2>&1 || {
  cat "$work/generate.log" >&2
  exit 1
}

# Only the imported namespaces: the generator also writes every namespace
# they depend on (Pango, HarfBuzz, cairo, …), which nothing imports; their
# files go, with the lines that name them. A type of theirs in a declaration
# kept is then read as any, and an import of one in the code fails the check.
keep=(gjs.d.ts gi.d.ts dom.d.ts console.d.ts gettext.d.ts system.d.ts index.d.ts)
for module in "${modules[@]}"; do keep+=("$(echo "$module" | tr '[:upper:]' '[:lower:]').d.ts"); done
for file in "$work"/out/*.d.ts; do
  name="$(basename "$file")"
  printf '%s\n' "${keep[@]}" | grep -qxF "$name" && continue
  rm "$file"
  sed -i -e "\\#^/// <reference path=\"./$name\" />\$#d" -e "\\#^import './$name';\$#d" "$work"/out/*.d.ts
done

# Two changes to the generator's output, each for a fault of its input or its
# template, not of the libraries:
# - every class also gets connect/connect_after/emit overloads that take any
#   signal name, so a misspelt name would compile; they go, and a signal that
#   no class declares (a plugin element's, say) is typed where it is used;
# - WebKitWebView::create may return NULL (the page's new window is then not
#   opened), which its GIR does not mark as nullable.
#   https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.create.html
sed -i \
  -e '/^\s*connect(signal: string, callback: (...args: any\[\]) => any): number;$/d' \
  -e '/^\s*connect_after(signal: string, callback: (...args: any\[\]) => any): number;$/d' \
  -e '/^\s*emit(signal: string, ...args: any\[\]): void;$/d' \
  "$work"/out/*.d.ts
sed -i -e 's/^\(\s*\)create: (navigation_action: NavigationAction) => Gtk.Widget;$/\1create: (navigation_action: NavigationAction) => Gtk.Widget | null;/' "$work/out/webkit-6.0.d.ts"
grep -q 'create: (navigation_action: NavigationAction) => Gtk.Widget | null;' "$work/out/webkit-6.0.d.ts" || {
  echo 'generate-types: the WebKitWebView::create declaration was not found to mark as nullable' >&2
  exit 1
}

rm -rf "$out"
mkdir -p "$(dirname "$out")"
cp -r "$work/out" "$out"
echo "generate-types: $out/ generated by $generator from ${modules[*]}"
