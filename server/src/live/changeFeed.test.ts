/*
 * Checks that the feed reads the log per game and not per stream, using a real SQLite log and one
 * posted hole result. Fifty subscribers join first, then the change is posted and announced by
 * hand, and both the deliveries and the read counter are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import type { LoggedChange } from './changeLog';
import { GameChangeLog } from './changeLog';
import { LiveChangeFeed } from './changeFeed';

describe('live change feed', () => {
  let f: GameFixture;

  beforeAll(async () => {
    f = await GameFixture.start('sqlite');
  });
  afterAll(() => f.t.close());

  it('reads an announced change once per game, however many streams follow it', async () => {
    const { gameId } = await f.createMatch();
    const log = new GameChangeLog(f.t.db, 'sqlite');
    const errors: unknown[] = [];
    const feed = new LiveChangeFeed(log, (error) => errors.push(error));
    const received = Array.from({ length: 50 }, () => [] as LoggedChange[]);
    // Taken before the post, so that the feed's cursor lies just below the new change and earlier
    // entries of the match are not delivered.
    const known = await log.latestIdOf(gameId);
    for (const changes of received) feed.join(gameId, known, { deliver: (batch) => changes.push(...batch) });

    const posted = await f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole: 2, results: [{ playerId: f.owner.playerId, strokes: 4 }] },
    );
    expect(posted.statusCode).toBe(200);
    const newest = await log.latestIdOf(gameId);
    // Three sources announce the same commit at once: one read, and one more for the overlap.
    feed.announce(gameId, newest);
    feed.announce(gameId);
    feed.announce(gameId);
    await expect.poll(() => received.every((changes) => changes.length === 1)).toBe(true);
    // The second read starts after the moved cursor, finds nothing and delivers nothing, which is
    // why each stream still has one change.
    await expect.poll(() => feed.stats().reads).toBe(2);

    // The cursor already equals this id, so announce returns without reading. A read would raise
    // the counter synchronously, so it can be checked at once.
    feed.announce(gameId, newest);
    expect(feed.stats()).toEqual({ games: 1, streams: 50, reads: 2 });
    expect(received.every((changes) => changes[0]?.id === newest)).toBe(true);
    expect(received[0]![0]!.change).toEqual({
      kind: 'holeResult',
      hole: 2,
      results: [{ participantId: f.owner.playerId, strokes: 4 }],
    });
    expect(errors).toEqual([]);
  });
});
