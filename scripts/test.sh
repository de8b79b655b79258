#!/usr/bin/env bash
# The test command: type-check, lint, then Jest (extra arguments go to Jest).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "node_modules is missing; running npm ci"
  npm ci
fi

npx tsc --noEmit
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx jest "$@"
