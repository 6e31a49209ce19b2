/*
 * Checks how a match hands out handicap strokes, which values a new match starts with, and what
 * survives when its players are replaced. `newMatch` fills in the arguments the cases don't vary,
 * and the expectations then read the received strokes from the holes of the finished match. Where
 * results or extra holes are needed they are added through `MatchResultService` and
 * `MatchPlayoffService`; both hand back another match, so a case has to go on with the returned
 * one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import { MatchFactory } from './MatchFactory';
import { MatchPlayoffService } from './MatchPlayoffService';
import { MatchResultService } from './MatchResultService';
import { strokesForDifference } from './matchHandicapStrokes';
import { courseHole, eighteenHoleCourse, player } from '../testing/scoringFixtures';

function newMatch(
  playerA: Player,
  playerB: Player,
  holeSet: MatchHoleSet = 'full18',
  course = eighteenHoleCourse(),
) {
  return MatchFactory.create({
    course,
    id: 'm1',
    holeSet,
    label: MatchFactory.matchLabel(playerA, playerB),
    lifecycleStatus: 'active',
    matchDate: new Date(2026, 6, 29),
    playerA,
    playerB,
    shareWithParticipants: true,
    startedAt: new Date(2026, 6, 29, 8, 36),
  });
}

/** Received strokes per stroke index, for the player given. */
function strokesByIndex(playerA: Player, playerB: Player, side: 'A' | 'B', holeSet: MatchHoleSet = 'full18') {
  // Keyed by stroke index, so this suits only hole sets whose indexes are distinct: a repeated
  // index would overwrite the earlier hole and the callers would check fewer holes than were
  // played.
  const byIndex = new Map<number, number>();
  for (const hole of newMatch(playerA, playerB, holeSet).holes) {
    byIndex.set(hole.courseHole.strokeIndex, side === 'A' ? hole.receivedStrokesA : hole.receivedStrokesB);
  }
  return byIndex;
}

