#!/usr/bin/env bash
# The whole check: type check, unit and page tests, build, browser journeys.
# Every step runs even when an earlier one failed, so one run shows everything; the exit code tells.
set -u
cd "$(dirname "$0")/.."
chromium="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$chromium" ]; then
  echo "Chromium not found at $chromium: install it with 'apt-get install -y chromium' (or set CHROMIUM_PATH)." >&2
  exit 1
fi
mkdir -p test-results
rm -f reports/unit*.json reports/e2e.json reports/failed-steps.txt
failed=0
step() {
  local name="$1"; shift
  echo "== $name"
  if ! "$@"; then
    echo "$name" >> reports/failed-steps.txt
    failed=1
  fi
}
step "type check" npx tsc --noEmit -p .
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
# Report dates are local calendar days: they must not shift with the machine's time zone.
for tz in UTC America/Los_Angeles Asia/Kolkata Pacific/Kiritimati; do
  step "dates in $tz" env TZ="$tz" npx vitest run src/shared/dates.test.ts --reporter=dot --reporter=json \
    --outputFile.json="reports/unit-${tz//\//-}.json"
done
step "build" npx vite build
step "e2e build" npx vite build --mode e2e
step "browser journeys" env PW_JSON=reports/e2e.json npx playwright test
exit $failed
