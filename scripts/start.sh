#!/usr/bin/env bash
# Quick start: installs dependencies when missing, builds the web client, and serves it with
# the stand-in server on one origin. PORT, HOST and EDITION are honoured.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "node_modules is missing; running npm ci"
  npm ci
fi

bash scripts/build-web.sh

export WEB_ROOT=dist
exec npx tsx devserver/main.ts
