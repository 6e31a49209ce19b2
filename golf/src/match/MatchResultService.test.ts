/*
 * Checks how a match's running score, summary, status line and deciding hole follow from the
 * results entered on its holes. Matches are built by feeding results one at a time into
 * setHoleResult, which returns a new match, and a sudden-death hole has to be appended before a
 * result can be set on it. One table of matches pins down the summary, a second pins down where a
 * match ends and which results still count. Property tests add random result sequences, and the
 * last group covers matches finished without a winner.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HOLE_RESULTS, holeResultEffect, type HoleResult } from './HoleResult';
import type { MatchModel } from './MatchModel';
import { MatchPlayoffService } from './MatchPlayoffService';
import { MatchResultService } from './MatchResultService';
import { englishMatchTexts as en } from '../testing/englishMatchTexts';
import { anaAgainstBor } from '../testing/scoringFixtures';

const A: HoleResult = 'playerAWin';
const B: HoleResult = 'playerBWin';
const H: HoleResult = 'halved';
/**
 * Also serves as a gap in a result list: [N, N, N, N, B] leaves four holes open and gives the
 * fifth to B.
 */
const N: HoleResult = 'notPlayed';

/**
 * Threads the match through setHoleResult, result i landing on index from + i. Holes beyond the
 * list keep the result they had.
 */
function play(match: MatchModel, results: readonly HoleResult[], from = 0): MatchModel {
  return results.reduce((m, result, i) => MatchResultService.setHoleResult(from + i, m, result), match);
}

/** Any results set on any holes, in any order, overwriting each other. */
const anyResultChanges = fc.array(
  fc.tuple(fc.integer({ min: 0, max: 17 }), fc.constantFrom(...HOLE_RESULTS)),
  { maxLength: 40 },
);

/**
 * Changes apply in list order, so the last one for an index wins. Indexes 0 to 17 fit the 18 holes
 * of the default fixture.
 */
function withChanges(changes: readonly (readonly [number, HoleResult])[]): MatchModel {
  return changes.reduce((m, [i, r]) => MatchResultService.setHoleResult(i, m, r), anaAgainstBor());
}

function repeat(result: HoleResult, count: number): HoleResult[] {
  return Array.from({ length: count }, () => result);
}

describe('MatchResultService.setHoleResult', () => {
  it('recomputes the running score after every change', () => {
    const played = play(anaAgainstBor(), [A, A, B]);
    // The effects +1, +1, -1 add up to 1, 2, 1, and the unplayed fourth hole carries the 1
    // forward.
    expect(played.holes.slice(0, 4).map((h) => h.cumulativeScoreForA)).toEqual([1, 2, 1, 1]);
    expect(played.finalScoreForA).toBe(1);
    // Clearing the first hole must shift the holes after it too: 0, then +1, then -1 gives 0, 1,
    // 0.
    const undone = MatchResultService.setHoleResult(0, played, N);
    expect(undone.holes.slice(0, 3).map((h) => h.cumulativeScoreForA)).toEqual([0, 1, 0]);
    expect(undone.finalScoreForA).toBe(0);
  });

  // Just before the first index, just past the last one (17), and well past it.
  it.each([-1, 18, 40])('ignores the index %i outside the holes', (index) => {
    const played = play(anaAgainstBor(), [A]);
    const after = MatchResultService.setHoleResult(index, played, B);
    expect(after.holes.map((h) => h.result)).toEqual(played.holes.map((h) => h.result));
    expect(after.finalScoreForA).toBe(1);
  });

  it('keeps every running score equal to the sum of the effects up to its hole', () => {
    fc.assert(
      fc.property(anyResultChanges, (changes) => {
        const match = withChanges(changes);
        // An independent running total in hole order, so the order in which results were entered
        // must not matter.
        let sum = 0;
        for (const hole of match.holes) {
          sum += holeResultEffect(hole.result);
          expect(hole.cumulativeScoreForA).toBe(sum);
        }
        expect(match.finalScoreForA).toBe(sum);
      }),
    );
  });
});

/**
 * One table row: a match and the summary expected from it. The lead has no column because it is
 * the absolute value of scoreForA.
 */
interface SummaryCase {
  readonly name: string;
  /**
   * A function, so the match is built inside its own test and not while the table is being
   * defined.
   */
  readonly match: () => MatchModel;
  /**
   * Signed from A's side: negative means B leads.
   */
  readonly scoreForA: number;
  readonly holesRemaining: number;
  readonly leaderName: string | undefined;
  readonly isDecided: boolean;
  readonly inSuddenDeath: boolean;
  readonly needsSuddenDeathHole: boolean;
  readonly status: string;
}

