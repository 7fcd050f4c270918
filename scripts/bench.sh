#!/usr/bin/env bash
# The first screen's weight and start time against a bare Vue + Vant frame,
# both built now from the same packages. Prints the figures and their ratios.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh
ensure_node
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  timeout 900 npm ci --no-audit --no-fund
fi
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
BENCH=1 npx vite build --mode standin --outDir dist-bench/app --emptyOutDir --logLevel warn
npx vite build -c bench/floor/vite.config.ts
node bench/first_screen.ts
