#!/usr/bin/env bash
# Builds the browser client into dist/.
#
# The server URLs default to "same-origin": the page then talks to the server that serves it,
# so the session cookie stays first-party. EDITION picks the bundle identifier (a key of
# src/app/editions.ts). Any EXPO_PUBLIC_* already set in the environment wins.
set -euo pipefail
cd "$(dirname "$0")/.."

export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Drop unused exports from the production bundle (whole-library imports such as the reply
# checker's otherwise ship every locale it has).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_PUBLIC_MAIN_SERVER_URL="${EXPO_PUBLIC_MAIN_SERVER_URL:-same-origin}"
export EXPO_PUBLIC_STAGING_SERVER_URL="${EXPO_PUBLIC_STAGING_SERVER_URL:-same-origin}"
export EXPO_PUBLIC_PARTNER_SERVER_URL="${EXPO_PUBLIC_PARTNER_SERVER_URL:-same-origin}"
export EXPO_PUBLIC_BUNDLE_ID="${EXPO_PUBLIC_BUNDLE_ID:-${EDITION:-com.quorvale.app}}"

# Metro's cache lives in .cache/ (see metro.config.js); the folder must exist before it starts.
mkdir -p .cache/metro

echo "Building the web client (edition ${EXPO_PUBLIC_BUNDLE_ID}) into dist/"
# --clear: EXPO_PUBLIC_* values are inlined and cached, so a changed value needs a fresh build.
exec npx expo export --platform web --output-dir dist --clear
