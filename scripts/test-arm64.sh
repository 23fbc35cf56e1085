#!/usr/bin/env bash
# Runs the packaged app on a 64-bit Arm Debian 12 userland, the kind a Linux
# phone runs, under user-mode emulation on this machine:
#   1. makes an arm64 Debian 12 root with mmdebstrap from this machine's own
#      package sources (or reuses one kept by an earlier run);
#   2. lets the kernel run aarch64 programs through qemu-user-static, for this
#      run only;
#   3. builds the app's package and installs it in the root with apt-get, so
#      its dependencies are what gets installed;
#   4. starts the demo servers and a virtual display here, runs the installed
#      app in the root under dbus-run-session, taps the toggle and checks the
#      log and the spins the demo game reports (scripts/arm64-drive.mjs).
# Every mount, handler and process it made is undone when it ends, also on a
# failure or an interrupt. Needs root (it re-runs itself under sudo) and the
# network to the package mirror.
#
# usage: scripts/test-arm64.sh [--root DIR] [--keep] [--deb FILE]
#   --root DIR  where the arm64 root lives (default: a new folder in /var/tmp)
#   --keep      keep the root for later runs; a root kept earlier at DIR is reused
#   --deb FILE  install this package, built for the demo, instead of building one
set -euo pipefail

project="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
suite=bookworm

usage() { sed -n '/^# usage:/,/^[^#]/p' "${BASH_SOURCE[0]}" | sed '$d; s/^# \{0,1\}//'; }
say() { echo "test-arm64: $*" >&2; }
fail() { say "$*"; exit 1; }
# Long steps run in the background and are waited for, so that an interrupt
# is acted on at once rather than when the step ends.
step=''
run_waited() { "$@" & step=$!; wait "$step"; }

rootDir=''
keep=0
deb=''
while [ "$#" -gt 0 ]; do
  case "$1" in
    --root) [ "$#" -ge 2 ] || fail '--root needs a folder'; rootDir="$2"; shift 2 ;;
    --root=*) rootDir="${1#--root=}"; shift ;;
    --keep) keep=1; shift ;;
    --deb) [ "$#" -ge 2 ] || fail '--deb needs a file'; deb="$2"; shift 2 ;;
    --deb=*) deb="${1#--deb=}"; shift ;;
    -h|--help) usage; exit 0 ;;
    *) usage >&2; exit 2 ;;
  esac
done
[ -z "$rootDir" ] || rootDir="$(realpath -m "$rootDir")"
[ -z "$deb" ] || { deb="$(realpath "$deb")" && [ -f "$deb" ]; } || fail "no package at $deb"

if [ "$(id -u)" -ne 0 ]; then
  command -v sudo >/dev/null 2>&1 || fail 'needs root: run it as root or install sudo'
  args=()
  [ -z "$rootDir" ] || args+=(--root "$rootDir")
  [ "$keep" -eq 0 ] || args+=(--keep)
  [ -z "$deb" ] || args+=(--deb "$deb")
  exec sudo "${BASH_SOURCE[0]}" "${args[@]}"
fi

# What the host needs for this run; the app's own packages come from scripts/setup.sh.
# arch-test is only a recommendation of mmdebstrap, which stops without it
# when the root's architecture is not this machine's.
hostPackages=(mmdebstrap arch-test qemu-user-static xvfb xdotool imagemagick)
missing=()
for package in "${hostPackages[@]}"; do
  [ "$(dpkg-query -W -f='${db:Status-Abbrev}' "$package" 2>/dev/null || true)" = 'ii ' ] || missing+=("$package")
done
if [ "${#missing[@]}" -gt 0 ]; then
  say "installing ${missing[*]}"
  DEBIAN_FRONTEND=noninteractive apt-get update
  # Without recommends: binfmt-support would register handlers for good.
  DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${missing[@]}"
fi
[ -x "$project/node_modules/.bin/tsc" ] || fail 'the build tools are missing: run scripts/setup.sh first'

# ---- undoing everything at the end -------------------------------------------
binfmtDir=/proc/sys/fs/binfmt_misc
mountedBinfmt=0
registeredHandler=''
madeRoot=0
mounts=()      # mount points in the root, undone in reverse order
madeFiles=()   # files created in the root for this run
driver=''

