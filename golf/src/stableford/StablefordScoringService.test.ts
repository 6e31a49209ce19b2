/*
 * Pins down the Stableford rules from handing out strokes to ranking the flight. The groups follow
 * a game's life: received strokes are worked out per hole, createGame fills every hole with
 * unconfirmed proposals, scores are entered, cleared or picked up, and totals sums and orders the
 * players. Each operation takes a game and returns one, so steps are chained by passing the result
 * on, and a game shared within a group stays usable for the next case. Example tables fix the
 * exact numbers, while property tests cover bounds and independence from order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Course } from '../courses/Course';
import type { CourseHole } from '../courses/CourseHole';
import { selectHolesForHoleSet, type MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import type { StablefordGameModel } from './StablefordGameModel';
import { StablefordScoringService as Stableford } from './StablefordScoringService';
import { courseHole, eighteenHoleCourse, player } from '../testing/scoringFixtures';

/**
 * The expected numbers below rest on this fixture's stroke indexes: odd ones on the front nine,
 * even ones on the back nine.
 */
const course = eighteenHoleCourse();

/**
 * The index has to occur in the hole set, since the assertion hides a failed search: a front9 case
 * can only ask for odd indexes.
 */
function holeWithIndex(holeSet: MatchHoleSet, strokeIndex: number): CourseHole {
  return selectHolesForHoleSet(course, holeSet).find((hole) => hole.strokeIndex === strokeIndex)!;
}

/**
 * The hole set's own holes are passed as the holes played, so nine-hole cases rank the hole among
 * those nine.
 */
function strokes(handicap: number, holeSet: MatchHoleSet, strokeIndex: number): number {
  return Stableford.receivedStrokesForHole(
    handicap,
    holeWithIndex(holeSet, strokeIndex),
    holeSet,
    selectHolesForHoleSet(course, holeSet),
  );
}

/**
 * A fixed clock makes the dates predictable; months count from 0, so this is 29 March at 09:15.
 * The default capacity of 4 leaves room for the flights used here.
 */
function newGame(players: readonly Player[], holeSet: MatchHoleSet = 'full18', flightCapacity = 4) {
  return Stableford.createGame({
    course,
    flightCapacity,
    id: 'g1',
    holeSet,
    players,
    now: new Date(2026, 2, 29, 9, 15),
  });
}

describe('received strokes', () => {
  // Every full 18 in the handicap gives a stroke on each hole, and the remainder goes to the
  // lowest indexes: 20 is one stroke everywhere plus a second on indexes 1 and 2. Handicap 60
  // gives no more than 54 does, 3 a hole, and a negative handicap gives none.
  it.each([
    [20, 1, 2],
    [20, 2, 2],
    [20, 3, 1],
    [20, 18, 1],
    [18, 18, 1],
    [19, 1, 2],
    [19, 2, 1],
    [54, 1, 3],
    [54, 18, 3],
    [60, 18, 3],
    [0, 1, 0],
    [-4, 1, 0],
    [5, 5, 1],
    [5, 6, 0],
  ])('full18: handicap %i on stroke index %i gives %i', (handicap, strokeIndex, expected) => {
    expect(strokes(handicap, 'full18', strokeIndex)).toBe(expected);
  });

  // The halved handicap is compared with the hole's rank among the nine, not its course index.
  // Index 13 is seventh of the odd indexes, so the 7 strokes from handicap 13 just reach it, while
  // index 15 ranks eighth and gets none. Halves round up here: handicap 1 becomes 0.5 and then 1.
  it.each([
    // Handicap 13 halves to 7: the seven hardest of the nine holes get one stroke.
    [13, 1, 1],
    [13, 13, 1],
    [13, 15, 0],
    [13, 17, 0],
    // Handicap 7 halves to 4.
    [7, 7, 1],
    [7, 9, 0],
    // Handicap 20 halves to 10: one round of nine plus the hardest.
    [20, 1, 2],
    [20, 3, 1],
    [1, 1, 1],
    [0, 1, 0],
  ])('front9: handicap %i on course index %i gives %i', (handicap, strokeIndex, expected) => {
    expect(strokes(handicap, 'front9', strokeIndex)).toBe(expected);
  });

  // 54 halves to 27, exactly three rounds of nine with nothing left over.
  it('back9 with handicap 54 gives 3 everywhere and never more', () => {
    for (const hole of selectHolesForHoleSet(course, 'back9')) {
      expect(
        Stableford.receivedStrokesForHole(54, hole, 'back9', selectHolesForHoleSet(course, 'back9')),
      ).toBe(3);
    }
  });

  // Hole 12 has index 2 but is not among the front nine, so it takes rank 9. Handicap 17 halves to
  // 8.5, rounded to 9, which just reaches that rank; 16 halves to 8 and stops one short.
  it('ranks a hole outside the selected ones as the easiest', () => {
    const selected = selectHolesForHoleSet(course, 'front9');
    const outside = courseHole(12, 2);
    expect(Stableford.receivedStrokesForHole(17, outside, 'front9', selected)).toBe(1);
    expect(Stableford.receivedStrokesForHole(16, outside, 'front9', selected)).toBe(0);
  });

  it('keeps course order among holes with equal stroke indexes', () => {
    // Both indexes occur twice, so list order has to settle each tie. If ties went the other way,
    // holes 1 and 3 would swap their 1 and 0.
    const selected = [courseHole(1, 4), courseHole(2, 2), courseHole(3, 4), courseHole(4, 2)];
    // Ranks: hole 2, hole 4, hole 1, hole 3. Handicap 6 halves to 3.
    expect(selected.map((hole) => Stableford.receivedStrokesForHole(6, hole, 'front9', selected))).toEqual([
      1, 1, 0, 1,
    ]);
  });

  it('gives at most 3 strokes a hole and never a negative number', () => {
    // The handicaps run past both ends of 0..54 on purpose. Positions stop at 8 so that they exist
    // in a nine-hole selection too, which means full18 is tried on its first nine holes only.
    fc.assert(
      fc.property(
        fc.integer({ min: -10, max: 80 }),
        fc.constantFrom<MatchHoleSet>('full18', 'front9', 'back9'),
        fc.nat({ max: 8 }),
        (handicap, holeSet, position) => {
          const selected = selectHolesForHoleSet(course, holeSet);
          const value = Stableford.receivedStrokesForHole(handicap, selected[position]!, holeSet, selected);
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThanOrEqual(3);
        },
      ),
    );
  });
});

