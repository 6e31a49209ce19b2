/*
 * Runs a real server with three workers on SQLite and checks that hole results posted at the same
 * time are neither lost nor mixed up. One test creates a match, posts all eighteen holes in
 * parallel, then reads the game back and compares its events with the ids the posts returned.
 * After that it sends three posts that must be refused, each for a different reason. The server
 * and both accounts are set up once, before the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerJson, createMatchOverHttp, registerOverHttp } from '../testing/remoteAccounts';
import type { RemotePlayer } from '../testing/remoteAccounts';
import { freshRequest, startServerProcess } from '../testing/serverProcess';
import type { ServerProcess } from '../testing/serverProcess';

// The workers of a SQLite server hand their hole results to the primary, which writes them all.
describe('hole results on SQLite with several processes', { timeout: 60_000 }, () => {
  let server: ServerProcess;
  let owner: RemotePlayer;
  let stranger: RemotePlayer;

  beforeAll(async () => {
    server = await startServerProcess({ WORKERS: '3', AUTO_CONFIRM_REGISTRATION: 'true' });
    owner = await registerOverHttp(server.baseUrl);
    stranger = await registerOverHttp(server.baseUrl);
  }, 60_000);
  // `server` is still undefined here if starting it failed.
  afterAll(() => server?.stop());

  const post = (gameId: string, player: RemotePlayer, body: object) =>
    freshRequest(
      `${server.baseUrl}/games/hole-result?${new URLSearchParams({ gameId, playerKey: player.playerKey })}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );

  it('are all stored, each with its own event, and refusals keep their status and code', async () => {
    const { gameId, participants } = await createMatchOverHttp(server.baseUrl, owner);
    // Participants come in the order in which the match was created: the owner, then the guest.
    const [ownerId, guestId] = participants as [string, string];
    // Each on a connection of its own, so that the primary hands them to all of its workers.
    const answers = await Promise.all(
      Array.from({ length: 18 }, (_, index) =>
        post(gameId, owner, {
          hole: index + 1,
          results: [
            { playerId: ownerId, strokes: 3 + (index % 4) },
            { playerId: guestId, strokes: 4 },
          ],
        }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array.from({ length: 18 }, () => 200));
    const ids = await Promise.all(
      answers.map(async (answer) => ((await answer.json()) as { lastEventId: number }).lastEventId),
    );
    // A set drops duplicates, so 18 entries prove that no two posts were answered with the same
    // event id.
    expect(new Set(ids).size).toBe(18);

    const game = await answerJson(
      await freshRequest(
        `${server.baseUrl}/games?${new URLSearchParams({ gameId, playerKey: owner.playerKey })}`,
      ),
    );
    const events = game.events as { id: number; holeNumber: number }[];
    // Each post stores one event per player, 36 in all: indexes 0 and 1 give hole 1, 34 and 35
    // give hole 18. Sorting is needed because parallel posts may be written in any order.
    expect(events.map((event) => event.holeNumber).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 36 }, (_, index) => 1 + Math.floor(index / 2)),
    );
    // The newest stored event must be one that a post was told about.
    expect(Math.max(...events.map((event) => event.id))).toBe(Math.max(...ids));

    // A valid result, but sent with the key of an account outside the match.
    const refused = await post(gameId, stranger, { hole: 1, results: [{ playerId: ownerId, strokes: 2 }] });
    expect(refused.status).toBe(403);
    // Here the sender may post, but the result names a player who isn't in the match.
    const unknown = await post(gameId, owner, {
      hole: 1,
      results: [{ playerId: stranger.playerId, strokes: 2 }],
    });
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toMatchObject({ code: 'bad_request' });
    // A random id that belongs to no game.
    const missing = await post(crypto.randomUUID(), owner, {
      hole: 1,
      results: [{ playerId: ownerId, strokes: 2 }],
    });
    expect(missing.status).toBe(404);
  });
});
