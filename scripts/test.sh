#!/usr/bin/env bash
# Every check, as CI runs it: packages, a browser, types, lint, unit tests, the phone bundles,
# browser journeys.
# Any red step fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== installing packages"
  npm ci --no-audit --no-fund
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "== installing Debian's Chromium"
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium
fi

echo "== type-check"
npx tsc --noEmit

echo "== lint"
npx eslint . --max-warnings 0

echo "== unit and screen tests"
npx jest --ci

echo "== phone bundles (Android and iOS, Hermes)"
node scripts/export-phones.mjs

echo "== browser journeys"
node scripts/e2e.mjs