describe('createGame', () => {
  it('makes unconfirmed default scores for every player on every selected hole', () => {
    const game = newGame([player('a', 'Ana', 13), player('b', 'Bor', 0)], 'front9');
    expect(game.holes.map((entry) => entry.courseHole.holeNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Hole 3 is a par 3 with stroke index 1, so Ana's 13, halved to 7, gives her one stroke. Her
    // proposed gross is par plus that stroke, 3 + 1 = 4, for a net par worth 2 points; Bor
    // receives nothing and is proposed 3.
    const hole3 = game.holes[2]!;
    expect(hole3.scores.map((s) => s.playerId)).toEqual(['a', 'b']);
    expect(hole3.scores[0]).toMatchObject({
      playerId: 'a',
      receivedStrokes: 1,
      grossStrokes: 4,
      netStrokes: 3,
      netPoints: 2,
      grossPoints: 2,
      isConfirmed: false,
    });
    expect(hole3.scores[1]).toMatchObject({ receivedStrokes: 0, grossStrokes: 3, netStrokes: 3 });
  });

  it('dates the game at local midnight and applies the defaults', () => {
    const game = newGame([player('a', 'Ana', 10)]);
    // The time of day is dropped here, while startedAt keeps 09:15.
    expect(game.gameDate).toEqual(new Date(2026, 2, 29));
    expect(game.startedAt).toEqual(new Date(2026, 2, 29, 9, 15));
    expect(game).toMatchObject({
      backendSyncState: 'notSynced',
      lifecycleStatus: 'active',
      shareWithParticipants: true,
      completedAt: undefined,
      flightCapacity: 4,
    });
  });

  // No clock is passed, so the dates depend on when the test runs and are not checked.
  it('takes the sync state, status and sharing flag passed', () => {
    const game = Stableford.createGame({
      course,
      flightCapacity: 1,
      id: 'g2',
      holeSet: 'back9',
      players: [player('a', 'Ana', 10)],
      backendSyncState: 'synced',
      lifecycleStatus: 'ready',
      shareWithParticipants: false,
    });
    expect(game).toMatchObject({
      backendSyncState: 'synced',
      lifecycleStatus: 'ready',
      shareWithParticipants: false,
    });
  });
});

describe('setGrossScore', () => {
  // Hole 3 is par 3 with stroke index 1; hole 1 is par 4 with stroke index 5.
  const game = newGame([player('a', 'Ana', 5), player('b', 'Bor', 30)]);

  // Points are 2 plus par minus strokes, floored at 0. Gross 5 is net 4, so 2 net points, and 2 +
  // 4 - 5 = 1 gross point. Gross 7 would come to -1 gross points and is held at 0.
  it.each([
    [4, 3, 3, 2],
    [5, 4, 2, 1],
    [2, 1, 5, 4],
    [7, 6, 0, 0],
    [6, 5, 1, 0],
  ])(
    'par 4 with one stroke, gross %i: net %i, %i net points, %i gross points',
    (gross, net, netPts, grossPts) => {
      const score = Stableford.setGrossScore(game, gross, 1, 'a').holes[0]!.scores[0]!;
      expect(score).toMatchObject({
        receivedStrokes: 1,
        grossStrokes: gross,
        netStrokes: net,
        netPoints: netPts,
        grossPoints: grossPts,
        isConfirmed: true,
      });
    },
  );

  it('changes only that player on that hole', () => {
    // Bor's 30 is 18 + 12, so index 1 gives him two strokes: gross 5 becomes net 3, par, for 2
    // points.
    const after = Stableford.setGrossScore(game, 5, 3, 'b');
    after.holes.forEach((entry, i) => {
      entry.scores.forEach((score, j) => {
        if (i === 2 && j === 1)
          expect(score).toMatchObject({ receivedStrokes: 2, netStrokes: 3, netPoints: 2 });
        else expect(score).toBe(game.holes[i]!.scores[j]);
      });
    });
  });

  // Only the contents are compared, so the test leaves open whether a new game object comes back.
  it('leaves the game as it is for an unknown hole or player', () => {
    expect(Stableford.setGrossScore(game, 4, 19, 'a').holes).toEqual(game.holes);
    expect(Stableford.setGrossScore(game, 4, 1, 'zz').holes).toEqual(game.holes);
  });

  it('never gives negative points', () => {
    // Net strokes are not floored as points are: gross 1 with two received strokes is net -1.
    // Holes 1 to 18 stand in course order, so the hole number less one finds the entry.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 18 }), fc.integer({ min: 1, max: 20 }), (holeNumber, gross) => {
        const entry = Stableford.setGrossScore(game, gross, holeNumber, 'b').holes[holeNumber - 1]!;
        const score = entry.scores[1]!;
        expect(score.netPoints).toBeGreaterThanOrEqual(0);
        expect(score.grossPoints).toBeGreaterThanOrEqual(0);
        expect(score.netStrokes).toBe(gross - score.receivedStrokes);
      }),
    );
  });
});

