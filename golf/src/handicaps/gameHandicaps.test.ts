/*
 * Follows a typed handicap index through to the strokes a player gets on each hole. Players are
 * given a snapshot for a course, hole set and allowance, then put into a Stableford game or a
 * match whose holes show the strokes received. Courses with and without ratings separate the rated
 * formula from playing straight off the index. The later cases change a running game, where the
 * allowance comes from the snapshots already in it, and end with a player who has no snapshot.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../courses/Course';
import type { CourseRatings } from '../courses/CourseRatings';
import { selectHolesForHoleSet, type MatchHoleSet } from '../courses/MatchHoleSet';
import { defaultAllowance } from '../formats/golfFormats';
import { MatchFactory } from '../match/MatchFactory';
import { Player } from '../players/Player';
import { StablefordScoringService } from '../stableford/StablefordScoringService';
import { eighteenHoleCourse } from '../testing/scoringFixtures';
import { withHandicapSnapshot } from './gameHandicaps';

/**
 * Builds a new course from the fixture's fields with the ratings replaced, so holes, pars and
 * stroke indexes stay the same between rated and unrated cases.
 */
function ratedCourse(ratings: CourseRatings): Course {
  const course = eighteenHoleCourse();
  return new Course({ ...course, ratings });
}

/**
 * The stored handicap is 0 on purpose: a result other than 0 shows that the typed text was read.
 * Extra fields are spread last and win.
 */
function typed(localPlayerId: string, handicapInput: string, fields: Partial<Player> = {}): Player {
  return new Player({ localPlayerId, name: localPlayerId, handicap: 0, handicapInput, ...fields });
}

/**
 * The men have ratings of their own for the front nine but not for the back, and the ladies just
 * the 18-hole pair, so the cases reach both the nine's own figures and the halved ones.
 */
const hardTee = ratedCourse({
  men: { courseRating: 72.8, slopeRating: 140, front9: { courseRating: 36.9, slopeRating: 138 } },
  ladies: { courseRating: 75.1, slopeRating: 133 },
});

/** Strokes per course hole number of a Stableford player started on the hole set. */
function stablefordStrokes(course: Course, holeSet: MatchHoleSet, gamePlayer: Player): Map<number, number> {
  // A flight of one, so the first score on each hole is this player's.
  const game = StablefordScoringService.createGame({
    course,
    flightCapacity: 1,
    id: 'g',
    holeSet,
    players: [gamePlayer],
  });
  return new Map(game.holes.map((entry) => [entry.courseHole.holeNumber, entry.scores[0]!.receivedStrokes]));
}

const total = (strokes: Map<number, number>) => [...strokes.values()].reduce((sum, value) => sum + value, 0);

