#!/usr/bin/env bash
# Every test: type check, lint, unit tests, build, browser tests. Ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1
rc=0
rm -f vitest-results.json pw-results.json

bash scripts/ensure-browser.sh || rc=1
npx vue-tsc --noEmit || { echo "typecheck failed"; rc=1; }
npx eslint . || { echo "lint failed"; rc=1; }
npx vitest run --reporter=default --reporter=json --outputFile.json=vitest-results.json || rc=1
if npx vite build; then
  node --import tsx scripts/e2e.ts || rc=1
else
  echo "build failed"; rc=1
fi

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
