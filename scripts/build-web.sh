#!/usr/bin/env bash
# Builds the browser client into dist/. Usage: build-web.sh [PROJECT_DIR [OUTPUT_DIR]]: the
# start-up benchmark builds its blank baseline app (e2e/blank-app) the same way.
#
# The server URLs default to "same-origin": the page then talks to the server that serves it,
# so the session cookie stays first-party. EDITION picks the bundle identifier (a key of
# src/config/editions.ts). Any EXPO_PUBLIC_* already set in the environment wins.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"
PROJECT="${1:-.}"
OUTPUT="$(realpath -m "${2:-dist}")"

export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Drop unused exports from the production bundle.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_PUBLIC_MAIN_SERVER_URL="${EXPO_PUBLIC_MAIN_SERVER_URL:-same-origin}"
export EXPO_PUBLIC_STAGING_SERVER_URL="${EXPO_PUBLIC_STAGING_SERVER_URL:-same-origin}"
export EXPO_PUBLIC_PARTNER_SERVER_URL="${EXPO_PUBLIC_PARTNER_SERVER_URL:-same-origin}"
export EXPO_PUBLIC_BUNDLE_ID="${EXPO_PUBLIC_BUNDLE_ID:-${EDITION:-com.quorvale.app}}"

# Metro's cache lives in .cache/ (see metro.config.js); the folder must exist before it starts.
mkdir -p "$ROOT/.cache/metro"

echo "Building the web app in ${PROJECT} (edition ${EXPO_PUBLIC_BUNDLE_ID}) into ${OUTPUT}"
cd "$PROJECT"
# --clear: EXPO_PUBLIC_* values are inlined and cached, so a changed value needs a fresh build.
# Source maps let the size check name the modules in each script.
npx expo export --platform web --output-dir "$OUTPUT" --clear --source-maps external
# The common file of the chunks loaded after the first paint leaves the page's start scripts.
node "$ROOT/scripts/defer-common-chunk.js" "$OUTPUT"