describe('a game player’s handicap snapshot', () => {
  // The three numbers are allowance, course handicap and playing handicap. For the men on 18
  // holes: 18.2 × 140 / 113 + 72.8 − 72 = 23.35, so 23, and 95 % of that is 22.18, so 22. On the
  // back nine the index and rating are halved: 9.1 × 140 / 113 + 36.4 − 36 = 11.67, so 12.
  it.each<[string, Course, MatchHoleSet, Player, number, number, number]>([
    ['men on a hard tee, Stableford', hardTee, 'full18', typed('m', '18.2'), 95, 23, 22],
    [
      'ladies use the ladies’ rating',
      hardTee,
      'full18',
      typed('l', '18,2', { ratingGender: 'ladies' }),
      100,
      25,
      25,
    ],
    ['the front nine’s own ratings', hardTee, 'front9', typed('m', '18.2'), 100, 12, 12],
    ['the back nine from half the 18-hole rating', hardTee, 'back9', typed('m', '18.2'), 100, 12, 12],
    [
      'a tee without ratings plays the index',
      eighteenHoleCourse(),
      'full18',
      typed('u', '12.4'),
      100,
      12,
      12,
    ],
    ['a plus index', hardTee, 'full18', typed('p', '+1.6'), 100, -1, -1],
    [
      'a stored whole handicap is the index',
      hardTee,
      'full18',
      new Player({ localPlayerId: 'w', name: 'w', handicap: 20 }),
      100,
      26,
      26,
    ],
  ])('%s', (_, course, holeSet, player, allowance, courseHandicap, playingHandicap) => {
    const copy = withHandicapSnapshot(player, course, holeSet, allowance);
    expect(copy.handicapSnapshot).toMatchObject({ allowance, courseHandicap, playingHandicap });
    expect(copy.handicap).toBe(playingHandicap);
    // The typed text must be gone from the copy: a player with both a snapshot and typed text
    // counts as entered again and would be figured anew in a running game.
    expect(copy.handicapInput).toBeUndefined();
  });

  it('keeps the ratings the figures came from', () => {
    // For the front nine the snapshot records the nine's own pair, not the 18-hole one.
    const men = withHandicapSnapshot(typed('m', '18.2'), hardTee, 'front9', 100).handicapSnapshot;
    expect(men?.ratings).toEqual({ courseRating: 36.9, slopeRating: 138 });
    const unrated = withHandicapSnapshot(typed('u', '18.2'), eighteenHoleCourse(), 'full18', 100);
    expect(unrated.handicapSnapshot?.ratings).toBeUndefined();
  });

  it('starts at the format’s allowance on a rated tee and at 100 % on a tee without ratings', () => {
    expect(defaultAllowance('stablefordNet', hardTee)).toBe(95);
    expect(defaultAllowance('matchPlay', hardTee)).toBe(100);
    expect(defaultAllowance('stablefordNet', eighteenHoleCourse())).toBe(100);
  });
});

