/*
 * Checks how a four-ball round is decided as match play, from single entries up to the final
 * status text. Rounds start from one fixed pairing, are filled through withEntry by the helpers,
 * and are then read through FourBallMatch, which presents them as a singles match to the shared
 * result rules. An accepted entry returns a new round, so each step has to work on the round the
 * step before returned. Two tests write gross scores straight into a hole instead, to reach
 * combinations withEntry refuses. The last block uses generated scores and compares the better
 * ball with the partners' own results, in net strokes and in points.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MatchPlayoffService } from '../match/MatchPlayoffService';
import { MatchResultService } from '../match/MatchResultService';
import { englishMatchTexts } from '../testing/englishMatchTexts';
import { courseHole, eighteenHoleCourse, player } from '../testing/scoringFixtures';
import { fourBallHoleStrokes } from './fourBallHandicaps';
import { FourBallMatch, type FourBallMatchSetting } from './fourBallMatch';
import type { FourBallGross, FourBallRound, FourBallSideGross } from './FourBallRound';
import { newFourBallRound } from './FourBallRound';
import { mayPickUp, withEntry } from './fourBallScores';
import { FourBallStableford } from './fourBallStableford';

const course = eighteenHoleCourse();
/**
 * Months count from zero in Date, so 6 is July. The tests share this one setting, as what differs
 * between them lies in the round.
 */
const setting: FourBallMatchSetting = {
  id: 'fb1',
  matchDate: new Date(2026, 6, 29),
  course,
  startedAt: new Date(2026, 6, 29, 9),
  completedAt: undefined,
  backendSyncState: 'notSynced',
  lifecycleStatus: 'active',
  shareWithParticipants: true,
};

/** Ana & Bor against Cene & Dora, playing handicaps at 90 % of 10, 14, 20, 26: strokes 0, 4, 9, 14. */
function anaAndBorRound(holeSet: 'full18' | 'front9' = 'full18'): FourBallRound {
  // The handicaps passed here already have the 90 % applied. Match play takes the lowest, 9, off
  // each of 9, 13, 18 and 23, which leaves the strokes 0, 4, 9 and 14.
  return newFourBallRound(course, holeSet, [
    [player('ana', 'Ana', 9), player('bor', 'Bor', 13)],
    [player('cene', 'Cene', 18), player('dora', 'Dora', 23)],
  ]);
}

/** The round with the four entries on the hole: holed-out scores first, so that pick-ups are allowed. */
function entered(
  round: FourBallRound,
  holeIndex: number,
  a: FourBallSideGross,
  b: FourBallSideGross,
): FourBallRound {
  const entries = [
    [0, 0, a[0]],
    [0, 1, a[1]],
    [1, 0, b[0]],
    [1, 1, b[1]],
  ] as const;
  // withEntry leaves the round unchanged for a pick-up whose partner has no number yet, so an
  // entry pair such as 'pickedUp' and 5 would lose its pick-up if entered in order. Subtracting
  // the two flags moves pick-ups to the end; the sort is stable, so the other entries keep their
  // order. A side with two pick-ups still cannot be entered this way.
  const inOrder = [...entries].sort((x, y) => Number(x[2] === 'pickedUp') - Number(y[2] === 'pickedUp'));
  // Each call gets the round returned by the one before; passing the starting round every time
  // would keep only the last entry.
  return inOrder.reduce(
    (current, [side, partner, gross]) => withEntry(current, holeIndex, side, partner, gross),
    round,
  );
}

type Outcome = 'A' | 'B' | 'halved';

