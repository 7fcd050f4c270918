#!/usr/bin/env bash
# Copies the web build and the plugin list into android/ and ios/. Fails when
# that changes a committed file of the shells: capacitor.config.ts or the
# plugins moved on and the shells were not synced and committed with them.
set -euo pipefail
cd "$(dirname "$0")/.."
state() {
  git rev-parse --is-inside-work-tree >/dev/null 2>&1 || return 0
  { git status --porcelain -- android ios; git diff HEAD -- android ios; } | sha1sum
}
before=$(state)
log=$(mktemp)
if ! npx cap sync >"$log" 2>&1; then
  cat "$log" >&2
  exit 1
fi
rm -f "$log"
if [ "$(state)" != "$before" ]; then
  echo "npx cap sync changed the phone shells; commit what it wrote:" >&2
  git status --short -- android ios >&2
  exit 1
fi
echo "android/ and ios/ in step with capacitor.config.ts"
