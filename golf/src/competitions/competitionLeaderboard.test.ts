import { describe, expect, it } from 'vitest';
import { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import { StablefordScoringService as Stableford } from '../stableford/StablefordScoringService';
import { StrokePlayScoring } from '../strokePlay/StrokePlayScoring';
import { courseHole, player } from '../testing/scoringFixtures';
import type { CompetitionEntry } from './CompetitionEntry';
import { competitionEntries } from './CompetitionEntry';
import type {
  CompetitionFormat,
  CompetitionLeaderboard,
  CompetitionTieBreak,
} from './competitionLeaderboard';
import { competitionLeaderboard } from './competitionLeaderboard';

/** Par 4 everywhere, stroke index the hole number: a playing handicap of h gets a stroke on holes 1 to h. */
const course = new Course({
  id: 'par-72',
  name: 'Flat Links',
  countryCode: 'si',
  teeName: 'Yellow',
  holes: Array.from({ length: 18 }, (_, index) => courseHole(index + 1, index + 1)),
});

type Hole = number | 'P' | undefined;

/** All 4s with the given holes changed (hole number to gross, "P" picked up, undefined not played). */
function holes(changes: Readonly<Record<number, Hole>> = {}, count = 18): Hole[] {
  return Array.from({ length: count }, (_, index) => (index + 1 in changes ? changes[index + 1] : 4));
}

/** One player's entry, scored through a real flight game so the Stableford points are the game's own. */
function entry(
  name: string,
  handicap: number,
  gross: readonly Hole[],
  holeSet: MatchHoleSet = 'full18',
): CompetitionEntry {
  let game = Stableford.createGame({
    course,
    flightCapacity: 1,
    id: name,
    holeSet,
    players: [player(name, name, handicap)],
  });
  game.holes.forEach(({ courseHole: { holeNumber } }, index) => {
    const value = gross[index];
    if (value === 'P') game = Stableford.pickUp(game, holeNumber, name);
    else if (value !== undefined) game = Stableford.setGrossScore(game, value, holeNumber, name);
  });
  const [only] = competitionEntries(game);
  if (only === undefined) throw new Error('no entry');
  return only;
}

function lines(board: CompetitionLeaderboard): string[] {
  return board.rows.map((row) => {
    let score = `${row.points ?? '-'}`;
    if (row.noReturn) score = 'NR';
    else if (row.netToPar !== undefined && row.grossToPar !== undefined)
      score = `${StrokePlayScoring.toParText(row.netToPar)}/${StrokePlayScoring.toParText(row.grossToPar)}`;
    return `${row.positionText ?? '-'} ${row.playerName} (${row.playingHandicap}) ${score} thru ${row.thru}`;
  });
}

// Stableford, all off 0: 36 points each, the last nine 17 (Ana, 5 on the 10th), 18 (Bor), 19 (Cene, 3 on
// the 18th); Eva 38 with a 2 on the 1st.
const ana = entry('Ana', 0, holes({ 1: 3, 10: 5 }));
const bor = entry('Bor', 0, holes());
const cene = entry('Cene', 0, holes({ 1: 5, 18: 3 }));
const eva = entry('Eva', 0, holes({ 1: 2 }));
// Level with Bor on the last 9, 6 and 3 (a 3 on the 16th, a 5 on the 18th), behind him on the last hole.
const gal = entry('Gal', 0, holes({ 16: 3, 18: 5 }));
const ivo = entry('Ivo', 0, holes());
// Off 18 with 5s everywhere: 2 points a hole, 36.
const jan = entry(
  'Jan',
  18,
  holes({}).map(() => 5),
);
// Nine holes played, 18 points, and one who has not started.
const dan = entry(
  'Dan',
  0,
  holes(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 10, undefined]))),
);
const nik = entry(
  'Nik',
  12,
  holes(Object.fromEntries(Array.from({ length: 18 }, (_, i) => [i + 1, undefined]))),
);

// Stroke play: Pia off 18, 5s: gross 90, net 72 (E, +18), the last nine net 45 - 9 = 36. Rok off 0: a 3 on
// the 1st and a 5 on the 18th, E and E, the last nine 37. Sara off 9, 5s on the front nine and 4s on the
// back: gross 81, net 72, the last nine 36 - 4.5 = 31.5. Tom off 0 with a 3 on the 18th: -1. Uroš picked up on
// the 7th, Vid on the 3rd and stopped after the 9th: no returns.
const pia = entry(
  'Pia',
  18,
  holes({}).map(() => 5),
);
const rok = entry('Rok', 0, holes({ 1: 3, 18: 5 }));
const sara = entry('Sara', 9, holes({ 1: 5, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5, 7: 5, 8: 5, 9: 5 }));
const tom = entry('Tom', 0, holes({ 18: 3 }));
const uros = entry('Uroš', 0, holes({ 7: 'P' }));
const vid = entry(
  'Vid',
  3,
  holes({ 3: 'P', ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 10, undefined])) }),
);
// Zala off 0: a 3 on the 10th and a 5 on the 18th, E; the last nine 36 against Rok's 37.
// Rok after nine holes: one under.
const rokThru9 = entry(
  'Rok',
  0,
  holes({ 1: 3, ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 10, undefined])) }),
);

