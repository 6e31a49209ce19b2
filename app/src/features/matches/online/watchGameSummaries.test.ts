/*
 * Checks how JSON list entries become game summaries. parseSummary is tested entry by entry for
 * its field names, fallbacks and reasons to drop an entry; parseWatchableGames is tested for
 * finding the list and for the order of the result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/utils/jsonReading';
import { parseWatchableGames, parseSummary } from './watchGameSummaries';

const ids = (body: JsonObject) => parseWatchableGames(body).map((summary) => summary.gameId);

describe('parseSummary', () => {
  // The id and status lose their outer spaces, but the status keeps its capitals while the format
  // is normalised. Nine empty hole objects are enough to make it a front nine.
  it('reads every field under its first names', () => {
    const summary = parseSummary({
      id: ' g-1 ',
      format: 'MatchPlay',
      course: { name: 'Lipica', teeName: 'Yellow', holes: Array.from({ length: 9 }, () => ({})) },
      startTimeUtc: '2026-07-29T06:30:00Z',
      players: [{ name: 'Ana' }, { name: 'Bor' }],
      masterPlayerName: 'Ana',
      status: ' Active ',
    });
    expect(summary).toMatchObject({
      gameId: 'g-1',
      format: 'matchPlay',
      courseName: 'Lipica',
      teeName: 'Yellow',
      startedAt: new Date(Date.UTC(2026, 6, 29, 6, 30)),
      playerNames: ['Ana', 'Bor'],
      holeSet: 'front9',
      masterPlayerName: 'Ana',
      playerCount: 2,
      status: 'Active',
      completedAt: undefined,
    });
    expect(summary?.isCompleted).toBe(false);
  });

  // The blank course name gives way to the game id, and the sent count of "4" beats the three
  // listed participants.
  it('falls back to the second names and the game id', () => {
    const summary = parseSummary({
      gameId: 'g-2',
      participants: [{ firstName: 'Cene' }, { name: 'Dora' }, { name: 'Eva' }],
      courseName: '  ',
      teeName: 'Red',
      createdAt: '2026-07-29T08:00:00',
      MasterPlayerName: 'Cene',
      ParticipantsCount: '4',
      FinishedAt: '2026-07-29T12:00:00Z',
      course: { holeSet: 'back9' },
    });
    expect(summary).toMatchObject({
      format: 'stablefordNet',
      courseName: 'g-2',
      teeName: 'Red',
      startedAt: new Date(2026, 6, 29, 8, 0),
      holeSet: 'back9',
      masterPlayerName: 'Cene',
      playerCount: 4,
      completedAt: new Date(Date.UTC(2026, 6, 29, 12)),
    });
    expect(summary?.isCompleted).toBe(true);
  });

  // A numeric "id" is present but unusable, and that rules out "gameId" as well.
  it.each([
    ['a numeric "id" drops the element despite a text "gameId"', { id: 7, gameId: 'g' }],
    ['no id at all', { name: 'x' }],
    ['a blank id', { id: '  ' }],
  ])('%s', (_, element) => {
    expect(parseSummary(element)).toBeUndefined();
  });

  // A named hole set beats the number of holes. Null counts as missing and lets the course answer,
  // but the number 9 is present and unreadable, so it gives full18 without asking the course.
  it.each([
    [{ holeSet: 'FULL18', course: { holes: [{}] } }, 'full18'],
    [{ holeSet: null, course: { holeSet: 'front9' } }, 'front9'],
    [{ holeSet: 9, course: { holeSet: 'back9' } }, 'full18'],
    [{ course: { holes: [{}, {}] } }, 'front9'],
    [{}, 'full18'],
  ])('hole set of %j is %s', (fields, holeSet) => {
    expect(parseSummary({ id: 'g', ...fields })?.holeSet).toBe(holeSet);
  });

  // Without a format name, two players make a match and three a Stableford game. A known name wins
  // over the count, as the third and last rows show.
  it.each([
    [{ players: [{ name: 'A' }, { name: 'B' }] }, 'matchPlay'],
    [{ players: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }, 'stablefordNet'],
    [{ format: 'STABLEFORD', players: [{ name: 'A' }, { name: 'B' }] }, 'stablefordNet'],
    [{ format: 'stablefordNet' }, 'stablefordNet'],
    [{ format: 'matchplay', players: [] }, 'matchPlay'],
  ])('format of %j is %s', (fields, format) => {
    expect(parseSummary({ id: 'g', ...fields })?.format).toBe(format);
  });

  // Two players would suggest a match, yet an unknown name must not be replaced by that guess.
  it.each([
    ['four players', [{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }]],
    ['two players', [{ name: 'A' }, { name: 'B' }]],
  ])('leaves out a game of a format this version does not know, with %s', (_, players) => {
    expect(parseSummary({ id: 'g', format: 'fourBall', players })).toBeUndefined();
  });

  it('counts no players as an absent count', () => {
    expect(parseSummary({ id: 'g', playerCount: 'many' })?.playerCount).toBeUndefined();
  });
});

describe('parseWatchableGames', () => {
  // "by-completion" is active but has a completion time, so it ranks as finished. Games without a
  // start time come last within their rank, which puts "undated" behind "old-live". "TimeOut "
  // shows that case and spaces in a status do not matter.
  it('puts not-started games first, then running ones, then finished, newest first within a rank', () => {
    const body = {
      games: [
        { id: 'done', status: 'completed', startTimeUtc: '2026-07-29T10:00:00Z' },
        { id: 'paused', status: 'paused', startTimeUtc: '2026-07-29T07:00:00Z' },
        { id: 'timeout', status: 'TimeOut ', startTimeUtc: '2026-07-29T11:00:00Z' },
        { id: 'created', status: 'created' },
        { id: 'old-live', status: 'live', startTimeUtc: '2026-07-28T09:00:00Z' },
        { id: 'undated', status: 'active' },
        { id: 'by-completion', status: 'active', completedAt: '2026-07-29T09:00:00Z' },
        { id: 'new-live', status: 'in_progress', startTimeUtc: '2026-07-29T09:30:00Z' },
        'not a game',
      ],
    };
    expect(ids(body)).toEqual([
      'created',
      'new-live',
      'paused',
      'old-live',
      'undated',
      'timeout',
      'done',
      'by-completion',
    ]);
  });

  // An empty object under "games" must not hide the list under "items".
  it('reads "items" when "games" is not a list, as a bare array body gives', () => {
    expect(ids({ games: {}, items: [{ id: 'a' }] })).toEqual(['a']);
    expect(ids({})).toEqual([]);
  });
});