describe('match handicap strokes', () => {
  // Rows sit in pairs around the point where a stroke appears or disappears. A difference of 19 is
  // one stroke on each of 18 holes plus 1 left over, so index 1 gets 2 and index 2 gets 1; 35
  // leaves 17 over, so index 17 gets 2 and index 18 stays at 1.
  it.each([
    [0, 1, 0],
    [1, 1, 1],
    [1, 2, 0],
    [10, 10, 1],
    [10, 11, 0],
    [17, 17, 1],
    [17, 18, 0],
    [18, 1, 1],
    [18, 18, 1],
    [19, 1, 2],
    [19, 2, 1],
    [20, 2, 2],
    [20, 3, 1],
    [35, 17, 2],
    [35, 18, 1],
    [36, 18, 2],
  ])('difference %i on stroke index %i gives %i', (difference, strokeIndex, strokes) => {
    expect(strokesForDifference(difference, strokeIndex)).toBe(strokes);
  });

  it('gives the higher handicap the difference: 18 against 8 strokes B on index 1 to 10', () => {
    const a = player('a', 'Ana', 8);
    const b = player('b', 'Bor', 18);
    const forB = strokesByIndex(a, b, 'B');
    for (const [index, strokes] of forB) expect(strokes).toBe(index <= 10 ? 1 : 0);
    expect([...strokesByIndex(a, b, 'A').values()].every((s) => s === 0)).toBe(true);
  });

  // The second and third rows pass the cap: differences of 40 and 45 count as 36, which is exactly
  // 2 on every hole. Without the cap, 40 would leave 4 over and put a third stroke on indexes 1 to
  // 4.
  it.each([
    [0, 20, (index: number) => (index <= 2 ? 2 : 1)],
    [40, 0, () => 2],
    [5, 50, () => 2],
    [12, 12, () => 0],
  ])('handicaps %i and %i: strokes follow the capped difference', (ha, hb, expected) => {
    const a = player('a', 'Ana', ha);
    const b = player('b', 'Bor', hb);
    // With equal handicaps this picks B, which does no harm because both sides are then expected
    // to receive 0 everywhere.
    const receiver = ha > hb ? 'A' : 'B';
    for (const [index, strokes] of strokesByIndex(a, b, receiver)) expect(strokes).toBe(expected(index));
    const other = receiver === 'A' ? 'B' : 'A';
    expect([...strokesByIndex(a, b, other).values()].every((s) => s === 0)).toBe(true);
  });

  // A nine-hole course whose stroke indexes 2, 4, 6, 8, 1, 3, 5, 7, 9 are also the holes' ranks; the
  // back nine of the test course (6, 12, 2, 16, 4, 18, 8, 14, 10) ranks 3, 6, 1, 8, 2, 9, 4, 7, 5.
  const nineHoleCourse = new Course({
    id: 'nine',
    name: 'Nine',
    countryCode: 'si',
    holes: [2, 4, 6, 8, 1, 3, 5, 7, 9].map((index, i) => courseHole(i + 1, index)),
  });
  // Worked through for 18 against 28: the halves are 9 and 14, the difference 5, so the holes
  // ranked 1 to 5 get a stroke. For 0 against 30 the difference is 15, one for each of nine holes
  // and a second for ranks 1 to 6. For 0 against 54 it is 27, yet no hole gets more than 2. The
  // halves of 17 and 18 are less than one stroke apart, and nobody receives anything.
  it.each([
    ['nine-hole course', 'front9', 18, 28, 'B', [1, 1, 0, 0, 1, 1, 1, 0, 0]],
    ['nine-hole course', 'front9', 28, 18, 'A', [1, 1, 0, 0, 1, 1, 1, 0, 0]],
    ['nine-hole course', 'front9', 17, 18, 'B', [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['nine-hole course', 'front9', 0, 30, 'B', [2, 2, 2, 1, 2, 2, 2, 1, 1]],
    ['nine-hole course', 'front9', 0, 54, 'B', [2, 2, 2, 2, 2, 2, 2, 2, 2]],
    ['test course', 'back9', 10, 22, 'B', [1, 1, 1, 0, 1, 0, 1, 0, 1]],
  ] as const)(
    '%s, %s, handicaps %i and %i: %s receives %j from half handicaps by rank among the nine',
    (courseName, holeSet, ha, hb, receiver, strokes) => {
      const match = newMatch(
        player('a', 'Ana', ha),
        player('b', 'Bor', hb),
        holeSet,
        courseName === 'test course' ? eighteenHoleCourse() : nineHoleCourse,
      );
      const received = match.holes.map((hole) =>
        receiver === 'A' ? hole.receivedStrokesA : hole.receivedStrokesB,
      );
      expect(received).toEqual(strokes);
      const other = match.holes.map((hole) =>
        receiver === 'A' ? hole.receivedStrokesB : hole.receivedStrokesA,
      );
      expect(other.every((s) => s === 0)).toBe(true);
    },
  );

  // The half handicaps 9 and 14 differ by 5. Course holes 1, 2 and 3 rank 2, 4 and 6, so only the
  // third goes without. Using the full difference of 10 against the stroke index would wrongly
  // give hole 3 a stroke as well, which is what this case tells apart.
  it('gives a nine-hole sudden-death hole the strokes of its rank among the nine', () => {
    let match = newMatch(player('a', 'Ana', 18), player('b', 'Bor', 28), 'front9', nineHoleCourse);
    for (let index = 0; index < match.holes.length; index += 1) {
      match = MatchResultService.setHoleResult(index, match, 'halved');
    }
    // The three holes are each appended to the same halved match, not one after another, so every
    // one of them is a first sudden-death hole.
    const onHole1 = MatchPlayoffService.appendSuddenDeathHole(1, match)!.holes.at(-1)!;
    const onHole2 = MatchPlayoffService.appendSuddenDeathHole(2, match)!.holes.at(-1)!;
    const onHole3 = MatchPlayoffService.appendSuddenDeathHole(3, match)!.holes.at(-1)!;
    expect([onHole1.receivedStrokesB, onHole2.receivedStrokesB, onHole3.receivedStrokesB]).toEqual([1, 1, 0]);
  });

  it('on 18 holes with indexes 1 to 18 the strokes received sum to the capped difference', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 54 }),
        fc.integer({ min: 0, max: 54 }),
        fc.shuffledSubarray(
          Array.from({ length: 18 }, (_, i) => i + 1),
          { minLength: 18, maxLength: 18 },
        ),
        (ha, hb, indexes) => {
          const course = new Course({
            id: 'c',
            name: 'C',
            countryCode: 'si',
            holes: indexes.map((index, i) => courseHole(i + 1, index)),
          });
          const match = newMatch(player('a', 'Ana', ha), player('b', 'Bor', hb), 'full18', course);
          const total = match.holes.reduce((sum, h) => sum + h.receivedStrokesA + h.receivedStrokesB, 0);
          expect(total).toBe(Math.min(36, Math.abs(ha - hb)));
          // The total adds both sides together, so on its own it would not notice strokes being
          // split between the players.
          expect(match.holes.every((h) => h.receivedStrokesA === 0 || h.receivedStrokesB === 0)).toBe(true);
        },
      ),
    );
  });
});

