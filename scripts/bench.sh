#!/usr/bin/env bash
# The first screen's weight and start time against a bare Vue + Vant frame, and the large screens
# against plain Vue + Vant pages of the same rows, all built now from the same packages.
# Prints the figures and their ratios. BENCH_PORT (default 4600) and the three ports above it are used.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh
ensure_node
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  timeout 900 npm ci --no-audit --no-fund
fi
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
BENCH=1 npx vite build --mode standin --outDir dist-bench/app --emptyOutDir --logLevel warn
# The large screens are reached through the harness pages too ("/housePic" is opened by no screen).
npx vite build --mode standin --outDir dist-bench/screens --emptyOutDir --logLevel warn
npx vite build -c bench/floor/vite.config.ts
npx vite build -c bench/floor/vite.config.ts --mode pages
node bench/first_screen.ts
