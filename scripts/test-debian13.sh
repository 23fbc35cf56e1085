#!/usr/bin/env bash
# Runs the README's two commands on a fresh Debian 13 (trixie) system made on
# this machine, as a new user of Debian 13 would run them:
#   1. makes a Debian 13 root with mmdebstrap from this machine's own package
#      mirrors (the suites of this machine's Debian, named for trixie);
#   2. clones this checkout's current commit into it (what is committed, not
#      what is only in the working tree);
#   3. enters it with mount and pid namespaces of its own and pivot_root, not
#      chroot: in a chroot neither WebKit's sandbox nor the tests' user
#      namespaces can start; there it runs `scripts/setup.sh && scripts/test.sh`;
#   4. runs `scripts/run-demo.sh` there on a virtual display, in a network
#      namespace of its own (the demo's ports are fixed), until the demo's page
#      has loaded and a few seconds more, ends the app with SIGTERM, and checks
#      that the script ends with status 0 and that the app wrote nothing on
#      standard error but its notice of a run as root.
# npm in the root uses this machine's npm settings (its registry, proxy and
# certificate authority, and NODE_EXTRA_CA_CERTS and the proxy variables of
# the environment): they are this workplace's, not the project's.
# Every mount and process lives in the namespaces, which end with the run,
# also on a failure or an interrupt; the root is removed unless --keep is
# given. Needs root (it re-runs itself under sudo) and the network to the
# package mirror and the npm registry.
#
# usage: scripts/test-debian13.sh [--root DIR] [--keep] [--demo-only | --run COMMAND]
#   --root DIR     where the root is made (default: a new folder in /var/tmp)
#   --keep         keep the root; a root kept earlier at DIR is reused, with a fresh clone
#   --demo-only    run setup and the demo, not the tests
#   --run COMMAND  run setup and then COMMAND in the clone, instead of the tests and the
#                  demo (with --keep, what it makes stays in DIR/root/autospin)
set -euo pipefail

project="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
suite=trixie

usage() { sed -n '/^# usage:/,/^[^#]/p' "${BASH_SOURCE[0]}" | sed '$d; s/^# \{0,1\}//'; }
say() { echo "test-debian13: $*" >&2; }
fail() { say "$*"; exit 1; }
# Long steps run in the background and are waited for, so that an interrupt
# is acted on at once rather than when the step ends.
step=''
run_waited() {
  "$@" &
  step=$!
  wait "$step"
}

rootDir=''
keep=0
demoOnly=0
command=''
while [ "$#" -gt 0 ]; do
  case "$1" in
    --root) [ "$#" -ge 2 ] || fail '--root needs a folder'; rootDir="$2"; shift 2 ;;
    --root=*) rootDir="${1#--root=}"; shift ;;
    --keep) keep=1; shift ;;
    --demo-only) demoOnly=1; shift ;;
    --run) [ "$#" -ge 2 ] || fail '--run needs a command'; command="$2"; shift 2 ;;
    -h|--help) usage; exit 0 ;;
    *) usage >&2; exit 2 ;;
  esac
done
[ -z "$rootDir" ] || rootDir="$(realpath -m "$rootDir")"

if [ "$(id -u)" -ne 0 ]; then
  command -v sudo >/dev/null 2>&1 || fail 'needs root: run it as root or install sudo'
  args=()
  [ -z "$rootDir" ] || args+=(--root "$rootDir")
  [ "$keep" -eq 0 ] || args+=(--keep)
  [ "$demoOnly" -eq 0 ] || args+=(--demo-only)
  [ -z "$command" ] || args+=(--run "$command")
  # The caller's npm and proxy settings go along (see above).
  exec sudo --preserve-env=NODE_EXTRA_CA_CERTS,http_proxy,https_proxy,no_proxy,HTTP_PROXY,HTTPS_PROXY,NO_PROXY "${BASH_SOURCE[0]}" "${args[@]}"
fi

if [ "$(dpkg-query -W -f='${db:Status-Abbrev}' mmdebstrap 2>/dev/null || true)" != 'ii ' ]; then
  say 'installing mmdebstrap'
  DEBIAN_FRONTEND=noninteractive apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends mmdebstrap
fi
commit="$(git -C "$project" rev-parse HEAD)" || fail "$project is not a git checkout"