describe('clearScore', () => {
  const game = newGame([player('a', 'Ana', 5), player('b', 'Bor', 30)]);

  it('takes a confirmed score back to the unconfirmed proposal, which counts nowhere', () => {
    const entered = Stableford.setGrossScore(game, 7, 1, 'a');
    const cleared = Stableford.clearScore(entered, 1, 'a');
    // Clearing rebuilds the very proposal createGame made, received strokes included, so nothing
    // of the entered 7 remains.
    expect(cleared.holes[0]!.scores[0]).toEqual(game.holes[0]!.scores[0]);
    expect(Stableford.totals(cleared).find((t) => t.playerId === 'a')).toMatchObject({
      holesPlayed: 0,
      netPoints: 0,
    });
    expect(cleared.holes[0]!.scores[1]).toBe(entered.holes[0]!.scores[1]);
  });

  it('leaves an unconfirmed score, an unknown hole and an unknown player as they are', () => {
    expect(Stableford.clearScore(game, 1, 'a').holes).toEqual(game.holes);
    expect(Stableford.clearScore(game, 19, 'a').holes).toEqual(game.holes);
    expect(Stableford.clearScore(game, 1, 'zz').holes).toEqual(game.holes);
  });
});

describe('addPlayer', () => {
  // Getting back the same object lets a caller see that nothing was added. The id alone decides
  // who is already in the flight: the other name and handicap passed for "a" are ignored, although
  // there is still room.
  it('returns the same game for a full flight or a player already in it', () => {
    const full = newGame([player('a', 'Ana', 5)], 'full18', 1);
    expect(Stableford.addPlayer(full, player('b', 'Bor', 5))).toBe(full);
    const open = newGame([player('a', 'Ana', 5)], 'full18', 3);
    expect(Stableford.addPlayer(open, player('a', 'Other', 9))).toBe(open);
  });

  it('appends the player with default scores by the game holes, keeping entered scores', () => {
    // Hole 10 is the first entry of a back9 game, so the entered score sits at position 0.
    const started = Stableford.setGrossScore(newGame([player('a', 'Ana', 5)], 'back9', 2), 4, 10, 'a');
    const grown = Stableford.addPlayer(started, player('c', 'Cem', 13));
    expect(grown.players.map((p) => p.localPlayerId)).toEqual(['a', 'c']);
    expect(grown.flightCapacity).toBe(2);
    // The strokes come from the game's own hole set; by the 18-hole rule handicap 13 would miss
    // index 14 as well.
    expect(grown.holes[0]!.scores[0]).toBe(started.holes[0]!.scores[0]);
    // Back nine indexes 6,12,2,16,4,18,8,14,10; handicap 13 halves to 7: all but index 16 and 18.
    expect(grown.holes.map((entry) => entry.scores[1]!.receivedStrokes)).toEqual([1, 1, 1, 0, 1, 0, 1, 1, 1]);
    expect(grown.holes.every((entry) => entry.scores[1]!.isConfirmed === false)).toBe(true);
  });
});

