import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import type { HoleResult, MatchModel, StablefordGameModel } from '@holvanta/golf';
import {
  Player,
  MatchFactory,
  MatchPlayoffService,
  MatchResultService,
  StablefordScoringService,
  summarizePastMatch,
  summarizePastStableford,
} from '@holvanta/golf';
import {
  formatGameDate,
  formatGameDateTime,
  formatGameDuration,
} from '@/features/matches/texts/gameDateFormats';
import { eighteenHoleCourse } from '@holvanta/golf/testing';
import { buildPastGameItems } from './PastGameItem';
import {
  matchCardTexts,
  pastHoleLabel,
  pastHoleResultLabel,
  pastHoleStrokesLine,
  stablefordCardTexts,
  strokesWord,
} from './pastGameTexts';

const en = lookupAppLocalizations('en');
/**
 * Ana's handicap is the higher one, which gives her strokes on some holes and Bo none; the test of
 * the strokes line depends on that.
 */
const ana = new Player({ localPlayerId: 'a', name: 'Ana', handicap: 14 });
const bo = new Player({ localPlayerId: 'b', name: 'Bo', handicap: 12 });

/**
 * Results are entered from the first hole onwards, so two results fill holes 0 and 1 and leave the
 * other seven of the front nine as created.
 */
function match(
  id: string,
  startedAt: Date,
  completedAt: Date | undefined,
  results: readonly HoleResult[] = [],
): MatchModel {
  let built = MatchFactory.create({
    course: eighteenHoleCourse(),
    id,
    holeSet: 'front9',
    label: 'Ana vs Bo',
    lifecycleStatus: 'completed',
    matchDate: new Date(startedAt.getFullYear(), startedAt.getMonth(), startedAt.getDate()),
    playerA: ana,
    playerB: bo,
    shareWithParticipants: false,
    startedAt,
  });
  // Each call returns the match to continue with; dropping the assignment would lose the result.
  results.forEach((result, index) => {
    built = MatchResultService.setHoleResult(index, built, result);
  });
  // In these tests an open game is one without completedAt: the lifecycle status above is the same
  // for every match built here.
  return completedAt === undefined ? built : built.copyWith({ completedAt });
}

function stableford(id: string, startedAt: Date, completedAt?: Date): StablefordGameModel {
  const game = StablefordScoringService.createGame({
    course: eighteenHoleCourse(),
    flightCapacity: 2,
    id,
    holeSet: 'front9',
    players: [ana, bo],
    now: startedAt,
  });
  return completedAt === undefined ? game : game.copyWith({ completedAt });
}

describe('the past games list', () => {
  it('puts a Stableford game completed on 4 May before a match completed on 3 May, and sorts an open game by its start', () => {
    // Months count from 0, so 4 is May. The Stableford game started on 1 May, before both matches,
    // and would come last if sorted by start; its completion on 4 May puts it in the middle. The
    // open match has just its start on 5 May, which is the newest date and comes first.
    const items = buildPastGameItems(
      [
        match('m-3may', new Date(2025, 4, 3, 9), new Date(2025, 4, 3, 13)),
        match('m-open', new Date(2025, 4, 5, 8), undefined),
      ].map(summarizePastMatch),
      [summarizePastStableford(stableford('s-4may', new Date(2025, 4, 1, 9), new Date(2025, 4, 4, 12)))],
    );
    expect(items.map((item) => item.id)).toEqual(['m-open', 's-4may', 'm-3may']);
  });
});

describe('date and duration formats', () => {
  // The rows cover hours that run past a day (27:05 and not 03:05), seconds that are cut off and
  // not rounded (59 seconds give 00:00), an end before the start, and no end at all; the last two
  // give undefined.
  it.each([
    [new Date(2025, 6, 5, 9, 10), new Date(2025, 6, 5, 13, 5), '03:55'],
    [new Date(2025, 6, 5, 9, 10), new Date(2025, 6, 6, 12, 15), '27:05'],
    [new Date(2025, 6, 5, 9, 10), new Date(2025, 6, 5, 9, 10, 59), '00:00'],
    [new Date(2025, 6, 5, 9, 10), new Date(2025, 6, 5, 9, 9), undefined],
    [new Date(2025, 6, 5, 9, 10), undefined, undefined],
  ])('%s to %s lasted %s', (start, end, expected) => {
    expect(formatGameDuration(start, end)).toBe(expected);
  });

  it('pads day, month, hours and minutes', () => {
    expect(formatGameDate(new Date(2025, 6, 5, 9, 4))).toBe('05.07.2025');
    expect(formatGameDateTime(new Date(2025, 6, 5, 9, 4))).toBe('05.07.2025 09:04');
  });
});