# ---- undoing everything at the end -------------------------------------------
madeRoot=0
cleanup() {
  local status=$?
  trap - EXIT INT TERM
  set +e
  if [ -n "$step" ] && kill -0 "$step" 2>/dev/null; then
    # The first process of the namespaces: when it ends, the kernel ends every other one in them.
    kill -TERM "$step" 2>/dev/null
    for _ in $(seq 1 50); do kill -0 "$step" 2>/dev/null || break; sleep 0.2; done
    kill -KILL "$step" 2>/dev/null
    wait "$step" 2>/dev/null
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

# ---- the Debian 13 root -------------------------------------------------------
if [ -z "$rootDir" ]; then
  if [ "$keep" -eq 1 ]; then rootDir=/var/tmp/autospin-debian13-root; else rootDir="$(mktemp -d -u /var/tmp/autospin-debian13-root-XXXXXX)"; fi
fi
readyMark="$rootDir/etc/autospin-debian13-root"

# This machine's Debian mirrors, each with its suites named for Debian 13:
# "bookworm" becomes "trixie", "bookworm-updates" "trixie-updates", and so on.
mirrors() {
  local codename file
  codename="$(. /etc/os-release && echo "${VERSION_CODENAME:-}")"
  [ -n "$codename" ] || return 0
  for file in /etc/apt/sources.list /etc/apt/sources.list.d/*.list; do
    [ -s "$file" ] || continue
    sed -n -E "s/^deb[[:space:]]+(\[[^]]*\][[:space:]]+)?([^[:space:]]+)[[:space:]]+$codename([-a-z]*)[[:space:]].*/\2 \3/p" "$file"
  done
  for file in /etc/apt/sources.list.d/*.sources; do
    [ -s "$file" ] || continue
    # deb822 stanzas: the URIs of each with the suites of this release in it.
    awk -v codename="$codename" '
      function flush() { if (uris != "" && types ~ /(^| )deb( |$)/) { n = split(suites, s, " "); for (i = 1; i <= n; i++) if (index(s[i], codename) == 1) { m = split(uris, u, " "); for (j = 1; j <= m; j++) print u[j], substr(s[i], length(codename) + 1) } } uris = ""; suites = ""; types = "" }
      /^[[:space:]]*$/ { flush(); next }
      /^Types:/ { sub(/^Types:[[:space:]]*/, ""); types = $0 }
      /^URIs:/ { sub(/^URIs:[[:space:]]*/, ""); uris = $0 }
      /^Suites:/ { sub(/^Suites:[[:space:]]*/, ""); suites = $0 }
      END { flush() }' "$file"
  done
}

if [ -f "$readyMark" ]; then
  say "reusing the root kept at $rootDir"
else
  [ ! -e "$rootDir" ] || [ -z "$(ls -A "$rootDir")" ] || fail "$rootDir exists and is not a finished root: remove it or choose another --root"
  sources=()
  while read -r uri suffix; do
    [ -n "$uri" ] && sources+=("deb $uri $suite$suffix main")
  done < <(mirrors | sort -u)
  [ "${#sources[@]}" -gt 0 ] || fail "no Debian mirror found in this machine's apt sources"
  # apt's proxy settings of this machine, for the root's apt as well.
  aptOptions=()
  while read -r option; do
    [ -n "$option" ] && aptOptions+=(--aptopt="$option")
  done < <(apt-config dump | grep -E '^Acquire::[a-z]+::Proxy ' || true)
  say "making a Debian 13 root in $rootDir from ${sources[*]}"
  madeRoot=1
  started=$SECONDS
  # git to clone the project, as a user has it; mount to enter the root (a minimal system lacks it).
  run_waited mmdebstrap --variant=apt --include=ca-certificates,git,mount "${aptOptions[@]}" "$suite" "$rootDir" "${sources[@]}"
  echo "made by scripts/test-debian13.sh on $(date -u +%FT%TZ)" >"$readyMark"
  say "root made in $((SECONDS - started)) s"
fi

# ---- the project and this machine's npm settings --------------------------------
home="$rootDir/root"
rm -rf "$home/autospin"
git clone --quiet --no-hardlinks "$project" "$home/autospin"
git -C "$home/autospin" checkout --quiet --detach "$commit"
say "cloned $commit into the root"

settings="$rootDir/etc/autospin-debian13-host"
rm -rf "$settings"
mkdir -p "$settings"
inside=(PATH=/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin HOME=/root LANG=C.UTF-8 TERM=dumb)
# A certificate file of this machine's, copied into the root under the same role.
carry_file() { # variable name, file
  [ -n "$2" ] && [ -r "$2" ] || return 0
  cp "$2" "$settings/$1.pem"
  inside+=("$1=/etc/autospin-debian13-host/$1.pem")
}
carry_file NODE_EXTRA_CA_CERTS "${NODE_EXTRA_CA_CERTS:-}"
npmSetting() { # the host's npm setting $1, empty when unset
  local value
  value="$(npm config get "$1" 2>/dev/null || true)"
  [ "$value" = null ] || [ "$value" = undefined ] || echo "$value"
}
if command -v npm >/dev/null 2>&1; then
  carry_file npm_config_cafile "$(npmSetting cafile)"
  for setting in registry proxy https-proxy noproxy; do
    value="$(npmSetting "$setting")"
    [ -z "$value" ] || inside+=("npm_config_${setting//-/_}=$value")
  done
