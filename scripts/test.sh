#!/usr/bin/env bash
# Every check, as CI runs it: packages, a browser, a Postgres server, types, lint, unit tests
# (the back end's suite on the embedded database and on that server), the phone bundles and
# browser journeys.
# Any red step fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

SUDO=""
[ "$(id -u)" -ne 0 ] && SUDO="sudo"

apt_install() {
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "$@"
}

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "== installing packages"
  npm ci --no-audit --no-fund
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "== installing Debian's Chromium"
  apt_install chromium
fi

postgres_bin() {
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1
}

PG_DIR=""
PG_AS=()
stop_postgres() {
  if [ -n "$PG_DIR" ] && [ -f "$PG_DIR/data/postmaster.pid" ]; then
    "${PG_AS[@]}" "$(postgres_bin)/pg_ctl" -D "$PG_DIR/data" -m immediate stop >/dev/null 2>&1 || true
  fi
  [ -n "$PG_DIR" ] && rm -rf "$PG_DIR"
  return 0
}

# A private Postgres server for the back end's suite, started from Debian's packages and thrown
# away afterwards. Unless TEST_DATABASE_URL already names one; never skipped silently.
if [ -z "${TEST_DATABASE_URL:-}" ]; then
  echo "== starting Debian's Postgres"
  if [ -z "$(postgres_bin)" ]; then
    apt_install postgresql || { echo "!! Postgres could not be installed (apt-get install postgresql)" >&2; exit 1; }
  fi
  BIN="$(postgres_bin)"
  [ -x "$BIN/initdb" ] || { echo "!! Postgres is not installed: no initdb under /usr/lib/postgresql" >&2; exit 1; }
  PG_DIR="$(mktemp -d /tmp/rado-postgres.XXXXXX)"
  trap stop_postgres EXIT
  # Postgres refuses to run as root: as root, the server runs as the package's own user.
  if [ "$(id -u)" -eq 0 ]; then
    chown postgres "$PG_DIR"
    PG_AS=(runuser -u postgres --)
  fi
  PG_PORT="$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"
  "${PG_AS[@]}" "$BIN/initdb" -D "$PG_DIR/data" -U rado --auth=trust -E UTF8 >"$PG_DIR/initdb.log" 2>&1 ||
    { cat "$PG_DIR/initdb.log" >&2; echo "!! Postgres could not make its data folder" >&2; exit 1; }
  # Throwaway data: no fsync, and only loopback.
  "${PG_AS[@]}" "$BIN/pg_ctl" -D "$PG_DIR/data" -l "$PG_DIR/server.log" -w -t 60 \
    -o "-p $PG_PORT -k $PG_DIR -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" start >/dev/null ||
    { cat "$PG_DIR/server.log" >&2; echo "!! Postgres did not start" >&2; exit 1; }
  "${PG_AS[@]}" "$BIN/createdb" -h 127.0.0.1 -p "$PG_PORT" -U rado rado_test
  export TEST_DATABASE_URL="postgres://rado@127.0.0.1:$PG_PORT/rado_test"
  echo "   at $TEST_DATABASE_URL"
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