describe('totals', () => {
  function scored(game: StablefordGameModel, entries: [string, number, number][]) {
    // Entries are written as player, hole, gross, whereas setGrossScore takes gross before hole
    // and the player last. Each step works on the game the previous one returned.
    return entries.reduce((g, [id, hole, gross]) => Stableford.setGrossScore(g, gross, hole, id), game);
  }

  it('gives zeros ranked by name for a new game', () => {
    const totals = Stableford.totals(
      newGame([player('z', 'zoe', 0), player('b', 'Bor', 0), player('a', 'Ana', 0)]),
    );
    // Character codes: upper case sorts before lower case.
    expect(totals.map((t) => t.playerName)).toEqual(['Ana', 'Bor', 'zoe']);
    expect(totals.every((t) => t.netPoints === 0 && t.holesPlayed === 0 && t.grossStrokes === 0)).toBe(true);
  });

  // Handicap 18 gives one stroke on every hole. On these par 4s, gross 5 is net 4 for 2 net points
  // and 1 gross, and gross 6 is net 5 for 1 and 0. The sixteen proposals left unconfirmed must add
  // nothing.
  it('sums confirmed scores only', () => {
    const game = scored(newGame([player('a', 'Ana', 18)]), [
      ['a', 1, 5],
      ['a', 2, 6],
    ]);
    expect(Stableford.totals(game)).toEqual([
      {
        playerId: 'a',
        playerName: 'Ana',
        netPoints: 2 + 1,
        grossPoints: 1 + 0,
        holesPlayed: 2,
        grossStrokes: 11,
        netStrokes: 9,
      },
    ]);
  });

  // In the first two cases Bor has to win on points, since by name Ana would lead. His 2 on the
  // par 3 is worth 3 points against none. In the last case Bor stands first in the flight, so Ana
  // leading shows that the name decides.
  it.each<[string, [string, number, number][], string[]]>([
    ['more net points first', [['b', 3, 2]], ['Bor', 'Ana']],
    // Ana receives a stroke a hole: a bogey gives her the same net points as Bor's par, but fewer gross points.
    [
      'equal net points: more gross points first',
      [
        ['a', 1, 5],
        ['b', 1, 4],
      ],
      ['Bor', 'Ana'],
    ],
    ['all equal: by name, not flight order', [], ['Ana', 'Bor']],
  ])('%s', (_, entries, ranking) => {
    const game = scored(newGame([player('b', 'Bor', 0), player('a', 'Ana', 18)]), entries);
    expect(Stableford.totals(game).map((t) => t.playerName)).toEqual(ranking);
  });

  it('breaks equal points by fewer net strokes, then keeps flight order for full ties', () => {
    // All three share a name, so the name cannot separate them and x stays ahead of z by flight
    // order alone.
    const flight = [player('x', 'Ana', 0), player('y', 'Ana', 0), player('z', 'Ana', 0)];
    // Blow-ups on the par 4 first hole score no points, so only the strokes tell them apart.
    const game = scored(newGame(flight), [
      ['x', 1, 8],
      ['y', 1, 7],
      ['z', 1, 8],
    ]);
    expect(
      Stableford.totals(game).map((t) => [t.playerId, t.netPoints, t.grossPoints, t.netStrokes]),
    ).toEqual([
      ['y', 0, 0, 7],
      ['x', 0, 0, 8],
      ['z', 0, 0, 8],
    ]);
  });

  it('ignores scores of players outside the flight and gives a repeated id one total', () => {
    const game = newGame([player('a', 'Ana', 0), player('b', 'Bor', 0)]);
    // Replacing the players leaves the holes alone, so Bor's confirmed score is still stored
    // though he is no longer in the flight. The doubled id keeps the first name, and Ana's par on
    // hole 3 counts once: 1 hole and 2 points, not 2 and 4.
    const stranger = Stableford.setGrossScore(game, 3, 3, 'b').copyWith({
      players: [player('a', 'Ana', 0), player('a', 'Ana again', 0)],
    });
    const totals = Stableford.totals(Stableford.setGrossScore(stranger, 3, 3, 'a'));
    expect(totals.map((t) => [t.playerId, t.playerName, t.holesPlayed, t.netPoints])).toEqual([
      ['a', 'Ana', 1, 2],
    ]);
  });

  it('gives the same totals whatever order the holes are scored in', () => {
    const entry = fc.tuple(
      fc.constantFrom('a', 'b'),
      fc.integer({ min: 1, max: 18 }),
      fc.integer({ min: 1, max: 10 }),
    );
    // The selector allows one score per player and hole. With two, the later would overwrite the
    // earlier, and reversing the list would rightly change the totals.
    fc.assert(
      fc.property(
        fc.uniqueArray(entry, { selector: ([id, hole]) => `${id}${hole}`, maxLength: 20 }),
        (entries) => {
          const base = newGame([player('a', 'Ana', 9), player('b', 'Bor', 22)]);
          expect(Stableford.totals(scored(base, [...entries].reverse()))).toEqual(
            Stableford.totals(scored(base, entries)),
          );
        },
      ),
    );
  });
});

