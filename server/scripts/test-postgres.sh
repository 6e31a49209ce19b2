#!/usr/bin/env bash
# A throwaway PostgreSQL cluster on 127.0.0.1 for the server tests.
#   test-postgres.sh start   installs Debian's postgresql when missing, starts the cluster and
#                            prints the DATABASE_URL to use
#   test-postgres.sh stop    stops it and removes its files
# Must run as root (it starts the cluster as the postgres user).
set -euo pipefail

PORT="${TEST_PG_PORT:-54329}"
DIR="${TEST_PG_DIR:-/tmp/holvanta-test-pg}"
DB=holvanta_test
USER_NAME=holvanta

pg_bin() {
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1
}

as_postgres() {
  runuser -u postgres -- "$@"
}

start() {
  if [ -z "$(pg_bin)" ] || [ ! -x "$(pg_bin)/pg_ctl" ]; then
    echo "Installing PostgreSQL (apt-get)..." >&2
    apt-get update >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql >&2
  fi
  local bin
  bin="$(pg_bin)"
  if [ -f "$DIR/data/postmaster.pid" ]; then
    as_postgres "$bin/pg_ctl" -D "$DIR/data" stop -m fast >&2 || true
  fi
  rm -rf "$DIR"
  mkdir -p "$DIR"
  chown postgres:postgres "$DIR"
  # Trust on loopback only: the cluster lives for one test run and listens on 127.0.0.1 alone.
  as_postgres "$bin/initdb" -D "$DIR/data" -A trust -U postgres >/dev/null
  as_postgres "$bin/pg_ctl" -D "$DIR/data" -l "$DIR/server.log" -w \
    -o "-c listen_addresses=127.0.0.1 -p $PORT -k $DIR -c fsync=off -c max_connections=200" start >&2
  "$bin/psql" -h 127.0.0.1 -p "$PORT" -U postgres -v ON_ERROR_STOP=1 -q \
    -c "CREATE ROLE $USER_NAME LOGIN" -c "CREATE DATABASE $DB OWNER $USER_NAME" >&2
  echo "postgres://$USER_NAME@127.0.0.1:$PORT/$DB"
}

stop() {
  local bin
  bin="$(pg_bin)"
  if [ -n "$bin" ] && [ -f "$DIR/data/postmaster.pid" ]; then
    as_postgres "$bin/pg_ctl" -D "$DIR/data" stop -m fast >&2
  fi
  rm -rf "$DIR"
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  *)
    echo "usage: $0 start|stop" >&2
    exit 2
    ;;
esac