# Processes whose root is the arm64 root were started by this run.
kill_root_processes() {
  local signal="$1" found=0 link pid
  for link in /proc/[0-9]*/root; do
    pid="${link#/proc/}"; pid="${pid%/root}"
    [ "$(readlink "$link" 2>/dev/null || true)" = "$rootDir" ] || continue
    kill "-$signal" "$pid" 2>/dev/null && found=1
  done
  return $((1 - found))
}

cleanup() {
  local status=$?
  trap - EXIT INT TERM
  set +e
  if [ -n "$step" ] && kill -0 "$step" 2>/dev/null; then
    kill -TERM "$step" 2>/dev/null
    for _ in $(seq 1 50); do kill -0 "$step" 2>/dev/null || break; sleep 0.2; done
  fi
  if [ -n "$driver" ] && kill -0 "$driver" 2>/dev/null; then
    kill -TERM "$driver" 2>/dev/null
    for _ in $(seq 1 50); do kill -0 "$driver" 2>/dev/null || break; sleep 0.2; done
    kill -KILL "$driver" 2>/dev/null
  fi
  if [ -n "$rootDir" ]; then
    if kill_root_processes TERM; then
      for _ in $(seq 1 25); do kill_root_processes 0 || break; sleep 0.2; done
      kill_root_processes KILL
      sleep 0.5
    fi
  fi
  local i
  for ((i = ${#mounts[@]} - 1; i >= 0; i--)); do
    umount "${mounts[i]}" 2>/dev/null || umount -l "${mounts[i]}" || say "could not unmount ${mounts[i]}"
  done
  for i in "${madeFiles[@]}"; do rm -f "$i"; done
  if [ -n "$registeredHandler" ]; then
    echo -1 > "$binfmtDir/$registeredHandler" || say "could not remove the $registeredHandler handler"
  fi
  if [ "$mountedBinfmt" -eq 1 ]; then
    umount "$binfmtDir" || say "could not unmount $binfmtDir"
  fi
  if [ "$madeRoot" -eq 1 ] && [ "$keep" -eq 0 ]; then
    say "removing the root $rootDir"
    rm -rf --one-file-system "$rootDir"
  fi
  if [ "$status" -eq 0 ]; then say 'passed'; else say "FAILED (status $status)"; fi
  exit "$status"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# ---- an aarch64 handler for this run --------------------------------------------
if ! mountpoint -q "$binfmtDir"; then
  mount -t binfmt_misc binfmt_misc "$binfmtDir" || fail "cannot mount binfmt_misc on $binfmtDir"
  mountedBinfmt=1
fi
[ "$(cat "$binfmtDir/status")" = enabled ] || fail 'binfmt_misc is disabled on this machine'
handlerFound=''
for entry in "$binfmtDir"/*; do
  case "$(basename "$entry")" in register|status) continue ;; esac
  # An enabled handler for the aarch64 ELF magic, whoever registered it.
  if grep -qx enabled "$entry" && grep -q '^magic 7f454c460201010000000000000000000200b700' "$entry"; then
    handlerFound="$(basename "$entry")"
  fi
done
if [ -n "$handlerFound" ]; then
  say "using the aarch64 handler already registered: $handlerFound"
else
  # F: the kernel opens the emulator now, so it need not exist inside the root.
  interpreter=/usr/libexec/qemu-binfmt/aarch64-binfmt-P
  [ -x "$interpreter" ] || interpreter=/usr/bin/qemu-aarch64-static
  flags=F
  [ "$interpreter" = /usr/bin/qemu-aarch64-static ] || flags=POF
  registeredHandler=autospin-aarch64
  [ ! -e "$binfmtDir/$registeredHandler" ] || fail "a disabled handler $registeredHandler is in the way"
  echo ":$registeredHandler:M::\\x7f\\x45\\x4c\\x46\\x02\\x01\\x01\\x00\\x00\\x00\\x00\\x00\\x00\\x00\\x00\\x00\\x02\\x00\\xb7\\x00:\\xff\\xff\\xff\\xff\\xff\\xff\\xff\\x00\\xff\\xff\\xff\\xff\\xff\\xff\\xff\\xff\\xfe\\xff\\xff\\xff:$interpreter:$flags" \
    > "$binfmtDir/register" || { registeredHandler=''; fail 'cannot register the aarch64 handler'; }
  say "registered the aarch64 handler $registeredHandler for this run"
fi

# ---- the arm64 root ---------------------------------------------------------------
if [ -z "$rootDir" ]; then
  if [ "$keep" -eq 1 ]; then rootDir=/var/tmp/autospin-arm64-root; else rootDir="$(mktemp -d -u /var/tmp/autospin-arm64-root-XXXXXX)"; fi
  # As the kernel names it in /proc/*/root, by which the processes in it are found.
  rootDir="$(realpath -m "$rootDir")"
fi
readyMark="$rootDir/etc/autospin-arm64-root"
if [ -f "$readyMark" ]; then
  say "reusing the root kept at $rootDir"
else
  [ ! -e "$rootDir" ] || [ -z "$(ls -A "$rootDir")" ] || fail "$rootDir exists and is not a finished root: remove it or choose another --root"
  sources=()
  for file in /etc/apt/sources.list /etc/apt/sources.list.d/*.list /etc/apt/sources.list.d/*.sources; do
    [ -s "$file" ] && sources+=("$file")
  done
  [ "${#sources[@]}" -gt 0 ] || fail 'this machine has no apt sources to use'
  say "making an arm64 Debian 12 root in $rootDir from ${sources[*]} (minutes)"
  madeRoot=1
  started=$SECONDS
  run_waited mmdebstrap --arch=arm64 --variant=apt --include=dbus,ca-certificates "$suite" "$rootDir" "${sources[@]}"
  echo "made by scripts/test-arm64.sh on $(date -u +%FT%TZ)" > "$readyMark"
  say "root made in $((SECONDS - started)) s"
fi
[ "$(chroot "$rootDir" uname -m)" = aarch64 ] || fail 'the root does not run as aarch64'

bind_in_root() { # source, mount point in the root, mount options...
  local target="$rootDir$2" source="$1"; shift 2
  if [ -d "$source" ]; then mkdir -p "$target"; elif [ ! -e "$target" ]; then touch "$target"; madeFiles+=("$target"); fi
  mount "$@" "$source" "$target"
  mounts+=("$target")
}
bind_in_root proc /proc -t proc
bind_in_root /sys /sys --bind -o ro
bind_in_root /dev /dev --bind
bind_in_root /dev/pts /dev/pts --bind
bind_in_root tmpfs /dev/shm -t tmpfs -o mode=1777
bind_in_root tmpfs /tmp -t tmpfs -o mode=1777
bind_in_root /etc/resolv.conf /etc/resolv.conf --bind -o ro
mkdir -p "$rootDir/tmp/.X11-unix"
bind_in_root /tmp/.X11-unix /tmp/.X11-unix --bind

in_root() { chroot "$rootDir" /usr/bin/env -i PATH=/usr/sbin:/usr/bin:/sbin:/bin LANG=C.UTF-8 DEBIAN_FRONTEND=noninteractive "$@"; }

# A kept root: an install cut short by an interrupt is finished or undone, and
# the package and what was installed for it are removed, so that the package's
# dependencies are installed from what it names, every run.
if [ "$madeRoot" -eq 0 ]; then
  say 'returning the kept root to its base set'
  run_waited in_root dpkg --configure -a
  run_waited in_root apt-get -f install -y -q
  if in_root dpkg-query -W -f='${db:Status-Abbrev}' autospin 2>/dev/null | grep -q '^[ih]'; then
    run_waited in_root apt-get purge -y -q autospin
  fi
  run_waited in_root apt-get autoremove --purge -y -q
fi

# ---- the demo servers, the package, the run ---------------------------------
command -v gjs >/dev/null || fail 'gjs is missing on this machine: run scripts/setup.sh first'
run_waited bash -c 'cd "$1" && node scripts/build.mjs >/dev/null' build "$project"
driverArgs=(--root "$rootDir")
[ -z "$deb" ] || driverArgs+=(--deb "$deb")
node "$project/scripts/arm64-drive.mjs" "${driverArgs[@]}" &
driver=$!
wait "$driver"
