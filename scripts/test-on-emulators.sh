#!/usr/bin/env bash
# The checks that need the Firebase emulators; run inside
# `node scripts/emulators.mjs exec -- bash scripts/test-on-emulators.sh`.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '-- functions tests'
npm run --prefix functions --silent test
echo '-- contract suites of the Firebase ports, and the security rules'
npm run --silent jest:emulators -- --ci
echo '-- web export on the emulators'
npm run --silent export:web:emulators
echo '-- browser tests of the emulator build'
DIST_DIR=dist-emulators EXPO_PUBLIC_FIREBASE_BACKEND=emulators node e2e/run.mjs accessibility accounts benefits vipps mainRoad offline
