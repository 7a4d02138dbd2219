#!/usr/bin/env bash
# Builds the Android and iOS JavaScript bundles into a temporary folder, so that
# code only phones compile (the .native files) is checked as well as the web's.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out" "$out.log"' EXIT
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir "$out" >"$out.log" 2>&1 ||
  { cat "$out.log"; exit 1; }
echo "phone bundles built"
