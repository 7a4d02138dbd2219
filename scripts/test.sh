#!/usr/bin/env bash
# Every check, in order, stopping at the first failure; the browser tests of the
# local build and the checks on the emulators run side by side.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== lint'
npm run --silent lint
echo '== type check'
npm run --silent typecheck
echo '== unit and component tests'
npm run --silent jest -- --ci
echo '== web export'
npm run --silent export:web
echo '== a build on a real project, without the developer pages'
node scripts/check-project-build.mjs
echo '== phone bundles'
npm run --silent export:phones

# Both halves below drive Chromium: install it first, once, where it is missing.
node --input-type=module -e "import('./e2e/chromium.mjs').then((m) => m.chromiumOrExit())"
logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT
echo '== browser tests, and on the emulators: functions, contract suites, rules, browser tests of the emulator build'
# The browser tests, then the accessibility ones again on a build whose goal pages lead to the
# activation that can be put off till later (Remote Config's other activation).
later='{"GameFinalizationScreen":"GameFinalization"}'
{
  npm run --silent e2e &&
    CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_REMOTE_CONFIG="$later" npx expo export --platform web \
      --output-dir "$logs/dist-later" >/dev/null &&
    DIST_DIR="$logs/dist-later" EXPO_PUBLIC_REMOTE_CONFIG="$later" node e2e/run.mjs accessibility
} >"$logs/browser.log" 2>&1 &
browser=$!
npm run --silent test:emulators >"$logs/emulators.log" 2>&1 &
emulators=$!
browser_status=0
emulators_status=0
wait "$browser" || browser_status=$?
echo '== browser tests'
cat "$logs/browser.log"
wait "$emulators" || emulators_status=$?
echo '== on the emulators'
cat "$logs/emulators.log"
if [ "$browser_status" -ne 0 ] || [ "$emulators_status" -ne 0 ]; then
  echo "failed: browser tests exited $browser_status, the emulator checks $emulators_status"
  exit 1
fi
