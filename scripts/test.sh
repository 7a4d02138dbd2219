#!/usr/bin/env bash
# Every check, in order, stopping at the first failure.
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
echo '== phone bundles'
npm run --silent export:phones
echo '== browser tests'
npm run --silent e2e
echo '== on the emulators: functions, contract suites, rules, browser tests of the emulator build'
npm run --silent test:emulators
