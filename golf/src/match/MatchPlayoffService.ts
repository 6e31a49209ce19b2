import type { CourseHole } from '../courses/CourseHole';
import { MatchHole } from './MatchHole';
import type { MatchModel } from './MatchModel';
import { matchHoleStrokes, strokeSettingOf } from './matchHandicapStrokes';

// Told apart by each hole's own mark, not by position: a nine-hole course played as "18 holes"
// has nine regulation holes, and its extra holes are still sudden-death holes.
function regulationHoles(match: MatchModel): MatchHole[] {
  return match.holes.filter((hole) => !hole.isSuddenDeath);
}

function suddenDeathHoles(match: MatchModel): MatchHole[] {
  return match.holes.filter((hole) => hole.isSuddenDeath);
}

function hasUnplayedSuddenDeathHole(match: MatchModel): boolean {
  return suddenDeathHoles(match).some((hole) => hole.result === 'notPlayed');
}

function nextSuddenDeathNumber(match: MatchModel): number {
  return suddenDeathHoles(match).length + 1;
}

/**
 * The course hole after the last one played, as golfers go on round the course: the first
 * regulation hole after the round, then the next one after each extra hole, wrapping within the set.
 */
function defaultSuddenDeathHoleNumber(match: MatchModel): number {
  const numbers = [...new Set(regulationHoleNumbers(match))].sort((a, b) => a - b);
  const first = numbers[0] ?? 1;
  const last = suddenDeathHoles(match).at(-1)?.courseHole.holeNumber;
  if (last === undefined) return regulationHoles(match)[0]?.courseHole.holeNumber ?? first;
  return numbers.find((holeNumber) => holeNumber > last) ?? first;
}

function regulationHoleNumbers(match: MatchModel): number[] {
  return regulationHoles(match).map((hole) => hole.courseHole.holeNumber);
}

function minSelectableHoleNumber(match: MatchModel): number {
  const numbers = regulationHoleNumbers(match);
  return numbers.length === 0 ? 1 : Math.min(...numbers);
}

function maxSelectableHoleNumber(match: MatchModel): number {
  const numbers = regulationHoleNumbers(match);
  return numbers.length === 0 ? 1 : Math.max(...numbers);
}

/** One step of the sudden-death hole choice; it wraps around the selectable range. */
function stepSelectableHoleNumber(match: MatchModel, holeNumber: number, step: 1 | -1): number {
  const min = minSelectableHoleNumber(match);
  const max = maxSelectableHoleNumber(match);
  const next = holeNumber + step;
  if (next > max) return min;
  if (next < min) return max;
  return next;
}

/** The course hole to play: any hole of the course, else a regulation hole with that number. */
function findCourseHole(match: MatchModel, holeNumber: number): CourseHole | undefined {
  return (
    match.course.holes.find((hole) => hole.holeNumber === holeNumber) ??
    regulationHoles(match).find((hole) => hole.courseHole.holeNumber === holeNumber)?.courseHole
  );
}

/**
 * Adds one sudden-death hole played on the course hole with that number. Undefined when neither the
 * course nor the regulation holes have such a hole (a course whose hole numbers have gaps).
 */
function appendSuddenDeathHole(holeNumber: number, match: MatchModel): MatchModel | undefined {
  const courseHole = findCourseHole(match, holeNumber);
  if (courseHole === undefined) return undefined;
  const hole = new MatchHole({
    courseHole,
    isSuddenDeath: true,
    suddenDeathNumber: nextSuddenDeathNumber(match),
    ...matchHoleStrokes(match.playerA, match.playerB, courseHole, strokeSettingOf(match)),
    result: 'notPlayed',
    cumulativeScoreForA: match.finalScoreForA,
  });
  return match.copyWith({ holes: [...match.holes, hole] });
}

function compactHoleLabel(hole: MatchHole): string {
  return hole.isSuddenDeath ? `SD${hole.suddenDeathNumber}` : String(hole.courseHole.holeNumber);
}

function detailedHoleLabel(hole: MatchHole): string {
  return hole.isSuddenDeath
    ? `SD${hole.suddenDeathNumber} (${hole.courseHole.holeNumber})`
    : String(hole.courseHole.holeNumber);
}

export const MatchPlayoffService = {
  regulationHoles,
  suddenDeathHoles,
  hasUnplayedSuddenDeathHole,
  nextSuddenDeathNumber,
  defaultSuddenDeathHoleNumber,
  minSelectableHoleNumber,
  maxSelectableHoleNumber,
  stepSelectableHoleNumber,
  appendSuddenDeathHole,
  compactHoleLabel,
  detailedHoleLabel,
};