describe('strokes from the playing handicap', () => {
  it('halves the index before rounding on nine holes: 12.6 gives 6 strokes, not 7', () => {
    const strokes = stablefordStrokes(
      eighteenHoleCourse(),
      'front9',
      withHandicapSnapshot(typed('n', '12.6'), eighteenHoleCourse(), 'front9', 100),
    );
    // Half of 12.6 is 6.3, which rounds to 6; rounding to 13 first and halving would give 6.5 and
    // so 7.
    expect(total(strokes)).toBe(6);
    // The front nine's stroke indexes ascending: 1, 3, 5, 7, 9, 11 (holes 3, 5, 1, 7, 9, 2).
    expect(
      [...strokes]
        .filter(([, count]) => count === 1)
        .map(([hole]) => hole)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 5, 7, 9]);
  });

  it('gives strokes back from stroke index 18 down for a plus handicap', () => {
    const course = eighteenHoleCourse();
    const plus = withHandicapSnapshot(typed('p', '+2.0'), course, 'full18', 100);
    const strokes = stablefordStrokes(course, 'full18', plus);
    // Re-keys the strokes from hole number to stroke index, since the order of giving back is by
    // index.
    const byIndex = new Map(course.holes.map((hole) => [hole.strokeIndex, strokes.get(hole.holeNumber)]));
    expect(byIndex.get(18)).toBe(-1);
    expect(byIndex.get(17)).toBe(-1);
    expect(byIndex.get(16)).toBe(0);
    expect(total(strokes)).toBe(-2);
  });

  it('gives two or more strokes on the hardest holes above 36', () => {
    const course = ratedCourse({ men: { courseRating: 76.0, slopeRating: 150 } });
    const high = withHandicapSnapshot(typed('h', '54.0'), course, 'full18', 100);
    // 54 × 150 / 113 + 76 − 72 = 75.68, so 76. That is four strokes on all 18 holes and a fifth on
    // the four hardest.
    expect(high.handicapSnapshot?.courseHandicap).toBe(76);
    const strokes = stablefordStrokes(course, 'full18', high);
    expect(total(strokes)).toBe(76);
    expect(Math.max(...strokes.values())).toBe(5);
  });

  it('lets a plus player play off 0 and gives the other the whole difference, uncapped', () => {
    const course = eighteenHoleCourse();
    const match = (a: Player, b: Player) =>
      MatchFactory.create({
        course,
        id: 'm',
        holeSet: 'full18',
        label: '',
        lifecycleStatus: 'active',
        matchDate: new Date(2026, 0, 1),
        playerA: withHandicapSnapshot(a, course, 'full18', 100),
        playerB: withHandicapSnapshot(b, course, 'full18', 100),
        shareWithParticipants: false,
      });
    // The tee has no ratings, so the players play off −2 and 30. The difference of 32 is one
    // stroke on each hole plus a second on the 14 hardest.
    const plusAgainstThirty = match(typed('a', '+2.0'), typed('b', '30.0'));
    expect(plusAgainstThirty.holes.map((hole) => hole.receivedStrokesA)).toEqual(Array(18).fill(0));
    const received = plusAgainstThirty.holes.map((hole) => [
      hole.courseHole.strokeIndex,
      hole.receivedStrokesB,
    ]);
    expect(received.filter(([index]) => index! <= 14).every(([, count]) => count === 2)).toBe(true);
    expect(received.filter(([index]) => index! > 14).every(([, count]) => count === 1)).toBe(true);
    const wide = match(typed('a', '0'), typed('b', '40'));
    expect(wide.holes.reduce((sum, hole) => sum + hole.receivedStrokesB, 0)).toBe(40);
  });

  it('figures a player who joins a running flight, or is entered again in a match, at the game’s allowance', () => {
    const course = eighteenHoleCourse();
    const started = StablefordScoringService.createGame({
      course,
      flightCapacity: 2,
      id: 'g',
      holeSet: 'full18',
      players: [withHandicapSnapshot(typed('a', '10.0'), course, 'full18', 90)],
    });
    // The newcomer has no snapshot; the allowance of 90 is found on the player already in the
    // flight, and 90 % of 20 is 18.
    const joined = StablefordScoringService.addPlayer(started, typed('b', '20.0'));
    expect(joined.players[1]?.handicapSnapshot).toMatchObject({ allowance: 90, playingHandicap: 18 });
    const match = MatchFactory.create({
      course,
      id: 'm',
      holeSet: 'full18',
      label: '',
      lifecycleStatus: 'active',
      matchDate: new Date(2026, 0, 1),
      playerA: withHandicapSnapshot(typed('a', '10.0'), course, 'full18', 100),
      playerB: withHandicapSnapshot(typed('b', '20.0'), course, 'full18', 100),
      shareWithParticipants: false,
    });
    // Player B still has his snapshot from the start, and the new typed text is what causes the
    // refiguring. At 14 against 10 he receives 4 strokes instead of 10.
    const reentered = MatchFactory.rebuildPlayers(
      match,
      match.playerA,
      match.playerB.copyWith({ handicapInput: '14,0' }),
    );
    expect(reentered.playerB.handicapSnapshot).toMatchObject({ index: 14, playingHandicap: 14 });
    expect(reentered.holes.reduce((sum, hole) => sum + hole.receivedStrokesB, 0)).toBe(4);
    // No player here has a snapshot, so there is no allowance to take over and the newcomer joins
    // without figures.
    const old = StablefordScoringService.createGame({
      course,
      flightCapacity: 2,
      id: 'o',
      holeSet: 'full18',
      players: [typed('a', '10')],
    });
    expect(
      StablefordScoringService.addPlayer(old, typed('b', '20')).players[1]?.handicapSnapshot,
    ).toBeUndefined();
  });

  it('plays a game started before snapshots by its old rule', () => {
    const course = eighteenHoleCourse();
    // Without a snapshot the strokes come from the whole handicap by the earlier rule, 7 over the
    // front nine for a 13.
    const old = new Player({ localPlayerId: 'o', name: 'o', handicap: 13 });
    expect(total(stablefordStrokes(course, 'front9', old))).toBe(7);
    expect(selectHolesForHoleSet(course, 'front9')).toHaveLength(9);
  });
});
