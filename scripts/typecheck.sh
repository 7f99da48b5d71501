#!/usr/bin/env bash
# Type checks the web files and each phone's files apart, each with its own module suffixes, so that a
# fault in a file only one platform bundles still fails; then the benchmarks, whose run swaps in stand-ins
# for the modules Node cannot load. The checks run side by side.
set -euo pipefail
cd "$(dirname "$0")/.."

check() {
  local platform=$1 config=$2
  npx tsc --noEmit -p "$config" 2>&1 | sed "s/^/[$platform] /"
}

pids=()
check web tsconfig.json & pids+=($!)
check ios tsconfig.ios.json & pids+=($!)
check android tsconfig.android.json & pids+=($!)
check bench bench/tsconfig.json & pids+=($!)

failed=0
for pid in "${pids[@]}"; do wait "$pid" || failed=1; done
exit "$failed"
