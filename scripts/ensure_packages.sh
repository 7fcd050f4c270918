# Sourced by scripts/start.sh and scripts/test.sh: installs the locked packages
# when node_modules is missing or older than package-lock.json (a fresh clone,
# or a pull that changed the lock).
ensure_packages() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "installing the locked packages (npm ci)" >&2
    timeout 900 npm ci --no-audit --no-fund --loglevel=error </dev/null
  fi
}
