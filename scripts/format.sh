#!/usr/bin/env bash
# `npm run format -- paths…` formats those paths; with none, checks the whole tree.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "$#" -eq 0 ]; then exec npx prettier --check .; fi
exec npx prettier --write "$@"
