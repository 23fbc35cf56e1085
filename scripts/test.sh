#!/usr/bin/env bash
# Builds the app and runs every test, Node and GJS alike, under one runner.
set -euo pipefail
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"
npm test
