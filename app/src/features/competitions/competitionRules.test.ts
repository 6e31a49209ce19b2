/*
 * Checks the rules that turn an organiser's typed draft into a request and unknown JSON into
 * competitions and boards. Each group starts from one good value, and a case spreads a small
 * change over it, so that a refusal points at the changed field. The shared values are never
 * written to, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Course, CourseHole } from '@holvanta/golf';
import {
  checkCompetitionDraft,
  leaderboardScore,
  readCompetition,
  readLeaderboard,
  typedCompetitionCode,
  type CompetitionDraft,
  type LeaderboardRow,
} from './competitionRules';

/**
 * Holes are numbered 1 to 9, so "front9" fits this course while "back9" already fails at hole 10.
 */
const nineHoles = new Course({
  id: 'bled-9',
  name: 'Bled',
  countryCode: 'si',
  holes: Array.from(
    { length: 9 },
    (_, index) =>
      new CourseHole({
        holeNumber: index + 1,
        strokeIndex: index + 1,
        par: 4,
        lengthMen: 300,
        lengthLadies: 0,
      }),
  ),
});

const draft: CompetitionDraft = {
  name: '  Saturday medal ',
  date: '2027-05-08',
  course: nineHoles,
  format: 'stablefordNet',
  allowanceText: '95',
  holeSet: 'front9',
  tieBreak: 'countback',
};

describe('checkCompetitionDraft', () => {
  it('gives the request with the name trimmed', () => {
    expect(checkCompetitionDraft(draft)).toEqual({
      ok: true,
      body: {
        name: 'Saturday medal',
        date: '2027-05-08',
        courseId: 'bled-9',
        format: 'stablefordNet',
        allowancePercent: 95,
        holeSet: 'front9',
        tieBreak: 'countback',
      },
    });
  });

  // The last column names every field reported, not just the first. "2027-02-30" matches the digit
  // pattern and falls only because the parsed day does not print back as the same text. "92.5"
  // fails on its point before any range is looked at. Without a course the hole set is not
  // checked, so only "course" is reported.
  it.each<[string, Partial<CompetitionDraft>, string[]]>([
    ['an empty name', { name: '   ' }, ['name']],
    ['a name too long', { name: 'x'.repeat(101) }, ['name']],
    ['a day not in the calendar', { date: '2027-02-30' }, ['date']],
    ['a date of another form', { date: '8.5.2027' }, ['date']],
    ['no course', { course: undefined }, ['course']],
    ['the back nine of a nine-hole course', { holeSet: 'back9' }, ['holeSet']],
    ['an allowance over 100', { allowanceText: '101' }, ['allowance']],
    ['a fractional allowance', { allowanceText: '92.5' }, ['allowance']],
    ['no allowance and no name', { allowanceText: '', name: '' }, ['name', 'allowance']],
  ])('refuses %s', (_case, change, fields) => {
    const check = checkCompetitionDraft({ ...draft, ...change });
    expect(check.ok).toBe(false);
    // The set keeps the order in which the checks ran, so both sides are sorted. The condition
    // narrows the type for the compiler; the line before makes sure it is not skipped unnoticed.
    if (!check.ok) expect([...check.invalid].sort()).toEqual([...fields].sort());
  });
});

describe('typedCompetitionCode', () => {
  // Spaces and dashes are dropped before the pattern is applied; a slash stays in and spoils the
  // code.
  it.each([
    ['k7m2qx', 'K7M2QX'],
    [' K7M-2QX ', 'K7M2QX'],
    ['', undefined],
    ['K7M/2QX', undefined],
  ])('reads %j as %j', (typed, code) => {
    expect(typedCompetitionCode(typed)).toBe(code);
  });
});

const competition = {
  code: 'K7M2QX',
  name: 'Saturday medal',
  date: '2027-05-08',
  courseId: 'bled-9',
  courseVersion: 1,
  format: 'strokePlayNet',
  allowancePercent: 95,
  holeSet: 'front9',
  tieBreak: 'shared',
  organisedByMe: false,
  closedAtUtc: null,
};

describe('readCompetition', () => {
  it('reads a competition and refuses one of another form', () => {
    expect(readCompetition(competition)).toEqual(competition);
    expect(readCompetition({ ...competition, format: 'matchPlay' })).toBeUndefined();
    // A number, but no integer: the version is refused, not rounded.
    expect(readCompetition({ ...competition, courseVersion: 1.5 })).toBeUndefined();
    expect(readCompetition({ ...competition, closedAtUtc: 5 })).toBeUndefined();
    expect(readCompetition('K7M2QX')).toBeUndefined();
  });
});

/**
 * The three scores differ (19, -2, 10), so showing the wrong one for a format fails a case.
 */
const row: LeaderboardRow = {
  playerName: 'Ana',
  playingHandicap: 12,
  positionText: 'T3',
  thru: 9,
  finished: true,
  points: 19,
  netToPar: -2,
  grossToPar: 10,
  noReturn: false,
};

describe('leaderboardScore', () => {
  // The row without a return still has netToPar -2, so noReturn must win over a score that is
  // present.
  it.each<
    [
      string,
      Partial<LeaderboardRow>,
      'stablefordNet' | 'strokePlayNet' | 'strokePlayGross',
      string | undefined,
    ]
  >([
    ['points', {}, 'stablefordNet', '19'],
    ['no points before the first hole', { thru: 0, points: 0 }, 'stablefordNet', undefined],
    ['net to par', {}, 'strokePlayNet', '-2'],
    ['level par', { netToPar: 0 }, 'strokePlayNet', 'E'],
    ['gross to par', {}, 'strokePlayGross', '+10'],
    ['nothing without a return', { noReturn: true }, 'strokePlayNet', undefined],
  ])('shows %s', (_case, change, format, shown) => {
    expect(leaderboardScore({ ...row, ...change }, format)).toBe(shown);
  });
});

describe('readLeaderboard', () => {
  it('reads the rows and refuses a board with a row of another form', () => {
    const board = { code: 'K7M2QX', format: 'stablefordNet', provisional: true, closed: false, rows: [row] };
    expect(readLeaderboard(board)?.rows).toEqual([row]);
    // One bad row refuses the whole board; dropping it would show a field with a player missing.
    expect(readLeaderboard({ ...board, rows: [{ ...row, thru: '9' }] })).toBeUndefined();
  });
});
