#!/usr/bin/env bash
# Every test: type check, lint, layer check, unit tests, build, browser tests.
# Prints each stage's time and ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1
rc=0
rm -f vitest-results.json pw-results.json
times=()

stage() {
  local name=$1; shift
  local start=$SECONDS
  "$@"
  local status=$?
  times+=("$(printf '%-12s %4ds %s' "$name" $((SECONDS - start)) "$([ $status -eq 0 ] && echo ok || echo FAILED)")")
  [ $status -eq 0 ] || rc=1
  return $status
}

stage browser bash scripts/ensure-browser.sh
stage typecheck npx vue-tsc --noEmit
stage lint npx eslint .
stage layers npx depcruise src --config .dependency-cruiser.cjs
stage unit npx vitest run --reporter=default --reporter=json --outputFile.json=vitest-results.json
if stage build npx vite build; then
  stage e2e node --import tsx scripts/e2e.ts
fi

echo
echo "stage times:"
printf '  %s\n' "${times[@]}"

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
if (fs.existsSync("vitest-results.json")) { const u = JSON.parse(fs.readFileSync("vitest-results.json", "utf8")); passed += u.numPassedTests; failed += u.numFailedTests; }
else failed += 1;
if (fs.existsSync("pw-results.json")) { const p = JSON.parse(fs.readFileSync("pw-results.json", "utf8")).stats; passed += p.expected + p.flaky; failed += p.unexpected; }
else failed += 1;
console.log(`${passed} passed, ${failed} failed`);
'
exit $rc
