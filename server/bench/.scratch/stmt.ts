/*
 * Measures the time spent in SQL, grouped by statement text. It replaces `prepare` on
 * better-sqlite3's prototype, so that statements prepared from then on add their call times to the
 * shared `times` map, from which the closing table is read. The replacement must be in place
 * before `openDatabase` runs, since a statement prepared earlier would go untimed.
 */
import { join } from 'node:path';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import SqliteDatabase from 'better-sqlite3';
import { buildApp } from '/work/h33w/server/src/app';
import { loadConfig } from '/work/h33w/server/src/config';
import { openDatabase } from '/work/h33w/server/src/db/connect';
import { seedBenchData } from '/work/h33w/server/bench/benchSeed';
const times = new Map<string, [number, number]>();
const proto = (SqliteDatabase as any).prototype;
const origPrepare = proto.prepare;
proto.prepare = function (text: string) {
  const st = origPrepare.call(this, text);
  for (const m of ['run', 'all', 'get', 'iterate']) {
    const f = st[m];
    if (typeof f !== 'function') continue;
    // Each entry holds total microseconds and a call count; `finally` counts calls that throw as
    // well. For `iterate` just the creation of the iterator is timed, not the stepping through its
    // rows.
    st[m] = function (...a: unknown[]) { const t = process.hrtime.bigint(); try { return f.apply(st, a); } finally { const e = times.get(text) ?? [0, 0]; e[0] += Number(process.hrtime.bigint() - t) / 1000; e[1]++; times.set(text, e); } };
  }
  return st;
};
const dir = mkdtempSync(join(tmpdir(), 'h33w-stmt-'));
const config = loadConfig({ ...process.env, DATABASE_URL: '', SQLITE_FILE: join(dir, 'b.sqlite'), OUTBOX_DIR: join(dir, 'o'), APP_DIST_DIR: join(dir, 'n'), AUTO_CONFIRM_REGISTRATION: 'true', AUTH_RATE_LIMIT_MAX: '100000', LOG_LEVEL: 'warn' });
const database = await openDatabase(config);
const app = await buildApp(config, { database, logger: false });
const games = await seedBenchData(app, database.db);
// Drops what opening and seeding recorded. Statements already wrapped keep working, as they create
// their entry anew on the next call.
times.clear();
const N = 3000;
const t0 = performance.now();
for (let i = 0; i < N; i++) {
  const g = games[i % games.length]!;
  const r = await app.inject({ method: 'POST', url: `/games/hole-result?gameId=${g.id}&playerKey=${encodeURIComponent(g.key)}`, payload: { hole: 10 + (i % 9), results: [{ playerId: g.players[0], strokes: 4 }, { playerId: g.players[1], strokes: 5 }] } });
  if (r.statusCode !== 200) throw new Error(r.body);
}
const el = performance.now() - t0;
console.log('per post us', (el * 1000) / N);
let sum = 0;
for (const [k, [us, n]] of [...times].sort((a, b) => b[1][0] - a[1][0])) { sum += us; console.log((us / N).toFixed(1), n, k.slice(0, 150)); }
console.log('sql total per post', sum / N);
await app.close();
