#!/usr/bin/env bash
# Builds the app and runs every test, Node and GJS alike, under one runner;
# then checks the types of the sources and of the tests against them, and
# lints and checks the layout of both.
set -euo pipefail
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$root"
npm test
npm run typecheck
npm run lint