const allSquareAfter18 = () => play(anaAgainstBor(), repeat(H, 18));
/**
 * The assertion holds because course hole 1 can be found; otherwise the append would return
 * undefined. The new hole sits at index 18.
 */
const withOpenPlayoff = () => MatchPlayoffService.appendSuddenDeathHole(1, allSquareAfter18())!;

const summaryCases: SummaryCase[] = [
  {
    name: 'a new match',
    match: () => anaAgainstBor(),
    scoreForA: 0,
    holesRemaining: 18,
    leaderName: undefined,
    isDecided: false,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Currently AS',
  },
  {
    name: 'A 3 up after 16',
    // 3 + 13 = 16 holes played, 2 left: a lead of 3 can no longer be caught.
    match: () => play(anaAgainstBor(), [A, A, A, ...repeat(H, 13)]),
    scoreForA: 3,
    holesRemaining: 2,
    leaderName: 'Ana',
    isDecided: true,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Ana won 3&2',
  },
  {
    name: 'A 2 up with 2 to play',
    // The boundary case: a lead equal to the holes left (2 and 2) is still open, since the lead
    // must exceed them.
    match: () => play(anaAgainstBor(), [A, A, ...repeat(H, 14)]),
    scoreForA: 2,
    holesRemaining: 2,
    leaderName: 'Ana',
    isDecided: false,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Ana leads 2 UP',
  },
  {
    name: 'B 4 up with 3 to play',
    match: () => play(anaAgainstBor(), [...repeat(B, 4), ...repeat(H, 11)]),
    scoreForA: -4,
    holesRemaining: 3,
    leaderName: 'Bor',
    isDecided: true,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Bor won 4&3',
  },
  {
    name: 'B 1 up after holes played out of order',
    // Holes left are counted by result, not by position: one played hole leaves 17, although it is
    // the fifth.
    match: () => play(anaAgainstBor(), [N, N, N, N, B]),
    scoreForA: -1,
    holesRemaining: 17,
    leaderName: 'Bor',
    isDecided: false,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Bor leads 1 UP',
  },
  {
    name: 'A 1 up after all 18',
    match: () => play(anaAgainstBor(), [A, ...repeat(H, 17)]),
    scoreForA: 1,
    holesRemaining: 0,
    leaderName: 'Ana',
    isDecided: true,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Ana won 1 UP',
  },
  {
    name: 'all square after 18',
    match: allSquareAfter18,
    scoreForA: 0,
    holesRemaining: 0,
    leaderName: undefined,
    isDecided: false,
    inSuddenDeath: true,
    needsSuddenDeathHole: true,
    status: 'Sudden death • AS',
  },
  {
    name: 'a sudden-death hole waiting',
    match: withOpenPlayoff,
    scoreForA: 0,
    holesRemaining: 0,
    leaderName: undefined,
    isDecided: false,
    inSuddenDeath: true,
    needsSuddenDeathHole: false,
    status: 'Sudden death • AS',
  },
  {
    name: 'B won the sudden-death hole',
    // Index 18 is the appended hole. With it 19 holes count as played, which is where "19th" comes
    // from.
    match: () => MatchResultService.setHoleResult(18, withOpenPlayoff(), B),
    scoreForA: -1,
    holesRemaining: 0,
    leaderName: 'Bor',
    isDecided: true,
    inSuddenDeath: true,
    needsSuddenDeathHole: false,
    status: 'Bor won on the 19th',
  },
  {
    name: 'the sudden-death hole halved',
    // The score is still 0 and no extra hole is waiting any more, so another one is needed.
    match: () => MatchResultService.setHoleResult(18, withOpenPlayoff(), H),
    scoreForA: 0,
    holesRemaining: 0,
    leaderName: undefined,
    isDecided: false,
    inSuddenDeath: true,
    needsSuddenDeathHole: true,
    status: 'Sudden death • AS',
  },
  {
    name: 'a regulation result changed to a lead while a sudden-death hole waits (that hole is not needed)',
    // Ana's lead of 1 settles the match at the 18th hole, so the waiting extra hole falls outside
    // the counted part and inSuddenDeath turns false.
    match: () => MatchResultService.setHoleResult(0, withOpenPlayoff(), A),
    scoreForA: 1,
    holesRemaining: 0,
    leaderName: 'Ana',
    isDecided: true,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Ana won 1 UP',
  },
  {
    name: 'a nine-hole match all square after 9',
    match: () => play(anaAgainstBor('front9'), repeat(H, 9)),
    scoreForA: 0,
    holesRemaining: 0,
    leaderName: undefined,
    isDecided: false,
    inSuddenDeath: true,
    needsSuddenDeathHole: true,
    status: 'Sudden death • AS',
  },
  {
    name: 'a nine-hole match with A 2 up and 1 to play',
    // 2 + 6 = 8 of nine holes played: a lead of 2 against 1 left.
    match: () => play(anaAgainstBor('back9'), [A, A, ...repeat(H, 6)]),
    scoreForA: 2,
    holesRemaining: 1,
    leaderName: 'Ana',
    isDecided: true,
    inSuddenDeath: false,
    needsSuddenDeathHole: false,
    status: 'Ana won 2&1',
  },
];