describe('MatchFactory.create', () => {
  it('makes one unplayed regulation hole per selected course hole', () => {
    const match = newMatch(player('a', 'Ana', 4), player('b', 'Bor', 10), 'back9');
    expect(match.holes.map((h) => h.courseHole.holeNumber)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    for (const hole of match.holes) {
      expect(hole).toMatchObject({
        isSuddenDeath: false,
        suddenDeathNumber: 0,
        grossA: undefined,
        grossB: undefined,
        result: 'notPlayed',
        cumulativeScoreForA: 0,
      });
    }
    expect(match).toMatchObject({
      id: 'm1',
      label: 'Ana vs Bor',
      holeSet: 'back9',
      finalScoreForA: 0,
      completedAt: undefined,
      backendSyncState: 'notSynced',
      lifecycleStatus: 'active',
      shareWithParticipants: true,
    });
    expect(match.startedAt).toEqual(new Date(2026, 6, 29, 8, 36));
  });

  it('takes the sync state passed and stamps the creation time when none is given', () => {
    // The clock is read before and after the call, and the stamp must lie between the two
    // readings; comparing with one exact time would fail by chance.
    const before = Date.now();
    const match = MatchFactory.create({
      course: eighteenHoleCourse(),
      id: 'm2',
      holeSet: 'full18',
      label: '',
      lifecycleStatus: 'preparing',
      matchDate: new Date(2026, 6, 29),
      playerA: player('a', 'Ana', 0),
      playerB: player('b', 'Bor', 0),
      shareWithParticipants: false,
      backendSyncState: 'synced',
    });
    expect(match.backendSyncState).toBe('synced');
    expect(match.startedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(match.startedAt.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('MatchFactory.rebuildPlayers', () => {
  const ana = player('a', 'Ana', 5);
  const bor = player('b', 'Bor', 12);

  // A's running score goes 1, 1, 0, 1, 2 over the five results and stays at 2 across the four
  // unplayed holes. The sync state is set last, so the match is surely 'synced' when the players
  // are replaced.
  function playedMatch() {
    let match = newMatch(ana, bor, 'front9');
    const results = ['playerAWin', 'halved', 'playerBWin', 'playerAWin', 'playerAWin'] as const;
    results.forEach((result, i) => (match = MatchResultService.setHoleResult(i, match, result)));
    return match.copyWith({ backendSyncState: 'synced' });
  }

  it('moves every stroke to the other player when the handicaps swap, keeping results and scores', () => {
    const before = playedMatch();
    const after = MatchFactory.rebuildPlayers(
      before,
      ana.copyWith({ handicap: 12 }),
      bor.copyWith({ handicap: 5 }),
    );
    // Swapping 5 and 12 keeps the size of the difference and turns its direction, so each hole
    // must carry the same number of strokes on the other side.
    after.holes.forEach((hole, i) => {
      expect(hole.receivedStrokesA).toBe(before.holes[i]!.receivedStrokesB);
      expect(hole.receivedStrokesB).toBe(before.holes[i]!.receivedStrokesA);
      expect(hole.result).toBe(before.holes[i]!.result);
      expect(hole.cumulativeScoreForA).toBe(before.holes[i]!.cumulativeScoreForA);
    });
    expect(after.finalScoreForA).toBe(2);
    expect(after.backendSyncState).toBe('synced');
  });

  it('renames the match and restrokes sudden-death holes too', () => {
    const allSquare = newMatch(ana, bor, 'front9');
    const withPlayoff = MatchPlayoffService.appendSuddenDeathHole(3, allSquare)!;
    const cem = player('c', 'Cem', 30);
    const after = MatchFactory.rebuildPlayers(withPlayoff, ana, cem);
    expect(after.label).toBe('Ana vs Cem');
    // `toBe` asks for the very object passed in, so a player whose handicap needs no adjusting has
    // to come through the rebuild uncopied.
    expect(after.playerB).toBe(cem);
    // Difference 25 on stroke index 1 (course hole 3): one stroke for 18, one more for the remainder 7.
    expect(after.holes.at(-1)).toMatchObject({
      isSuddenDeath: true,
      receivedStrokesA: 0,
      receivedStrokesB: 2,
    });
  });
});
