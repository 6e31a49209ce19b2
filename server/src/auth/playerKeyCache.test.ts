/*
 * Checks the player key cache without a database: a `now` variable serves as the cache's clock,
 * and an in-memory table plays the part of the stored keys. Moving `now` ages entries at once,
 * while the background lookups still run on real timers, so tests that use them wait briefly
 * before looking at the outcome. The table counts questions, which tells an answer from memory
 * apart from a fresh lookup. Changing its rows directly stands for a revocation the cache is not
 * told about; `forget` is the path where it is told.
 */
import { describe, expect, it } from 'vitest';
import { PlayerKeyCache } from './playerKeyCache';

/** A key table the test changes, counting how often the cache had to ask it. */
function keyTable(rows: Record<string, string>) {
  const table = { rows, asked: 0 };
  const lookup = async (keyHash: string) => {
    table.asked += 1;
    return table.rows[keyHash];
  };
  /** Several keys in one question. */
  const lookupMany = async (keyHashes: readonly string[]) => {
    // Counts one question however many keys it holds, so a batch of three raises `asked` by 1.
    table.asked += 1;
    return new Map(
      keyHashes.flatMap((keyHash) =>
        table.rows[keyHash] === undefined ? [] : [[keyHash, table.rows[keyHash]!] as const],
      ),
    );
  };
  return { table, lookup, lookupMany };
}