describe('MatchResultService.summarize and statusText', () => {
  it.each(summaryCases)('$name', (c) => {
    const match = c.match();
    const summary = MatchResultService.summarize(match);
    // Fields not listed here are ignored by toMatchObject; holesPlayed shows up only through the
    // status text.
    expect(summary).toMatchObject({
      scoreForA: c.scoreForA,
      holesRemaining: c.holesRemaining,
      leaderName: c.leaderName,
      lead: Math.abs(c.scoreForA),
      isDecided: c.isDecided,
      inSuddenDeath: c.inSuddenDeath,
      needsSuddenDeathHole: c.needsSuddenDeathHole,
    });
    expect(summary.canCelebrate).toBe(c.isDecided && c.leaderName !== undefined);
    expect(MatchResultService.statusText(match, en)).toBe(c.status);
  });

  it('treats the tenth entry of a nine-hole match as its first sudden-death hole', () => {
    // The extra hole replays course hole 1, so its own mark, not its hole number, tells it from
    // the regulation hole.
    const match = MatchPlayoffService.appendSuddenDeathHole(1, play(anaAgainstBor('front9'), repeat(H, 9)))!;
    expect(match.holes).toHaveLength(10);
    expect(MatchPlayoffService.regulationHoles(match)).toHaveLength(9);
    expect(MatchPlayoffService.suddenDeathHoles(match)).toEqual([match.holes[9]]);
    const won = MatchResultService.setHoleResult(9, match, A);
    expect(MatchResultService.statusText(won, en)).toBe('Ana won on the 10th');
  });
});

interface DecisionCase {
  readonly name: string;
  readonly match: () => MatchModel;
  /** 1-based position of the deciding hole in playing order; undefined while the match is open. */
  readonly decidedAfter: number | undefined;
  readonly status: string;
  /**
   * A's signed score once results after the deciding hole are dropped; it can differ from the
   * stored final score.
   */
  readonly countedFinalScore: number;
}

/**
 * Decided 3&2 at the 16th, yet B's win on the 17th brings the stored final score down to 2.
 */
const decidedAt16ThenPlayedOn = () => play(anaAgainstBor(), [A, A, A, ...repeat(H, 13), B, H]);

const decisionCases: DecisionCase[] = [
  {
    name: '3 up after 16, then results entered on 17 and 18 (older versions took them)',
    match: decidedAt16ThenPlayedOn,
    decidedAfter: 16,
    status: 'Ana won 3&2',
    countedFinalScore: 3,
  },
  {
    name: '8 up after 11, then another hole won',
    // After 10 holes the lead of 8 only equals the 8 left; the halved 11th leaves 7 and decides
    // it. The win on the 12th must not make it 9.
    match: () => play(anaAgainstBor(), [...repeat(A, 8), H, H, H, A]),
    decidedAfter: 11,
    status: 'Ana won 8&7',
    countedFinalScore: 8,
  },
  {
    name: 'an earlier hole corrected so that the later results count again',
    // The first hole now goes to B: -1 + 2 leaves Ana 1 up through the 16th, too little to decide.
    // B's win on the 17th then counts and squares the match.
    match: () => MatchResultService.setHoleResult(0, decidedAt16ThenPlayedOn(), B),
    decidedAfter: undefined,
    status: 'Sudden death • AS',
    countedFinalScore: 0,
  },
  {
    name: 'a big lead with an earlier hole not played',
    match: () => play(anaAgainstBor(), [N, A, A]),
    decidedAfter: undefined,
    status: 'Ana leads 2 UP',
    countedFinalScore: 2,
  },
  {
    name: '2 up with 2 to play',
    match: () => play(anaAgainstBor(), [A, A, ...repeat(H, 14)]),
    decidedAfter: undefined,
    status: 'Ana leads 2 UP',
    countedFinalScore: 2,
  },
  {
    name: '1 up after 18',
    match: () => play(anaAgainstBor(), [...repeat(H, 17), A]),
    decidedAfter: 18,
    status: 'Ana won 1 UP',
    countedFinalScore: 1,
  },
  {
    name: 'the second sudden-death hole won after the first was halved',
    match: () => {
      const halvedFirst = MatchResultService.setHoleResult(18, withOpenPlayoff(), H);
      // The second extra hole must be appended before index 19 exists; without it the result would
      // be ignored.
      return MatchResultService.setHoleResult(
        19,
        MatchPlayoffService.appendSuddenDeathHole(1, halvedFirst)!,
        B,
      );
    },
    decidedAfter: 20,
    status: 'Bor won on the 20th',
    countedFinalScore: -1,
  },
  {
    name: 'a nine-hole match: B 5 up with 4 to play',
    // At 4 up with 5 to play it is still open; the fifth win makes it 5 against 4. A's later win
    // is dropped.
    match: () => play(anaAgainstBor('back9'), [...repeat(B, 5), A]),
    decidedAfter: 5,
    status: 'Bor won 5&4',
    countedFinalScore: -5,
  },
];

