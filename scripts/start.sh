#!/usr/bin/env bash
# The app in a browser on the stand-in API: installs what is missing, then
# runs the Vite dev server, which serves the stand-in on the same origin.
# HOST and PORT choose the address (127.0.0.1:5173).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh
source scripts/ensure_packages.sh
ensure_node
ensure_packages
host="${HOST:-127.0.0.1}"
port="${PORT:-5173}"
address="http://$host:$port/"
npx vite --host "$host" --port "$port" --strictPort --clearScreen false &
vite=$!
trap 'kill "$vite" 2>/dev/null || true' INT TERM EXIT
# The address is printed once the server answers, not before.
until node -e 'fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))' "$address" 2>/dev/null; do
  kill -0 "$vite" 2>/dev/null || { wait "$vite"; exit $?; }
  sleep 0.3
done
echo "澄枫苑 on the stand-in API: $address  (open it at phone size, e.g. 390×844)"
wait "$vite"
