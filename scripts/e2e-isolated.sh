#!/usr/bin/env bash
# Runs some browser tests on a port and build folder of their own, so that two
# people can run e2e on one machine: scripts/e2e-isolated.sh <name> <port> [spec...]
set -euo pipefail
name="$1"; port="$2"; shift 2
export E2E_PORT="$port" E2E_DIST_DIR="dist-e2e-$name" TMPDIR="/tmp/e2e-$name"
mkdir -p "$TMPDIR"
npx tsx scripts/build-web.ts "http://127.0.0.1:$port" "$E2E_DIST_DIR" >/dev/null
npx playwright test "$@"
