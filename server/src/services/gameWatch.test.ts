/*
 * Checks when watch polls are answered from memory, by counting database reads. The partner polls
 * over HTTP while the owner posts results, and the whole suite runs once per database dialect. The
 * counters are shared by both tests and never reset, so each test compares counts taken before and
 * after its own polls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

describe.each(TEST_DIALECTS)('the watch polls of one process on %s', (dialect) => {
  let f: GameFixture;
  const reads: Record<string, number> = {};
  beforeAll(async () => {
    f = await GameFixture.start(dialect);
    // The real reads, counted.
    const poll = f.t.database.poll as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of ['watchState', 'eventsAfter']) {
      const read = poll[name]!;
      // The original read is called without its object, so it must not depend on `this`.
      poll[name] = (...args: unknown[]) => {
        reads[name] = (reads[name] ?? 0) + 1;
        return read(...args);
      };
    }
  });
  afterAll(() => f.t.close());

  const poll = async (gameId: string, afterId: number, knownVersion?: number) => {
    const answer = await f.call('GET', '/games/afterId', f.partner.playerKey, {
      gameId,
      afterId: String(afterId),
      ...(knownVersion === undefined ? {} : { knownVersion: String(knownVersion) }),
    });
    expect(answer.statusCode, answer.body).toBe(200);
    return answer.json<{
      unchanged?: boolean;
      lastEventId: number;
      events: unknown[];
      game?: { version: number };
    }>();
  };
  const post = (gameId: string, hole: number) =>
    f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole, results: [{ playerId: f.owner.playerId, strokes: 4 }] },
    );
  // A copy is needed: the live object would change along with later reads and always equal itself.
  const counted = () => ({ ...reads });

  it('answers quiet polls from memory, and reads again once the game changed', async () => {
    const { gameId } = await f.createMatch();
    const held = await poll(gameId, 0);
    // Other test files post to the same database: a change of any game heard of while this game
    // was read leaves the read untrusted, and the next poll reads its version once more.
    for (let tries = 0; tries < 20; tries += 1) {
      // A poll that adds no read shows the kept game is trusted again; the measured rounds start
      // only then.
      const reading = counted();
      await poll(gameId, held.lastEventId, held.game!.version);
      if (JSON.stringify(counted()) === JSON.stringify(reading)) break;
    }
    const before = counted();
    for (let round = 0; round < 3; round += 1) {
      expect((await poll(gameId, held.lastEventId, held.game!.version)).unchanged).toBe(true);
    }
    expect(counted()).toEqual(before);
    await post(gameId, 1);
    // The version named here is now outdated, so the whole game comes back, with just the event
    // after the held id.
    const changed = await poll(gameId, held.lastEventId, held.game!.version);
    expect(changed.game!.version).toBeGreaterThan(held.game!.version);
    expect(changed.events).toHaveLength(1);
  });

  it('reads the events of a version once for every watcher at the same place', async () => {
    const { gameId } = await f.createMatch();
    await post(gameId, 1);
    await post(gameId, 2);
    const first = await poll(gameId, 0);
    expect(first.events).toHaveLength(2);
    // Only event reads are compared: a change to another game can cause an extra version read, but
    // does not discard the kept answers.
    const before = counted().eventsAfter ?? 0;
    expect(await poll(gameId, 0)).toEqual(first);
    expect(counted().eventsAfter ?? 0).toBe(before);
    await post(gameId, 3);
    const next = await poll(gameId, 0);
    expect(next.events).toHaveLength(3);
    // The new version starts with no kept answers, so the same `afterId` costs exactly one more
    // event read.
    expect(counted().eventsAfter).toBe(before + 1);
  });
});
