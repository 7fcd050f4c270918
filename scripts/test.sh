#!/usr/bin/env bash
# Every test: lint, type check, unit tests, a release build, the stand-in
# build synced into the phone shells, end-to-end tests in the machine's
# Chromium at phone size. Ends with one line of totals.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh
source scripts/ensure_packages.sh
ensure_node
ensure_packages

mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json
failed_steps=()

# step NAME LIMIT [--says TEXT] COMMAND…: a step that prints nothing while it
# runs says what it does on its first line, so a long silence is not a hang.
step() {
  local name=$1 limit=$2 says=""
  shift 2
  if [ "$1" = --says ]; then
    says=": $2"
    shift 2
  fi
  echo "── $name$says"
  local status=0
  timeout --kill-after=20 "$limit" "$@" </dev/null || status=$?
  if [ "$status" -ne 0 ]; then
    [ "$status" -eq 124 ] && echo "$name: timed out after ${limit}s" >&2
    failed_steps+=("$name")
  fi
  return 0
}

step lint 600 --says "ESLint over the tree, silent until it ends" npm run --silent lint
step typecheck 600 --says "vue-tsc over the tooling and src/, silent until it ends" npm run --silent typecheck
step "unit tests" 1200 npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
# A release build with https addresses proves the release path builds; the
# unit tests show that it refuses http ones.
step "release build" 600 env VITE_API_BASE_URL=https://api.example.org VITE_MOBILE_SITE_URL=https://m.example.org \
  npx vite build --logLevel warn --outDir test-results/release-build --emptyOutDir
step "stand-in build" 600 npx vite build --mode standin --logLevel warn
step "phone shells" 300 bash scripts/sync_shells.sh
if [[ " ${failed_steps[*]} " == *" stand-in build "* ]]; then
  echo "end-to-end tests not run: the build failed" >&2
else
  # Some 280 cases in four browsers: over 13 minutes on a busy machine, so the limit is for a hang only.
  step "end-to-end tests" 2400 env STANDIN_BUILT=1 npx playwright test
fi

if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "failed steps: $(IFS=,; echo "${failed_steps[*]}")" >&2
fi

# Totals of both runners, read from their JSON reports; a missing report, a
# file that did not load, or a run that broke outside its tests counts as one failure.
summary_status=0
node --input-type=commonjs - <<'JS' || summary_status=$?
const { existsSync, readFileSync } = require('node:fs')
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined)
let passed = 0, failed = 0, skipped = 0
const unit = read('test-results/unit.json')
if (!unit) failed += 1
else {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  skipped += unit.numPendingTests + unit.numTodoTests
  failed += unit.testResults.filter((file) => file.status === 'failed' && file.assertionResults.length === 0).length
}
const e2e = read('test-results/e2e.json')
if (!e2e) failed += 1
else {
  passed += e2e.stats.expected + e2e.stats.flaky
  failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0)
  skipped += e2e.stats.skipped
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exitCode = failed > 0 ? 1 : 0
JS
if [ "${#failed_steps[@]}" -eq 0 ] && [ "$summary_status" -eq 0 ]; then exit 0; fi
exit 1
