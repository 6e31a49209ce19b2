/*
 * Pins down the texts and change marks the watching screens show, by feeding small hand-built
 * records to the functions of `watchedGameRules` and comparing exact strings and key lists. The
 * texts are checked in English through one shared localization object. `summary` builds the
 * records for the list texts, while `match` and the Stableford helpers build games that are
 * wrapped in snapshots for the change comparison. Nothing goes over a network.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '@/core/network/BackendError';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import type { HoleResult } from '@holvanta/golf';
import {
  Player,
  MatchHole,
  MatchModel,
  MatchFactory,
  MatchResultService,
  StablefordScoringService,
} from '@holvanta/golf';
import {
  WatchableGameSummary,
  type WatchableGameSummaryFields,
} from '@/features/matches/online/WatchableGameSummary';
import { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import { eighteenHoleCourse } from '@holvanta/golf/testing';
import {
  changedScoreKeys,
  watchFailureText,
  watchGameCardTexts,
  watchPlayersSummary,
  watchStatusLabel,
} from './watchedGameRules';

const en = lookupAppLocalizations('en');
const ana = new Player({ localPlayerId: '1', name: 'Ana', handicap: 10, backendPlayerId: 'b-ana' });
const bor = new Player({ localPlayerId: '2', name: 'Bor', handicap: 10, backendPlayerId: 'b-bor' });

/**
 * The overrides are spread last, so a table row wins over the defaults. Fields without a default,
 * such as status, start and player count, stay absent unless a row sets them, which is how the
 * fallback texts are reached.
 */
function summary(fields: Partial<WatchableGameSummaryFields>): WatchableGameSummary {
  return new WatchableGameSummary({
    gameId: 'g-1',
    format: 'matchPlay',
    courseName: 'Lipica',
    playerNames: [],
    holeSet: 'full18',
    ...fields,
  });
}

function match(results: readonly HoleResult[], holeSet: 'full18' | 'front9' = 'full18') {
  let built = MatchFactory.create({
    course: eighteenHoleCourse(),
    id: 'g-1',
    holeSet,
    label: 'Ana vs Bor',
    lifecycleStatus: 'completed',
    matchDate: new Date(2025, 6, 5),
    playerA: ana,
    playerB: bor,
    shareWithParticipants: true,
  });
  // The position in the list is the hole index. Each call returns the updated match, so it has to
  // be carried into the next one; an empty list leaves the match as created.
  results.forEach((result, index) => {
    built = MatchResultService.setHoleResult(index, built, result);
  });
  return built;
}

describe('watch list texts', () => {
  // Status words are trimmed and lowercased before the lookup, so " LIVE " reads "Active", while
  // the unknown "paused" is shown as received. Completion is tested first: a completion time beats
  // "in_progress" in the last row.
  it.each([
    [{ status: 'in_progress' }, 'Active', 'Watch'],
    [{ status: ' LIVE ' }, 'Active', 'Watch'],
    [{ status: 'Draft' }, 'Created', 'Watch'],
    [{ status: 'paused' }, 'paused', 'Watch'],
    [{}, 'Active', 'Watch'],
    [{ status: 'Timeout' }, 'Completed', 'View'],
    [{ status: 'in_progress', completedAt: new Date() }, 'Completed', 'View'],
  ])('%j shows "%s" and the button "%s"', (fields, label, button) => {
    const game = summary(fields);
    expect(watchStatusLabel(game, en)).toBe(label);
    expect(watchGameCardTexts(game, en).buttonLabel).toBe(button);
  });

  // A missing player count falls back to the number of names. Two names against a count of 3 give
  // the first name with the count, three against 3 list everyone, and a count of 1 leaves the
  // owner's name alone.
  it.each<[Partial<WatchableGameSummaryFields>, string]>([
    [{ masterPlayerName: 'Ana', playerCount: 4, playerNames: ['Bor'] }, 'Ana, ... 4 players'],
    [{ masterPlayerName: 'Ana', playerCount: 1 }, 'Ana'],
    [{ playerNames: ['Luka Horvat', 'Eva Kos'], masterPlayerName: 'Luka Horvat' }, 'Luka Horvat vs Eva Kos'],
    [{ playerNames: ['Eva Kos', 'Luka Horvat'], playerCount: 2 }, 'Eva Kos vs Luka Horvat'],
    [{ format: 'stablefordNet', playerNames: ['Ana', 'Bor', 'Cene'], playerCount: 3 }, 'Ana, Bor, Cene'],
    [{ format: 'stablefordNet', playerNames: ['Ana', 'Bor'], playerCount: 3 }, 'Ana, ... 3 players'],
    [{}, ''],
  ])('players of %j read "%s"', (fields, expected) => {
    expect(watchPlayersSummary(summary(fields), en)).toBe(expected);
  });

  it('starts the first line with " • " when the start is unknown, and adds the tee', () => {
    expect(watchGameCardTexts(summary({ teeName: 'White' }), en).title).toBe(' • Lipica • White');
    // Months count from zero, so 6 is July. The title keeps only the day, not 9:04.
    const dated = summary({
      startedAt: new Date(2025, 6, 5, 9, 4),
      holeSet: 'back9',
      format: 'stablefordNet',
    });
    expect(watchGameCardTexts(dated, en)).toMatchObject({
      title: '05.07.2025 • Lipica',
      formatLine: 'Stableford • 9 holes back • Active',
    });
  });
});

