/*
 * Checks the extra holes that decide a match standing level after regulation: their numbering,
 * strokes and labels, and which course hole is proposed or can be selected. The cases start from a
 * match with every hole halved, then alternate between appending a hole through
 * `MatchPlayoffService` and entering its result through `MatchResultService`. Both return a new
 * match, and an appended hole is the last entry of `holes`, which is why the cases read it with
 * `at(-1)`.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import { MatchHole } from './MatchHole';
import { MatchModel } from './MatchModel';
import { MatchPlayoffService } from './MatchPlayoffService';
import { MatchResultService } from './MatchResultService';
import { englishMatchTexts as en } from '../testing/englishMatchTexts';
import { anaAgainstBor, courseHole } from '../testing/scoringFixtures';

function allSquareMatch(holeSet: MatchHoleSet = 'full18', handicapA = 0, handicapB = 3): MatchModel {
  const match = anaAgainstBor(holeSet, handicapA, handicapB);
  // The indexes come from the starting match while the accumulator carries the results; this works
  // because setting a result leaves the number of holes as it is.
  return match.holes.reduce((m, _, i) => MatchResultService.setHoleResult(i, m, 'halved'), match);
}

function append(holeNumber: number, match: MatchModel): MatchModel {
  const next = MatchPlayoffService.appendSuddenDeathHole(holeNumber, match);
  // Turns the undefined of an unknown hole number into an error that names the hole, so a case
  // with a wrong number fails here and not at a later property access.
  if (next === undefined) throw new Error(`no course hole ${holeNumber}`);
  return next;
}

describe('sudden-death holes', () => {
  it('numbers the holes in the order they are added, on course hole 1 by default', () => {
    const match = allSquareMatch();
    expect(MatchPlayoffService.nextSuddenDeathNumber(match)).toBe(1);
    expect(MatchPlayoffService.defaultSuddenDeathHoleNumber(match)).toBe(1);
    const first = append(1, match);
    expect(first.holes.at(-1)).toMatchObject({
      isSuddenDeath: true,
      suddenDeathNumber: 1,
      result: 'notPlayed',
      grossA: undefined,
      cumulativeScoreForA: 0,
    });
    expect(first.holes.at(-1)!.courseHole.holeNumber).toBe(1);
    // Index 18 is the nineteenth entry, the first extra hole behind the 18 regulation holes.
    const second = append(2, MatchResultService.setHoleResult(18, first, 'halved'));
    expect(second.holes.at(-1)!.suddenDeathNumber).toBe(2);
    expect(MatchPlayoffService.nextSuddenDeathNumber(second)).toBe(3);
  });

  // Same allocation as on regulation holes: a stroke falls where the difference reaches the stroke index.
  it.each([
    [3, 1, 0],
    [5, 1, 1],
    [3, 2, 0],
    [11, 2, 1],
    [3, 3, 1],
    [21, 3, 2],
  ])(
    'a difference of %i on course hole %i gives the receiver %i strokes',
    (difference, holeNumber, strokes) => {
      const hole = append(holeNumber, allSquareMatch('full18', 0, difference)).holes.at(-1)!;
      expect(hole.receivedStrokesB).toBe(strokes);
      expect(hole.receivedStrokesA).toBe(0);
    },
  );

  it('gives the sudden-death strokes to A when A has the higher handicap', () => {
    // The difference is 5 in A's favour, enough for the low stroke index of hole 3, and B must get
    // nothing.
    const hole = append(3, allSquareMatch('full18', 7, 2)).holes.at(-1)!;
    expect([hole.receivedStrokesA, hole.receivedStrokesB]).toEqual([1, 0]);
  });

  it('leaves the score and the rest of the match as they are', () => {
    const match = allSquareMatch().copyWith({ backendSyncState: 'synced' });
    const appended = append(1, match);
    expect(appended.finalScoreForA).toBe(0);
    expect(appended.holes.slice(0, 18)).toEqual(match.holes);
    expect(appended.backendSyncState).toBe('synced');
    // An extra hole is called for only while none is waiting to be played: adding one turns the
    // flag off, and halving it turns the flag on again because the match is still level.
    expect(MatchResultService.summarize(appended).needsSuddenDeathHole).toBe(false);
    expect(MatchPlayoffService.hasUnplayedSuddenDeathHole(appended)).toBe(true);
    const played = MatchResultService.setHoleResult(18, appended, 'halved');
    expect(MatchPlayoffService.hasUnplayedSuddenDeathHole(played)).toBe(false);
    expect(MatchResultService.summarize(played).needsSuddenDeathHole).toBe(true);
  });

  it('may play any hole of the course, not only those of the hole set', () => {
    const hole = append(14, allSquareMatch('front9')).holes.at(-1)!;
    expect(hole.courseHole.holeNumber).toBe(14);
    expect(hole.courseHole.strokeIndex).toBe(4);
  });

  it('falls back to a regulation hole when the course lacks the number, and gives none when both do', () => {
    const played = allSquareMatch();
    // Hole 7 is gone from the course but still held by the match as its seventh regulation hole,
    // so it can be found there. Number 19 is in neither place, hence undefined.
    const courseWithoutSeven = new Course({
      ...played.course,
      holes: played.course.holes.filter((hole) => hole.holeNumber !== 7),
    });
    const match = new MatchModel({ ...played, course: courseWithoutSeven });
    expect(append(7, match).holes.at(-1)!.courseHole).toBe(played.holes[6]!.courseHole);
    expect(MatchPlayoffService.appendSuddenDeathHole(19, match)).toBeUndefined();
  });
});

describe('a nine-hole course stored as an 18-hole match', () => {
  // Older versions offered "18 holes" on a nine-hole course; such matches hold nine regulation holes.
  function nineHolesAsFull18(): MatchModel {
    const nine = new Course({
      id: 'nine',
      name: 'Nine',
      countryCode: 'si',
      holes: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => courseHole(n, n)),
    });
    const base = anaAgainstBor('full18');
    // The hole set stays 'full18' while only nine regulation holes remain, so the tenth entry is
    // already an extra hole. Code that counted 18 regulation holes from the hole set would take it
    // for an ordinary one.
    const match = new MatchModel({ ...base, course: nine, holes: base.holes.slice(0, 9) });
    return match.holes.reduce((m, _, i) => MatchResultService.setHoleResult(i, m, 'halved'), match);
  }

  it('tells its sudden-death holes by their own mark and numbers them on', () => {
    const match = nineHolesAsFull18();
    expect(MatchResultService.summarize(match).needsSuddenDeathHole).toBe(true);
    const first = append(2, match);
    expect(MatchResultService.statusText(first, en)).toBe('Sudden death • AS');
    const second = append(3, MatchResultService.setHoleResult(9, first, 'halved'));
    expect(MatchPlayoffService.regulationHoles(second)).toHaveLength(9);
    // The label method is handed to `map` on its own, so it has to work without `this`.
    expect(MatchPlayoffService.suddenDeathHoles(second).map(MatchPlayoffService.detailedHoleLabel)).toEqual([
      'SD1 (2)',
      'SD2 (3)',
    ]);
    // Index 10 is the eleventh entry, the second extra hole after nine regulation holes, and the
    // status text counts straight on to the 11th.
    expect(
      MatchResultService.statusText(MatchResultService.setHoleResult(10, second, 'playerBWin'), en),
    ).toBe('Bor won on the 11th');
  });
});

describe('choosing the sudden-death hole', () => {
  /** The match after sudden-death holes on these course holes, each halved. */
  function afterHalvedExtraHoles(holeSet: MatchHoleSet, holeNumbers: readonly number[]): MatchModel {
    // Each round appends to the match left by the round before and halves the hole just added, so
    // the match stays level and the last number in the list is the last hole played.
    return holeNumbers.reduce((match, holeNumber) => {
      const added = append(holeNumber, match);
      return MatchResultService.setHoleResult(added.holes.length - 1, added, 'halved');
    }, allSquareMatch(holeSet));
  }

  // The proposal is the hole after the last one played, going back to the first of the hole set at
  // its end: 5 leads to 6, 18 to 1 on the full course, 9 to 1 on the front nine and 18 to 10 on
  // the back nine. With no extra hole yet it is the first hole of the set.
  it.each<[MatchHoleSet, number[], number]>([
    ['full18', [], 1],
    ['full18', [1], 2],
    ['full18', [1, 2], 3],
    ['full18', [18], 1],
    ['full18', [5], 6],
    ['front9', [9], 1],
    ['back9', [], 10],
    ['back9', [10], 11],
    ['back9', [18], 10],
  ])('%s after halved extra holes on %j proposes hole %i', (holeSet, played, expected) => {
    const match = afterHalvedExtraHoles(holeSet, played);
    expect(MatchPlayoffService.defaultSuddenDeathHoleNumber(match)).toBe(expected);
    const next = append(expected, match).holes.at(-1)!;
    expect(next.courseHole).toBe(match.course.holes.find((hole) => hole.holeNumber === expected));
  });

  it.each<[MatchHoleSet, number, number, number]>([
    ['full18', 1, 1, 18],
    ['front9', 1, 1, 9],
    ['back9', 10, 10, 18],
  ])('%s: default %i, range %i to %i', (holeSet, defaultNumber, min, max) => {
    const match = allSquareMatch(holeSet);
    expect(MatchPlayoffService.defaultSuddenDeathHoleNumber(match)).toBe(defaultNumber);
    expect(MatchPlayoffService.minSelectableHoleNumber(match)).toBe(min);
    expect(MatchPlayoffService.maxSelectableHoleNumber(match)).toBe(max);
  });

  // Stepping past either end comes out at the other, within the holes of the set: on the back
  // nine, one down from 10 is 18 and one up from 18 is 10, never 9 or 19.
  it.each<[MatchHoleSet, number, 1 | -1, number]>([
    ['back9', 10, -1, 18],
    ['back9', 18, 1, 10],
    ['back9', 12, 1, 13],
    ['back9', 12, -1, 11],
    ['full18', 1, -1, 18],
    ['front9', 9, 1, 1],
  ])('%s: from %i a step of %i gives %i', (holeSet, from, step, expected) => {
    expect(MatchPlayoffService.stepSelectableHoleNumber(allSquareMatch(holeSet), from, step)).toBe(expected);
  });

  // With no holes there is nothing to take a smallest or largest number from, so default and both
  // limits must fall back to 1.
  it('offers hole 1 only when the match has no regulation holes', () => {
    const empty = new MatchModel({ ...allSquareMatch(), holes: [] });
    expect(MatchPlayoffService.defaultSuddenDeathHoleNumber(empty)).toBe(1);
    expect(MatchPlayoffService.minSelectableHoleNumber(empty)).toBe(1);
    expect(MatchPlayoffService.maxSelectableHoleNumber(empty)).toBe(1);
  });
});