/** Plays the holes from the first with these outcomes: the winners one under their net par, else all net par. */
function played(round: FourBallRound, outcomes: readonly Outcome[]): FourBallRound {
  // The position in outcomes is the index of the hole, so a list longer than the round's holes
  // would fail on the missing hole, and a sudden-death hole has to be added before it can be
  // played.
  return outcomes.reduce((current, outcome, holeIndex) => {
    const hole = current.holes[holeIndex]!;
    const [a, b] = fourBallHoleStrokes(current, hole.courseHole, 'match');
    // Adding a player's strokes to par gives the gross that nets to par. On a par 4 with one
    // stroke that is 5, and the first partner of a winning side gets 4, net 3. The second partner
    // stays at net par, so the side's better net is one under.
    const netPar = (strokes: readonly [number, number], better: boolean): FourBallSideGross => [
      hole.courseHole.par + strokes[0] - (better ? 1 : 0),
      hole.courseHole.par + strokes[1],
    ];
    return entered(current, holeIndex, netPar(a, outcome === 'A'), netPar(b, outcome === 'B'));
  }, round);
}

const repeat = (outcome: Outcome, count: number): Outcome[] => Array.from({ length: count }, () => outcome);

describe('four-ball better-ball match: a hole', () => {
  // Hole 1 (par 4, stroke index 5): Cene and Dora receive one each, Ana and Bor none.
  it.each<{
    name: string;
    a: FourBallSideGross;
    b: FourBallSideGross;
    sides: [unknown, unknown];
    result: string;
  }>([
    { name: 'the better nets tie', a: [4, 5], b: [5, 5], sides: [4, 4], result: 'halved' },
    { name: "a side's better net wins", a: [4, 5], b: [6, 4], sides: [4, 3], result: 'playerBWin' },
    {
      name: "a pick-up after the partner's score",
      a: [3, 'pickedUp'],
      b: [5, 5],
      sides: [3, 4],
      result: 'playerAWin',
    },
    { name: 'an entry is missing', a: [4, undefined], b: [5, 5], sides: [undefined, 4], result: 'notPlayed' },
  ])('$name', ({ a, b, sides, result }) => {
    // Entries for hole 1 sit at index 0. With Cene and Dora's stroke each, 6 and 4 net to 5 and 3,
    // so side B's 3 beats side A's 4 in the second case.
    const outcome = FourBallMatch.holeOutcome(entered(anaAndBorRound(), 0, a, b), 0);
    expect([outcome.sideA, outcome.sideB]).toEqual(sides);
    expect(outcome.result).toBe(result);
  });

  it.each<{ a: FourBallSideGross; b: FourBallSideGross; result: string }>([
    { a: ['pickedUp', 'pickedUp'], b: [6, 'pickedUp'], result: 'playerBWin' },
    { a: ['pickedUp', 'pickedUp'], b: ['pickedUp', 'pickedUp'], result: 'halved' },
  ])('a side with no score on the hole loses it to a score, halves it with none', ({ a, b, result }) => {
    // The hole is built by hand because withEntry accepts a pick-up only beside a partner's
    // number, so two pick-ups on one side cannot come about through it. Both sides then read
    // 'noScore', which is equal and halves the hole, while 'noScore' against a number loses.
    const round = anaAndBorRound();
    const hole = { ...round.holes[0]!, gross: [a, b] as const };
    const stored = { ...round, holes: [hole, ...round.holes.slice(1)] };
    expect(FourBallMatch.holeOutcome(stored, 0).result).toBe(result);
  });

  it("allows a pick-up only once the partner's score counts", () => {
    const start = anaAndBorRound();
    expect(mayPickUp(start, 0, 0, 1)).toBe(false);
    // A refused entry returns the very same round object, hence toBe and not toEqual. The same
    // holds below for hole index 99, which lies outside the round.
    expect(withEntry(start, 0, 0, 1, 'pickedUp')).toBe(start);
    const anaHoledOut = withEntry(start, 0, 0, 0, 4);
    expect(mayPickUp(anaHoledOut, 0, 0, 1)).toBe(true);
    expect(withEntry(anaHoledOut, 0, 0, 1, 'pickedUp').holes[0]!.gross[0]).toEqual([4, 'pickedUp']);
    expect(withEntry(start, 99, 0, 0, 4)).toBe(start);
  });

  // The allowed range is 1 to 20, so 0 and 21 stand just outside its two ends; 4.5 and NaN are
  // numbers by type but fail the whole-number check.
  it.each([0, 21, 4.5, Number.NaN])('keeps the round as it is for gross %s', (gross) => {
    const start = anaAndBorRound();
    expect(withEntry(start, 0, 1, 0, gross)).toBe(start);
  });

  it('counts the strokes on the hardest hole: hole 3, stroke index 1', () => {
    // Par 3; Bor, Cene and Dora receive one each: Ana 3 and Bor 4 - 1 against Cene 4 - 1 and Dora 5 - 1.
    const outcome = FourBallMatch.holeOutcome(entered(anaAndBorRound(), 2, [3, 4], [4, 5]), 2);
    expect(outcome).toEqual({ sideA: 3, sideB: 3, result: 'halved' });
  });
});