describe('PlayerKeyCache', () => {
  it('asks the table once per key within the time limit and again after it', async () => {
    let now = 1_000;
    const cache = new PlayerKeyCache(10_000, 100, () => now);
    const { table, lookup } = keyTable({ k1: 'ana' });
    expect(await cache.playerIdFor('k1', lookup)).toBe('ana');
    // At an age of 9,999 ms the key is still answered from memory. One more millisecond makes the
    // age equal to the limit, which already counts as run out.
    now += 9_999;
    expect(await cache.playerIdFor('k1', lookup)).toBe('ana');
    expect(table.asked).toBe(1);
    now += 1;
    // With the row gone, only a real second lookup can give undefined; a remembered owner would
    // still be 'ana'.
    delete table.rows.k1;
    expect(await cache.playerIdFor('k1', lookup)).toBeUndefined();
    expect(table.asked).toBe(2);
  });

  /** Lets background lookups (gathered for 1 ms) settle. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('keeps a key polled every 3 s remembered, asking the table again in the background', async () => {
    let now = 1_000;
    // The last argument gathers due keys for 1 ms instead of 200, so the wait in `settled` is long
    // enough for the batch to run.
    const cache = new PlayerKeyCache(10_000, 100, () => now, 1);
    const { table, lookup, lookupMany } = keyTable({ k1: 'ana' });
    expect(await cache.playerIdFor('k1', lookup)).toBe('ana');
    // Poll 1 sees an age of 3,000 ms and asks nothing; poll 2 sees 6,000, past half the limit, and
    // starts a lookup that resets the age. Twenty polls thus give about ten background lookups,
    // plus the first one.
    for (let poll = 1; poll <= 20; poll += 1) {
      now += 3_000;
      expect(cache.cached('k1', lookupMany), `poll ${poll}`).toBe('ana');
      await settled();
    }
    // One lookup in the background every other poll or so, none in the request's way.
    expect(table.asked).toBeGreaterThan(5);
    expect(table.asked).toBeLessThan(15);
  });

  // The delays put the revocation at different points between two background lookups, which here
  // start every 5,000 ms. Revoked at 25,500, just after the lookup at 25,000, the key is dropped
  // by the one at 30,000 and refused at 30,500.
  it.each([1_000, 4_000, 5_500, 9_000])(
    'stops a key in steady use that was revoked elsewhere %i ms after its last lookup, within the time limit',
    async (revokedAfter) => {
      let now = 0;
      const cache = new PlayerKeyCache(10_000, 100, () => now, 1);
      const { table, lookup, lookupMany } = keyTable({ k1: 'ana' });
      await cache.playerIdFor('k1', lookup);
      let lastFound = 0;
      const counting = async (keyHashes: readonly string[]) => {
        // Taken before the wait, because the cache also counts an entry's age from the start of
        // the lookup, not from its answer.
        const started = now;
        const found = await lookupMany(keyHashes);
        if (found.has('k1')) lastFound = started;
        return found;
      };
      let revokedAt: number | undefined;
      let refusedAt: number | undefined;
      for (now = 500; now <= 40_000 && refusedAt === undefined; now += 500) {
        if (revokedAt === undefined && now >= 20_000 + revokedAfter) {
          // The row goes without a call to `forget`, so the cache can learn of it only from its
          // next lookup.
          delete table.rows.k1;
          revokedAt = now;
        }
        const owner = cache.cached('k1', counting);
        // Only a refusal after the revocation ends the loop. An undefined owner before it reaches
        // the `else` and fails the test.
        if (owner === undefined && revokedAt !== undefined) refusedAt = now;
        else expect(owner, `at ${now}`).toBe('ana');
        expect(now - lastFound).toBeLessThan(10_000);
        await settled();
      }
      expect(refusedAt).toBeDefined();
      expect(refusedAt! - revokedAt!).toBeLessThan(10_000);
    },
  );

  it('lets a key run out at its time while the background lookups fail', async () => {
    let now = 0;
    const cache = new PlayerKeyCache(10_000, 100, () => now, 1);
    const { lookup } = keyTable({ k1: 'ana' });
    await cache.playerIdFor('k1', lookup);
    // Each failure clears the entry's `refreshing` mark, so every poll in the loop may try again,
    // but the entry keeps its first `checkedAt` of 0.
    const failing = () => Promise.reject(new Error('database away'));
    for (now = 5_000; now < 10_000; now += 1_000) {
      expect(cache.cached('k1', failing)).toBe('ana');
      await settled();
    }
    // The loop leaves `now` at 10,000, exactly the limit.
    expect(cache.cached('k1', failing)).toBeUndefined();
  });

  it('looks the keys due up again together', async () => {
    let now = 0;
    const cache = new PlayerKeyCache(10_000, 100, () => now, 1);
    const { table, lookup, lookupMany } = keyTable({ k1: 'ana', k2: 'bor', k3: 'cene' });
    for (const key of ['k1', 'k2', 'k3']) await cache.playerIdFor(key, lookup);
    // The row is removed before the keys fall due, yet 'bor' is still given below: the call that
    // starts the lookup answers from memory.
    delete table.rows.k2;
    table.asked = 0;
    now = 6_000;
    // The three calls run without a pause between them, so the first sets the timer and the other
    // two join its batch.
    expect(['k1', 'k2', 'k3'].map((key) => cache.cached(key, lookupMany))).toEqual(['ana', 'bor', 'cene']);
    await settled();
    expect(table.asked).toBe(1);
    // Called without a lookup, `cached` only reads, so this check starts no further batch.
    expect(['k1', 'k2', 'k3'].map((key) => cache.cached(key))).toEqual(['ana', undefined, 'cene']);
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
    // The rows go first. If `forget` dropped too little, the remembered owner would show up in
    // place of undefined.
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
    // Holds the answer back until `release` is called. `playerIdFor` calls its lookup before it
    // first waits, so `release` is already set when the next statement runs.
    const slow = (keyHash: string) =>
      new Promise<string | undefined>((resolve) => {
        release = () => resolve(keyHash === 'k1' ? 'ana' : undefined);
      });
    const pending = cache.playerIdFor('k1', slow);
    // Raises the cache's generation while the lookup is pending; the mismatch afterwards keeps the
    // answer from being stored.
    cache.forget({ keyHash: 'k1' });
    release();
    // The caller already waiting still gets what the lookup found; only later calls are affected.
    expect(await pending).toBe('ana');
    const { lookup } = keyTable({});
    expect(await cache.playerIdFor('k1', lookup)).toBeUndefined();
  });

  it('passes its own revocations on, and takes those of other processes without passing them back', () => {
    const cache = new PlayerKeyCache();
    const passed: unknown[] = [];
    cache.onForget((forgotten) => passed.push(forgotten));
    cache.forget({ playerId: 'ana' });
    // Must not reach the listener, or two processes would send the same revocation back and forth.
    cache.forgetElsewhere({ playerId: 'bor' });
    expect(passed).toEqual([{ playerId: 'ana' }]);
  });

  it('keeps at most its limit, dropping the oldest', async () => {
    const cache = new PlayerKeyCache(10_000, 2);
    const { table, lookup } = keyTable({ k1: 'a', k2: 'b', k3: 'c' });
    // Storing k3 makes three entries against a limit of two, so k1, the first one stored, is
    // dropped.
    for (const key of ['k1', 'k2', 'k3']) await cache.playerIdFor(key, lookup);
    table.asked = 0;
    await cache.playerIdFor('k3', lookup);
    await cache.playerIdFor('k2', lookup);
    expect(table.asked).toBe(0);
    // Asked last on purpose: finding k1 again stores it and pushes out k2.
    await cache.playerIdFor('k1', lookup);
    expect(table.asked).toBe(1);
  });
});
