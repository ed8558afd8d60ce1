#!/usr/bin/env bash
# Every test: type check, lint, layer check, unit tests, build, browser tests.
# Prints each stage's time and ends with "N passed, N failed, N skipped" (scripts/test-summary.ts).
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

# The Node of .nvmrc: another major line is another set of engines and defaults.
node_major() { local v=${1#v}; echo "${v%%.*}"; }
wanted=$(tr -d '[:space:]' < .nvmrc)
if [ "$(node_major "$(node -v)")" != "$(node_major "$wanted")" ]; then
  echo "This is Node $(node -v); the project runs on Node $wanted (.nvmrc). Switch (e.g. nvm use) and run again."
  exit 1
fi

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

node --import tsx scripts/test-summary.ts || rc=1
exit $rc