describe('four-ball better-ball match: the result by the singles rules', () => {
  // A match is over once the lead exceeds the holes left. Five up after 13 holes equals the 5 left
  // and is only dormie; one more half leaves 4, which gives 5&4. The last case is won by one hole
  // with none left. Once decided, a match no longer counts as dormie.
  it.each<{ outcomes: Outcome[]; status: string; dormie: boolean; decided: boolean }>([
    { outcomes: repeat('A', 3), status: 'Ana & Bor leads 3 UP', dormie: false, decided: false },
    // Five up with five to play: dormie, then a half decides it 5&4.
    {
      outcomes: [...repeat('A', 5), ...repeat('halved', 8)],
      status: 'Ana & Bor leads 5 UP',
      dormie: true,
      decided: false,
    },
    {
      outcomes: [...repeat('A', 5), ...repeat('halved', 9)],
      status: 'Ana & Bor won 5&4',
      dormie: false,
      decided: true,
    },
    { outcomes: [...repeat('B', 10)], status: 'Cene & Dora won 10&8', dormie: false, decided: true },
    {
      outcomes: [...repeat('B', 1), ...repeat('halved', 17)],
      status: 'Cene & Dora won 1 UP',
      dormie: false,
      decided: true,
    },
  ])('$status', ({ outcomes, status, dormie, decided }) => {
    const round = played(anaAndBorRound(), outcomes);
    const summary = FourBallMatch.summarize(round, setting);
    expect(MatchResultService.statusText(FourBallMatch.asMatch(round, setting), englishMatchTexts)).toBe(
      status,
    );
    expect(FourBallMatch.isDormie(summary)).toBe(dormie);
    expect(summary.isDecided).toBe(decided);
  });

  it('reads holes after the deciding one as not needed', () => {
    // Nine up after nine holes equals the nine left, so the match is still open; the tenth win
    // makes it 10 up with 8 left and decides it at index 9. Side B's win on the eleventh must not
    // reduce the lead, which stays 10.
    const round = played(anaAndBorRound(), [...repeat('A', 10), 'B']);
    const match = FourBallMatch.asMatch(round, setting);
    expect(MatchResultService.decidingHoleIndex(match)).toBe(9);
    expect(MatchResultService.isHoleNeeded(match, 10)).toBe(false);
    expect(MatchResultService.summarize(match).lead).toBe(10);
  });

  it('goes to sudden death when all square after the round, on the first hole again', () => {
    const allSquare = played(anaAndBorRound(), repeat('halved', 18));
    const summary = FourBallMatch.summarize(allSquare, setting);
    expect(summary.needsSuddenDeathHole).toBe(true);
    const first = MatchPlayoffService.defaultSuddenDeathHoleNumber(FourBallMatch.asMatch(allSquare, setting));
    // The new hole comes back without entries and has to be played separately. The call gives
    // undefined for a number the course lacks, as hole 40 shows at the end of this test.
    const extra = FourBallMatch.withSuddenDeathHole(allSquare, setting, first)!;
    expect(extra.holes.at(-1)).toMatchObject({ isSuddenDeath: true, suddenDeathNumber: 1 });
    expect(extra.holes.at(-1)!.courseHole.holeNumber).toBe(1);
    // Outcomes are counted from the first hole, so the 18 halves are entered again with the same
    // scores before 'B' reaches the extra hole at index 18.
    const won = played(extra, [...repeat('halved', 18), 'B']);
    expect(MatchResultService.statusText(FourBallMatch.asMatch(won, setting), englishMatchTexts)).toBe(
      'Cene & Dora won on the 19th',
    );
    expect(FourBallMatch.withSuddenDeathHole(allSquare, setting, 40)).toBeUndefined();
  });

  it('plays a nine-hole match over the nine', () => {
    // Five up after five of nine holes leaves four, so the match ends earlier than the same lead
    // would end it over eighteen.
    const round = played(anaAndBorRound('front9'), [...repeat('A', 5)]);
    expect(MatchResultService.statusText(FourBallMatch.asMatch(round, setting), englishMatchTexts)).toBe(
      'Ana & Bor won 5&4',
    );
  });
});