describe('hole labels', () => {
  // A sudden-death number of 0 makes a regulation hole, so the mark and the number can't
  // contradict each other.
  function hole(holeNumber: number, suddenDeathNumber: number): MatchHole {
    return new MatchHole({
      courseHole: courseHole(holeNumber, 1),
      isSuddenDeath: suddenDeathNumber > 0,
      suddenDeathNumber,
      receivedStrokesA: 0,
      receivedStrokesB: 0,
      result: 'notPlayed',
      cumulativeScoreForA: 0,
    });
  }

  // On regulation holes both labels are the plain hole number. An extra hole shows its place in
  // the sudden death, and only the detailed form adds the course hole: the third one, played on
  // hole 4, is 'SD3' or 'SD3 (4)'.
  it.each([
    [7, 0, '7', '7'],
    [4, 3, 'SD3', 'SD3 (4)'],
    [1, 2, 'SD2', 'SD2 (1)'],
    [12, 0, '12', '12'],
  ])('course hole %i, sudden death %i: %s and %s', (holeNumber, sd, compact, detailed) => {
    expect(MatchPlayoffService.compactHoleLabel(hole(holeNumber, sd))).toBe(compact);
    expect(MatchPlayoffService.detailedHoleLabel(hole(holeNumber, sd))).toBe(detailed);
  });
});
