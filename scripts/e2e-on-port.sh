#!/usr/bin/env bash
# Builds the stand-in app for one port into its own folder and runs the browser tests against it, so
# that several runs can share one machine: scripts/e2e-on-port.sh 4311 [playwright args...]
set -euo pipefail
cd "$(dirname "$0")/.."
port="$1"; shift
out="dist-$port"
export MARLO_PORT="$port" MARLO_OUT_DIR="$out"
export VITE_BASE_URL_PRODUCTION="http://localhost:$port"
export VITE_BASE_URL_STAGING="http://127.0.0.1:$port"
export VITE_BASE_URL_DEVELOPMENT="http://127.0.0.2:$port"
if [ -z "${SKIP_BUILD:-}" ]; then
  VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite build --mode development --outDir "$out" --emptyOutDir >/dev/null
fi
npx playwright test "$@"