describe('better ball', () => {
  // Generated entries cover the accepted stroke range, pick-ups and missing entries. They go into
  // the hole directly, so pairs such as a pick-up beside a missing entry occur too.
  const grossEntry: fc.Arbitrary<FourBallGross> = fc.oneof(
    fc.integer({ min: 1, max: 20 }),
    fc.constant<'pickedUp'>('pickedUp'),
    fc.constant(undefined),
  );
  const sideEntries = fc.tuple(grossEntry, grossEntry);

  it("is never worse than either partner's own score, net or in points", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 18 }),
        fc.integer({ min: 3, max: 5 }),
        fc.array(fc.integer({ min: -5, max: 54 }), { minLength: 4, maxLength: 4 }),
        sideEntries,
        sideEntries,
        (strokeIndex, par, handicaps, a, b) => {
          const hole = courseHole(1, strokeIndex, par);
          // The array is generated with exactly four values; the defaults only satisfy the type of
          // an indexed read.
          const [h1 = 0, h2 = 0, h3 = 0, h4 = 0] = handicaps;
          const round: FourBallRound = {
            holeSet: 'full18',
            sides: [
              [player('a1', 'A1', h1), player('a2', 'A2', h2)],
              [player('b1', 'B1', h3), player('b2', 'B2', h4)],
            ],
            holes: [{ courseHole: hole, isSuddenDeath: false, suddenDeathNumber: 0, gross: [a, b] }],
          };
          // The two scorings hand out different strokes: match play gives the difference from the
          // lowest handicap, Stableford the full one. Net scores and points therefore need their
          // own set.
          const matchStrokes = fourBallHoleStrokes(round, hole, 'match');
          const pointStrokes = fourBallHoleStrokes(round, hole, 'stableford');
          const outcome = FourBallMatch.holeOutcome(round, 0);
          ([0, 1] as const).forEach((side) => {
            const sideNet = side === 0 ? outcome.sideA : outcome.sideB;
            const sidePoints = FourBallStableford.sidePoints(round, 0, side);
            round.holes[0]!.gross[side].forEach((gross, partner) => {
              // A pick-up or a missing entry has no score of its own to compare with.
              if (typeof gross !== 'number') return;
              // While a partner's entry is missing the side has no better ball, so the comparison
              // is skipped. With both entries in and at least one number among them, the side must
              // have a score.
              const complete = round.holes[0]!.gross[side].every((entry) => entry !== undefined);
              expect(complete ? sideNet : undefined).not.toBe('noScore');
              if (!complete) return;
              expect(sideNet as number).toBeLessThanOrEqual(gross - matchStrokes[side][partner]!);
              // Net par is worth 2 points and each stroke better or worse shifts that by one,
              // never below 0. On a par 4 with one stroke, a gross 5 gives 4 + 1 - 5 + 2 = 2.
              const own = Math.max(0, par + pointStrokes[side][partner]! - gross + 2);
              expect(sidePoints).toBeGreaterThanOrEqual(own);
            });
          });
        },
      ),
    );
  });
});