describe('the deciding hole', () => {
  it.each(decisionCases)('$name', (c) => {
    const match = c.match();
    const deciding = MatchResultService.decidingHoleIndex(match);
    // Turns the zero-based index into the table's 1-based place. Comparing with undefined keeps
    // index 0 a valid answer.
    expect(deciding === undefined ? undefined : deciding + 1).toBe(c.decidedAfter);
    expect(MatchResultService.statusText(match, en)).toBe(c.status);
    const counted = MatchResultService.countedMatch(match);
    expect(counted.finalScoreForA).toBe(c.countedFinalScore);
    // The dropped holes stay in the list and carry the score on, so even the last one shows the
    // deciding score.
    expect(counted.holes.at(-1)?.cumulativeScoreForA).toBe(c.countedFinalScore);
    match.holes.forEach((hole, index) => {
      const needed = c.decidedAfter === undefined || index < c.decidedAfter;
      expect(MatchResultService.isHoleNeeded(match, index)).toBe(needed);
      expect(counted.holes[index]?.result).toBe(needed ? hole.result : 'notPlayed');
    });
  });

  it('leaves the stored holes as they are', () => {
    const stored = decidedAt16ThenPlayedOn();
    // Copied out before the calls, so a change made in place on the stored match would show up
    // below.
    const results = stored.holes.map((hole) => hole.result);
    MatchResultService.countedMatch(stored);
    MatchResultService.summarize(stored);
    expect(stored.holes.map((hole) => hole.result)).toEqual(results);
    expect(stored.finalScoreForA).toBe(2);
  });

  it('shows a decided lead of one or two more than the holes left, however results were entered', () => {
    fc.assert(
      fc.property(anyResultChanges, (changes) => {
        const match = withChanges(changes);
        const deciding = MatchResultService.decidingHoleIndex(match);
        // Sequences that leave the match open pass without a check; the bounds apply to decided
        // ones.
        if (deciding === undefined) return;
        const summary = MatchResultService.summarize(match);
        expect(summary.isDecided).toBe(true);
        expect(summary.lead - summary.holesRemaining).toBeGreaterThanOrEqual(1);
        // One hole adds at most 1 to the lead and takes 1 from the holes left. From 1 up with 1 to
        // play, winning the last gives 2 up with 0 left, the largest margin of 2.
        expect(summary.lead - summary.holesRemaining).toBeLessThanOrEqual(2);
      }),
    );
  });
});

describe('a finished match that was not decided', () => {
  // Only the presence of completedAt matters to statusText, which passes it on as the finished
  // flag.
  const finished = (results: HoleResult[]) =>
    play(anaAgainstBor(), results).copyWith({ completedAt: new Date(2026, 6, 29, 13) });

  it.each<[string, HoleResult[], string]>([
    ['3 up after 12', [...repeat(A, 3), ...repeat(H, 9)], 'Unfinished, Ana 3 UP after 12'],
    ['B 1 up after 5', [...repeat(B, 1), ...repeat(H, 4)], 'Unfinished, Bor 1 UP after 5'],
    ['square after 18 with an extra hole left open', repeat(H, 18), 'Unfinished, AS after 18'],
    ['no hole played', [], 'Unfinished'],
  ])('%s is filed as "%s"', (_name, results, text) => {
    expect(MatchResultService.statusText(finished(results), en)).toBe(text);
  });

  it('reads a summary stored without the holes played as older versions wrote it', () => {
    const status = {
      scoreForA: 3,
      holesRemaining: 6,
      leaderName: 'Ana',
      lead: 3,
      isDecided: false,
      inSuddenDeath: false,
    };
    // With no holesPlayed the unfinished wording has no hole to name, so the line falls back to
    // the leading form even though the match is finished.
    expect(MatchResultService.statusTextOf(status, en, true)).toBe('Ana leads 3 UP');
    expect(MatchResultService.statusTextOf({ ...status, holesPlayed: 12 }, en, true)).toBe(
      'Unfinished, Ana 3 UP after 12',
    );
  });
});
