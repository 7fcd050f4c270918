#!/usr/bin/env bash
# The app in a browser on the stand-in API: installs what is missing, then
# runs the Vite dev server, which serves the stand-in on the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh
ensure_node
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  timeout 900 npm ci --no-audit --no-fund
fi
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
host="${HOST:-127.0.0.1}"
port="${PORT:-5173}"
echo "澄枫苑 on the stand-in API: http://$host:$port/  (open it at phone size, e.g. 390×844)"
exec npx vite --host "$host" --port "$port" --strictPort
