#!/usr/bin/env bash
# Starts the built-in demo servers, then the app; stops the servers when the app ends.
# The app starts only once this script's own servers say they are listening:
# when they cannot start (a port already taken, say), their message is the last
# word and the script stops.
set -euo pipefail
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"

ready="$(mktemp)"
node scripts/demo-server.mjs --certs "$root/.demo" >"$ready" &
server=$!
trap 'kill "$server" 2>/dev/null || true; rm -f "$ready"' EXIT

# The servers print one line once both listen. Wait for it, at most 30 s.
for _ in $(seq 1 300); do
  if grep -q '^demo servers ready: ' "$ready"; then break; fi
  if ! kill -0 "$server" 2>/dev/null; then
    echo "run-demo: the demo servers stopped before they were ready (see above); not starting the app" >&2
    exit 1
  fi
  sleep 0.1
done
if ! grep -q '^demo servers ready: ' "$ready"; then
  echo "run-demo: the demo servers were not ready within 30 s; not starting the app" >&2
  exit 1
fi
cat "$ready"

run_app=(gjs -m dist/app/main.js)
if [ -z "${DISPLAY:-}" ] && [ -z "${WAYLAND_DISPLAY:-}" ]; then
  echo "run-demo: no display; starting the app on a virtual one (xvfb-run)" >&2
  run_app=(xvfb-run -a -s '-screen 0 1080x1080x24' "${run_app[@]}")
fi
"${run_app[@]}"
