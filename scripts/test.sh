#!/usr/bin/env bash
# Every test layer this machine can run: unit, screen and service tests (jest), the browser tests, then
# the modules in the exported phone bundles.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -f node_modules/.package-lock.json ] || npm ci

npm run --silent test:unit
npm run --silent test:e2e
node --import tsx scripts/phone-bundles.ts
