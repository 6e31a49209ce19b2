import { describe, expect, it } from 'vitest';
import { PlayerKeyCache } from './playerKeyCache';

/** A key table the test changes, counting how often the cache had to ask it. */
function keyTable(rows: Record<string, string>) {
  const table = { rows, asked: 0 };
  const lookup = async (keyHash: string) => {
    table.asked += 1;
    return table.rows[keyHash];
  };
  return { table, lookup };
}

describe('PlayerKeyCache', () => {
  it('asks the table once per key within the time limit and again after it', async () => {
    let now = 1_000;
    const cache = new PlayerKeyCache(10_000, 100, () => now);
    const { table, lookup } = keyTable({ k1: 'ana' });
    expect(await cache.playerIdFor('k1', lookup)).toBe('ana');
    now += 9_999;
    expect(await cache.playerIdFor('k1', lookup)).toBe('ana');
    expect(table.asked).toBe(1);
    now += 1;
    delete table.rows.k1;
    expect(await cache.playerIdFor('k1', lookup)).toBeUndefined();
    expect(table.asked).toBe(2);
  });

  it('never remembers an unknown key', async () => {
    const cache = new PlayerKeyCache();
    const { table, lookup } = keyTable({});
    await cache.playerIdFor('guess', lookup);
    table.rows.guess = 'ana';
    expect(await cache.playerIdFor('guess', lookup)).toBe('ana');
  });

  it.each([
    ['the one key', { keyHash: 'k1' }, [undefined, 'ana', 'bor']],
    ['every key of the account', { playerId: 'ana' }, [undefined, undefined, 'bor']],
  ] as const)('forgets %s at once', async (_what, forgotten, expected) => {
    const cache = new PlayerKeyCache();
    const { table, lookup } = keyTable({ k1: 'ana', k2: 'ana', k3: 'bor' });
    for (const key of ['k1', 'k2', 'k3']) await cache.playerIdFor(key, lookup);
    if ('keyHash' in forgotten) delete table.rows[forgotten.keyHash];
    else for (const key of ['k1', 'k2']) delete table.rows[key];
    cache.forget(forgotten);
    expect([
      await cache.playerIdFor('k1', lookup),
      await cache.playerIdFor('k2', lookup),
      await cache.playerIdFor('k3', lookup),
    ]).toEqual(expected);
  });

  it('does not remember what a lookup found when the key was revoked while it ran', async () => {
    const cache = new PlayerKeyCache();
    let release: () => void = () => {};
    const slow = (keyHash: string) =>
      new Promise<string | undefined>((resolve) => {
        release = () => resolve(keyHash === 'k1' ? 'ana' : undefined);
      });
    const pending = cache.playerIdFor('k1', slow);
    cache.forget({ keyHash: 'k1' });
    release();
    expect(await pending).toBe('ana');
    const { lookup } = keyTable({});
    expect(await cache.playerIdFor('k1', lookup)).toBeUndefined();
  });

  it('passes its own revocations on, and takes those of other processes without passing them back', () => {
    const cache = new PlayerKeyCache();
    const passed: unknown[] = [];
    cache.onForget((forgotten) => passed.push(forgotten));
    cache.forget({ playerId: 'ana' });
    cache.forgetElsewhere({ playerId: 'bor' });
    expect(passed).toEqual([{ playerId: 'ana' }]);
  });

  it('keeps at most its limit, dropping the oldest', async () => {
    const cache = new PlayerKeyCache(10_000, 2);
    const { table, lookup } = keyTable({ k1: 'a', k2: 'b', k3: 'c' });
    for (const key of ['k1', 'k2', 'k3']) await cache.playerIdFor(key, lookup);
    table.asked = 0;
    await cache.playerIdFor('k3', lookup);
    await cache.playerIdFor('k2', lookup);
    expect(table.asked).toBe(0);
    await cache.playerIdFor('k1', lookup);
    expect(table.asked).toBe(1);
  });
});
