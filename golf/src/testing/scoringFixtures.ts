/*
 * Builds small, repeatable courses, players and matches for scoring tests. The course joins two
 * parallel lists by position, and the match is assembled from that course and two players, so
 * changing a stroke index or par shifts the expected strokes and totals of tests that use them.
 */
import { Course } from '../courses/Course';
import { CourseHole } from '../courses/CourseHole';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import { Player } from '../players/Player';
import type { MatchModel } from '../match/MatchModel';
import { MatchFactory } from '../match/MatchFactory';

/** Stroke indexes of a typical layout: odd indexes on the front nine, even on the back. */
export const STROKE_INDEXES = [5, 11, 1, 15, 3, 17, 7, 13, 9, 6, 12, 2, 16, 4, 18, 8, 14, 10] as const;
/**
 * Position 0 is hole 1, in step with the stroke indexes; each nine adds up to 36.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 5, 3, 4, 4, 3, 5, 4, 4] as const;

/**
 * The men's length grows with the hole number, 301 for hole 1.
 */
export function courseHole(holeNumber: number, strokeIndex: number, par = 4): CourseHole {
  return new CourseHole({ holeNumber, strokeIndex, par, lengthMen: 300 + holeNumber, lengthLadies: 250 });
}

export function eighteenHoleCourse(id = 'test-course'): Course {
  return new Course({
    id,
    name: 'Test Links',
    countryCode: 'si',
    teeName: 'White',
    holes: STROKE_INDEXES.map((strokeIndex, i) => courseHole(i + 1, strokeIndex, PARS[i])),
  });
}

export function player(localPlayerId: string, name: string, handicap: number): Player {
  return new Player({ localPlayerId, name, handicap });
}

/** An active match of Ana ("a") against Bor ("b") on the eighteen-hole test course, on 29.07.2026. */
export function anaAgainstBor(holeSet: MatchHoleSet = 'full18', handicapA = 10, handicapB = 14): MatchModel {
  // Date counts months from 0, so 6 is July.
  return MatchFactory.create({
    course: eighteenHoleCourse(),
    id: 'm1',
    holeSet,
    label: 'Ana vs Bor',
    lifecycleStatus: 'active',
    matchDate: new Date(2026, 6, 29),
    playerA: player('a', 'Ana', handicapA),
    playerB: player('b', 'Bor', handicapB),
    shareWithParticipants: true,
  });
}
