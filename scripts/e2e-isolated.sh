#!/usr/bin/env bash
# Runs some browser tests on ports and a build folder of their own, so that several people can
# run e2e on one machine: scripts/e2e-isolated.sh <name> <port> [spec...]
# The workers' fake services take the ports from <port> up (one per worker, E2E_WORKERS of them
# at most; see e2e/support/ports.ts).
set -euo pipefail
name="$1"; port="$2"; shift 2
export E2E_PORT="$port" E2E_DIST_DIR="dist-e2e-$name" TMPDIR="/tmp/e2e-$name"
mkdir -p "$TMPDIR"
npx tsx scripts/build-web.ts --same-origin "$E2E_DIST_DIR" >/dev/null
npx playwright test "$@"