describe('changed score keys', () => {
  const snapshotOf = (built: ReturnType<typeof match>) =>
    new WatchedGameSnapshot({ game: { format: 'matchPlay', game: built }, lastEventId: 0 });
  const stablefordGame = () =>
    StablefordScoringService.createGame({
      course: eighteenHoleCourse(),
      flightCapacity: 2,
      id: 'g-1',
      holeSet: 'front9',
      players: [ana, bor],
      now: new Date(2025, 6, 5),
    });
  // Sets the strokes straight on the first hole and leaves the other eight alike, so two snapshots
  // can differ only in hole 1.
  const withGross = (grossA: number | undefined, grossB: number | undefined) => {
    const built = match([], 'front9');
    const holes = built.holes.map((hole, index) =>
      index === 0 ? new MatchHole({ ...hole, grossA, grossB }) : hole,
    );
    return snapshotOf(new MatchModel({ ...built, holes }));
  };

  it('finds nothing without an earlier snapshot or across formats', () => {
    const stableford = stablefordGame();
    const stablefordSnapshot = new WatchedGameSnapshot({
      game: { format: 'stablefordNet', game: stableford },
      lastEventId: 0,
    });
    expect(changedScoreKeys(undefined, withGross(4, 5)).size).toBe(0);
    expect(changedScoreKeys(stablefordSnapshot, withGross(4, 5)).size).toBe(0);
  });

  // A key names the format, the hole and the side. Clearing a score counts as a change too: 4 to
  // undefined on side A gives "match:1:A".
  it.each([
    [undefined, undefined, 4, undefined, ['match:1:A']],
    [4, 5, 4, 6, ['match:1:B']],
    [4, 5, undefined, 5, ['match:1:A']],
    [4, 5, 4, 5, []],
  ])('gross %s/%s then %s/%s changes %j', (oldA, oldB, newA, newB, keys) => {
    expect([...changedScoreKeys(withGross(oldA, oldB), withGross(newA, newB))]).toEqual(keys);
  });

  it('marks every Stableford score whose strokes or confirmation changed', () => {
    const created = stablefordGame();
    const one = StablefordScoringService.setGrossScore(created, 4, 1, '1');
    const two = StablefordScoringService.setGrossScore(
      StablefordScoringService.setGrossScore(one, 5, 1, '1'),
      3,
      2,
      '2',
    );
    // The snapshot of `created` is taken after `one` was derived from it, so the comparison also
    // relies on scoring leaving its input game untouched. From `one` to `two`, player 1 goes from
    // 4 to 5 on hole 1 and player 2 gets a first score on hole 2.
    const snap = (stableford: typeof created) =>
      new WatchedGameSnapshot({ game: { format: 'stablefordNet', game: stableford }, lastEventId: 0 });
    expect([...changedScoreKeys(snap(created), snap(one))]).toEqual(['stableford:1:1']);
    expect([...changedScoreKeys(snap(one), snap(two))]).toEqual(['stableford:1:1', 'stableford:2:2']);
  });
});

describe('failure text', () => {
  // Only the first "Exception: " is dropped, wherever it stands, so the last row keeps its second
  // one. The bracketed status appears only when the error carries a code.
  it.each([
    [new BackendError('Igra ne obstaja.', { statusCode: 404 }), '[404] Igra ne obstaja.'],
    [new BackendError('Nalaganje igre ni uspelo.'), 'Nalaganje igre ni uspelo.'],
    [new Error('Exception: broken'), 'broken'],
    [new BackendError('Exception: Igra ne obstaja.', { statusCode: 404 }), '[404] Igra ne obstaja.'],
    [new Error('Nalaganje: Exception: broken, Exception: again'), 'Nalaganje: broken, Exception: again'],
  ])('%s reads "%s"', (error, text) => {
    expect(watchFailureText(error)).toBe(text);
  });
});