fi
for variable in http_proxy https_proxy no_proxy HTTP_PROXY HTTPS_PROXY NO_PROXY; do
  [ -z "${!variable:-}" ] || inside+=("$variable=${!variable}")
done

# ---- into the root ----------------------------------------------------------------
# Runs "$@" in the root, in mount and pid namespaces of its own: the root
# becomes the namespace's root with pivot_root, with a /proc of its own, the
# machine's /sys and /dev, and fresh /tmp, /run and /dev/shm.
in_root() {
  unshare --mount --pid --fork --propagation private -- bash -c '
    set -e
    root="$1"; shift
    mount --bind "$root" "$root"
    mount -t proc proc "$root/proc"
    mount --rbind /sys "$root/sys"
    mount --rbind /dev "$root/dev"
    mount -t tmpfs -o mode=1777 tmpfs "$root/dev/shm"
    mount -t tmpfs -o mode=1777 tmpfs "$root/tmp"
    mount -t tmpfs -o mode=755 tmpfs "$root/run"
    [ -e "$root/etc/resolv.conf" ] || touch "$root/etc/resolv.conf"
    mount --bind -o ro /etc/resolv.conf "$root/etc/resolv.conf"
    cd "$root"
    mkdir -p .host-root
    pivot_root . .host-root
    cd /
    umount -l /.host-root
    rmdir /.host-root
    exec /usr/bin/env -i "$@"
  ' in-root "$rootDir" "${inside[@]}" "$@"
}

readme_commands() {
  cd /root/autospin
  if [ -n "$2" ]; then
    echo "test-debian13: scripts/setup.sh && $2" >&2
    scripts/setup.sh && bash -c "$2"
  elif [ "$1" = tests ]; then
    echo "test-debian13: scripts/setup.sh && scripts/test.sh" >&2
    scripts/setup.sh && scripts/test.sh
  else
    echo "test-debian13: scripts/setup.sh" >&2
    scripts/setup.sh
  fi
}

# The demo on its own loopback, ended by SIGTERM once its page has loaded.
demo_run() {
  set -u
  cd /root/autospin
  out=/tmp/demo.out
  err=/tmp/demo.err
  ip link set lo up
  scripts/run-demo.sh >"$out" 2>"$err" &
  demo=$!
  page='Stopped loading: http://127.0.0.1:47802/game.html'
  for _ in $(seq 1 600); do
    grep -qxF "$page" "$out" && break
    kill -0 "$demo" 2>/dev/null || break
    sleep 0.1
  done
  if ! grep -qxF "$page" "$out"; then
    echo "test-debian13: the demo did not load its page within 60 s" >&2
    cat "$out" "$err" >&2
    return 1
  fi
  sleep 5
  app=''
  for cmdline in /proc/[0-9]*/cmdline; do
    if [ "$(tr '\0' ' ' <"$cmdline" 2>/dev/null)" = 'gjs -m dist/app/main.js ' ]; then
      app="${cmdline#/proc/}"
      app="${app%/cmdline}"
    fi
  done
  [ -n "$app" ] || { echo 'test-debian13: the app is not running' >&2; cat "$out" "$err" >&2; return 1; }
  kill -TERM "$app"
  status=0
  wait "$demo" || status=$?
  # On standard error run-demo.sh says that it starts a virtual display and
  # the demo servers log each request; the app says only that it runs as root.
  notice='autospin: running as root, so web pages run without WebKit'"'"'s sandbox; run it as an ordinary user to keep them sandboxed'
  unexpected="$(grep -v -e '^demo-server: ' "$err" | grep -vxF -e "$notice" -e 'run-demo: no display; starting the app on a virtual one (xvfb-run)' || true)"
  echo "test-debian13: the demo loaded its page and ended with status $status" >&2
  if [ "$status" -ne 0 ] || [ -n "$unexpected" ]; then
    echo "test-debian13: the demo's standard output and error:" >&2
    cat "$out" "$err" >&2
    return 1
  fi
}

say "entering the root: the README's commands"
if [ "$demoOnly" -eq 1 ]; then what=setup; else what=tests; fi
testStatus=0
run_waited in_root bash -c "$(declare -f readme_commands); readme_commands \"\$@\"" commands "$what" "$command" || testStatus=$?
if [ -n "$command" ]; then
  [ "$testStatus" -eq 0 ] || say "$command failed (status $testStatus)"
  exit "$testStatus"
fi
[ -f "$home/autospin/dist/app/main.js" ] || fail 'setup built no app in the root'
say 'the demo, in a network namespace of its own'
demoStatus=0
run_waited in_root unshare --net -- bash -c "$(declare -f demo_run); demo_run" || demoStatus=$?
[ "$testStatus" -eq 0 ] || say "the README's test command failed (status $testStatus)"
[ "$demoStatus" -eq 0 ] || say 'the demo failed'
[ "$testStatus" -eq 0 ] && [ "$demoStatus" -eq 0 ]