// Nine holes (front nine), all off 0, 18 points each: the last six 12 against 13 (a 3 on the 9th, a 5 on the 1st).
const nineA = entry('Ada', 0, holes({}, 18), 'front9');
const nineB = entry('Bea', 0, holes({ 1: 5, 9: 3 }, 18), 'front9');

describe('competition leaderboard', () => {
  it.each<
    [string, CompetitionFormat, CompetitionTieBreak | undefined, CompetitionEntry[], boolean, string[]]
  >([
    [
      'Stableford countback on the last nine once all have finished',
      'stablefordNet',
      undefined,
      [ana, bor, cene, eva],
      false,
      ['1 Eva (0) 38 thru 18', '2 Cene (0) 36 thru 18', '3 Bor (0) 36 thru 18', '4 Ana (0) 36 thru 18'],
    ],
    [
      'Stableford shared positions when the tie-break is shared',
      'stablefordNet',
      'shared',
      [ana, bor, cene, eva],
      false,
      ['1 Eva (0) 38 thru 18', 'T2 Ana (0) 36 thru 18', 'T2 Bor (0) 36 thru 18', 'T2 Cene (0) 36 thru 18'],
    ],
    [
      'Stableford provisional while one has nine to play: ties shared, no countback',
      'stablefordNet',
      undefined,
      [ana, bor, cene, eva, dan],
      true,
      [
        '1 Eva (0) 38 thru 18',
        'T2 Ana (0) 36 thru 18',
        'T2 Bor (0) 36 thru 18',
        'T2 Cene (0) 36 thru 18',
        '5 Dan (0) 18 thru 9',
      ],
    ],
    [
      'Stableford countback on the last hole after level last 9, 6 and 3; level throughout stays shared',
      'stablefordNet',
      'countback',
      [gal, bor, ivo, jan],
      false,
      ['T1 Bor (0) 36 thru 18', 'T1 Ivo (0) 36 thru 18', 'T1 Jan (18) 36 thru 18', '4 Gal (0) 36 thru 18'],
    ],
    [
      'a player who has not started comes last, without a position, and keeps the board provisional',
      'stablefordNet',
      undefined,
      [nik, bor, eva],
      true,
      ['1 Eva (0) 38 thru 18', '2 Bor (0) 36 thru 18', '- Nik (12) - thru 0'],
    ],
    [
      'closed by the organiser: final, countback among the finished cards',
      'stablefordNet',
      undefined,
      [nik, ana, bor, cene],
      false,
      ['1 Cene (0) 36 thru 18', '2 Bor (0) 36 thru 18', '3 Ana (0) 36 thru 18', '- Nik (12) - thru 0'],
    ],
    [
      'Stableford on nine holes: countback on the last six',
      'stablefordNet',
      undefined,
      [nineA, nineB],
      false,
      ['1 Bea (0) 18 thru 9', '2 Ada (0) 18 thru 9'],
    ],
    [
      'stroke play net: countback with handicap fractions, no returns last with the most holes first',
      'strokePlayNet',
      undefined,
      [vid, uros, pia, rok, sara, tom],
      false,
      [
        '1 Tom (0) -1/-1 thru 18',
        '2 Sara (9) E/+9 thru 18',
        '3 Pia (18) E/+18 thru 18',
        '4 Rok (0) E/E thru 18',
        '- Uroš (0) NR thru 18',
        '- Vid (3) NR thru 9',
      ],
    ],
    [
      'stroke play net shared: the same net shares its position',
      'strokePlayNet',
      'shared',
      [pia, rok, sara, tom],
      false,
      [
        '1 Tom (0) -1/-1 thru 18',
        'T2 Pia (18) E/+18 thru 18',
        'T2 Rok (0) E/E thru 18',
        'T2 Sara (9) E/+9 thru 18',
      ],
    ],
    [
      'stroke play provisional: to par over the holes played, thru 9 leads',
      'strokePlayNet',
      undefined,
      [pia, rokThru9, sara],
      true,
      ['1 Rok (0) -1/-1 thru 9', 'T2 Pia (18) E/+18 thru 18', 'T2 Sara (9) E/+9 thru 18'],
    ],
    [
      'stroke play gross: ranked on gross, countback without handicap',
      'strokePlayGross',
      undefined,
      [pia, rok, sara, tom, entry('Zala', 0, holes({ 10: 3, 18: 5 }))],
      false,
      [
        '1 Tom (0) -1/-1 thru 18',
        '2 Zala (0) E/E thru 18',
        '3 Rok (0) E/E thru 18',
        '4 Sara (9) E/+9 thru 18',
        '5 Pia (18) E/+18 thru 18',
      ],
    ],
  ])('%s', (_, format, tieBreak, entries, provisional, expected) => {
    const closed = entries.includes(nik) && !provisional;
    const board = competitionLeaderboard(entries, { format, ...(tieBreak && { tieBreak }), closed });
    expect(lines(board)).toEqual(expected);
    expect(board.provisional).toBe(provisional);
  });
});
