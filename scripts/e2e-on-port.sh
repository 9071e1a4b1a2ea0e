#!/usr/bin/env bash
# Builds the stand-in app for one port into its own folder and runs the browser tests against it, so
# that several runs can share one machine: scripts/e2e-on-port.sh 4311 [playwright args...]
set -euo pipefail
cd "$(dirname "$0")/.."
port="$1"; shift
out="dist-$port"
# MARLO_PORT moves the preview server and the stand-in's three base URLs (.env.development) together.
export MARLO_PORT="$port" MARLO_OUT_DIR="$out"
if [ -z "${SKIP_BUILD:-}" ]; then
  VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite build --mode development --outDir "$out" --emptyOutDir --bypass-lock >/dev/null
fi
npx playwright test "$@"