describe('card texts', () => {
  it('shows a match won by B by 2 with the DOWN label and its duration', () => {
    // Two holes won by B put the score at 2 against A. The label is written from A's side, hence
    // DOWN although B won.
    const lost = match('m', new Date(2025, 4, 3, 9, 10), new Date(2025, 4, 3, 13, 5), [
      'playerBWin',
      'playerBWin',
    ]);
    // From 9:10 to 13:05 is 3 hours 55 minutes. The status line is compared with the service's own
    // text, so its wording is not fixed here.
    expect(matchCardTexts(summarizePastMatch(lost), en)).toEqual({
      title: '03.05.2025 • Test Links',
      formatLine: 'Match Play',
      lines: ['Ana vs Bo', MatchResultService.statusText(lost, en), '03:55'],
      trailing: ['2 DOWN'],
    });
  });

  it('shows dashes for a Stableford game nobody scored, and the leader lines otherwise', () => {
    const empty = stableford('s', new Date(2025, 4, 3, 9));
    // The leader is removed by hand, so the dashes are tested whatever the summary of an unscored
    // game holds. The const assertion keeps the format a literal type, which the parameter type of
    // the card builder asks for.
    const unranked = {
      ...summarizePastStableford(empty),
      result: { format: 'stablefordNet', leader: undefined },
    } as const;
    expect(stablefordCardTexts(unranked, en)).toMatchObject({ lines: ['Ana, Bo', '-'], trailing: ['-'] });
    const scored = StablefordScoringService.setGrossScore(empty, 5, 1, 'a');
    const texts = stablefordCardTexts(summarizePastStableford(scored), en);
    // The first of the totals is the leader. Just the 5 gross strokes are written out; net strokes
    // and points come from the scoring service.
    const leader = StablefordScoringService.totals(scored)[0]!;
    expect(texts.lines[1]).toBe(
      en.stablefordPastLeaderSummary('Ana', 5, leader.netStrokes, leader.netPoints, leader.grossPoints),
    );
    expect(texts.trailing).toEqual(
      en
        .stablefordPastTrailingSummary(5, leader.netStrokes, leader.netPoints, leader.grossPoints)
        .split('\n'),
    );
  });
});

describe('hole lines', () => {
  it('titles the first sudden-death hole on hole 1 with its header and the winner', () => {
    // Nine halved holes leave the match level, the situation in which a sudden-death hole is
    // added.
    const square = match('m', new Date(2025, 4, 3, 9), undefined, Array<HoleResult>(9).fill('halved'));
    // Index 9 is the appended hole, since the front nine take 0 to 8. It has to be appended before
    // a result can be set on it.
    const played = MatchResultService.setHoleResult(
      9,
      MatchPlayoffService.appendSuddenDeathHole(1, square)!,
      'playerAWin',
    );
    const hole = played.holes[9]!;
    expect(`${pastHoleLabel(hole, en)} • ${pastHoleResultLabel(hole, played, en)}`).toBe(
      'SD 1 • Hole 1 • Won by Ana',
    );
    expect(pastHoleLabel(played.holes[0]!, en)).toBe('Hole 1');
  });

  it('writes the strokes each player receives, 0 without', () => {
    const built = match('m', new Date(2025, 4, 3, 9), undefined);
    // The holes are searched for and not named by number, so the test does not depend on where the
    // course places its stroke indexes.
    const strokeHole = built.holes.find((hole) => hole.receivedStrokesA > 0)!;
    const plainHole = built.holes.find((hole) => hole.receivedStrokesA === 0)!;
    expect(pastHoleStrokesLine(strokeHole, built)).toBe('Ana +1  Bo 0');
    expect(pastHoleStrokesLine(plainHole, built)).toBe('Ana 0  Bo 0');
  });

  // The last two rows have no entry in the word table and check the fallback, for English itself
  // and for a language that is not listed.
  it.each([
    ['sl', ' udarcev'],
    ['de', ' Schläge'],
    ['it', ' colpi'],
    ['hr', ' udaraca'],
    ['hu', ' ütés'],
    ['en', ' strokes'],
    ['fr', ' strokes'],
  ])('the strokes word in %s is "%s"', (locale, word) => {
    expect(strokesWord(locale)).toBe(word);
  });
});