describe('nine-hole course', () => {
  it('still plays a course that has only nine holes', () => {
    // Indexes 1, 3, 5 up to 17 make each hole's rank equal its number. Handicap 9 halves to 4.5,
    // rounded to 5, so the first five holes get the strokes.
    const nine = new Course({
      id: 'n',
      name: 'N',
      countryCode: 'si',
      holes: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => courseHole(n, n * 2 - 1)),
    });
    const game = Stableford.createGame({
      course: nine,
      flightCapacity: 1,
      id: 'n1',
      holeSet: 'front9',
      players: [player('a', 'Ana', 9)],
    });
    expect(game.holes.map((entry) => entry.scores[0]!.receivedStrokes)).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0]);
  });
});

describe('picking up', () => {
  const ana = player('a', 'Ana', 18);
  const bor = player('b', 'Bor', 0);
  // Hole 3 has stroke index 1 and par 3: Ana receives 1 stroke there.
  const pickedUp = () => Stableford.pickUp(newGame([ana, bor]), 3, 'a');

  it('plays the hole with no strokes and no points, the received strokes kept', () => {
    // The received strokes have to survive the pick-up, because a score entered over it later
    // still needs them for its net.
    const score = pickedUp().holes[2]!.scores[0]!;
    expect(score).toMatchObject({
      isConfirmed: true,
      isPickedUp: true,
      grossStrokes: 0,
      netStrokes: 0,
      netPoints: 0,
      grossPoints: 0,
      receivedStrokes: 1,
    });
    expect(pickedUp().holes[2]!.scores[1]!.isConfirmed).toBe(false);
  });

  // The columns are holes played, net points, gross strokes and whether hole 3 still counts as
  // picked up. A pick-up adds a hole but no points or strokes, so gross 5 on hole 1 gives 2 holes,
  // 2 points and 5 strokes. Gross 4 entered over it is net 3, par, for 2 points and ends the
  // pick-up; clearing leaves an unconfirmed score, which cannot be picked up.
  it.each<[string, (game: StablefordGameModel) => StablefordGameModel, number, number, number, boolean]>([
    ['a pick-up alone', (game) => game, 1, 0, 0, true],
    ['a pick-up and a net par on hole 1', (game) => Stableford.setGrossScore(game, 5, 1, 'a'), 2, 2, 5, true],
    ['strokes entered over the pick-up', (game) => Stableford.setGrossScore(game, 4, 3, 'a'), 1, 2, 4, false],
    ['the pick-up cleared', (game) => Stableford.clearScore(game, 3, 'a'), 0, 0, 0, false],
  ])(
    '%s: holes played, points and gross strokes',
    (_name, change, holesPlayed, points, gross, stillPickedUp) => {
      // Each case builds its own game, so no case sees another's changes.
      const game = change(pickedUp());
      const total = Stableford.totals(game).find((candidate) => candidate.playerId === 'a')!;
      expect([total.holesPlayed, total.netPoints, total.grossStrokes]).toEqual([holesPlayed, points, gross]);
      expect(game.holes[2]!.scores[0]!.isPickedUp).toBe(stillPickedUp);
    },
  );
});
