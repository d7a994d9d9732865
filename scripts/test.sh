#!/usr/bin/env bash
# Runs every check and test: lint, types, layering, the native projects, the phone
# bundles, Jest, then the browser tests.
# Ends with one line "N passed, M failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
bash scripts/ensure_install.sh || exit 1
bash scripts/ensure_chromium.sh || exit 1
rm -rf reports && mkdir -p reports

status=0
npx eslint . || status=1
npx tsc --noEmit -p . || status=1
# The layers (dependency-cruiser), then what an import graph cannot show.
npx depcruise src server e2e scripts --config .dependency-cruiser.cjs \
  --output-type json --output-to reports/layers.json || status=1
npx depcruise-fmt --exit-code --output-type err reports/layers.json || status=1
npx tsx scripts/check_deps.ts || status=1
# The native projects, generated into a temporary folder (no phone build here).
npx tsx scripts/check_native.ts || status=1
# The Android and iOS bundles (Hermes bytecode), as a release build makes them.
npx tsx scripts/phone_bundles.ts || status=1

npx jest --ci --json --outputFile=reports/jest.json || status=1

# The web export is built against the browser tests' stand-in server.
if EXPO_PUBLIC_VERSION_URL="http://127.0.0.1:${E2E_STAND_IN_PORT:-4310}/info/mob/app-version" \
  npx expo export --platform web --clear --output-dir dist-e2e >reports/export.log 2>&1; then
  npx playwright test -c e2e/playwright.config.ts || status=1
else
  cat reports/export.log
  status=1
fi

npx tsx scripts/test_summary.ts || status=1
exit $status
