#!/usr/bin/env bash
# Starts the built-in demo servers, then the app; stops the servers when the app ends.
set -euo pipefail
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"

node scripts/demo-server.mjs --certs "$root/.demo" &
server=$!
trap 'kill "$server" 2>/dev/null || true' EXIT

# Wait until the configuration server answers, at most 10 s.
config_port="$(node --input-type=module -e "import { demoConfigPort } from './scripts/demo-constants.mjs'; console.log(demoConfigPort);")"
for _ in $(seq 1 100); do
  if (exec 3<>/dev/tcp/127.0.0.1/"$config_port") 2>/dev/null; then break; fi
  sleep 0.1
done

run_app=(gjs -m dist/app/main.js)
if [ -z "${DISPLAY:-}" ] && [ -z "${WAYLAND_DISPLAY:-}" ]; then
  echo "run-demo: no display; starting the app on a virtual one (xvfb-run)" >&2
  run_app=(xvfb-run -a -s '-screen 0 1080x1080x24' "${run_app[@]}")
fi
"${run_app[@]}"
