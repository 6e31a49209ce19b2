/*
 * Turns the problem codes of the golf rules into English sentences. Each sentence is built from
 * two independent parts: a prefix saying which hole or rating is meant, and a lower-case clause
 * saying what is wrong. The import puts single sentences behind its own label, while the joined
 * form makes one message of a whole list. Nothing here checks a course or keeps state.
 */
import type { CourseProblem } from '@holvanta/golf';
import { COURSE_RATINGS, HOLE_LENGTHS, NINE_HOLE_COURSE_RATINGS, PARS, SLOPE_RATINGS } from '@holvanta/golf';

/**
 * Typed over the whole field union, so a field added to the rules does not compile until it is
 * named here. The names start in lower case because they may follow a prefix.
 */
const FIELD_NAMES: Readonly<Record<CourseProblem['field'], string>> = {
  id: 'the id',
  name: 'the name',
  courseName: 'the course name',
  countryCode: 'the country code',
  teeName: 'the tee name',
  holes: 'the holes',
  holeNumber: 'the hole number',
  par: 'the par',
  strokeIndex: 'the stroke index',
  lengthMen: "the men's length",
  lengthLadies: "the ladies' length",
  courseRating: 'the course rating',
  slopeRating: 'the slope rating',
};

function what(problem: CourseProblem): string {
  switch (problem.code) {
    case 'missing':
      return `${FIELD_NAMES[problem.field]} is missing`;
    case 'tooLong':
      return `${FIELD_NAMES[problem.field]} is too long`;
    case 'countryCodeInvalid':
      return 'the country code must be two letters';
    case 'holeCountInvalid':
      return 'a tee has 9 or 18 holes';
    case 'holeNumberInvalid':
      return 'the hole number must be 1 to the number of holes';
    case 'holeNumberRepeated':
      return 'the hole number is given twice';
    case 'parInvalid':
      return `the par must be ${PARS.min} to ${PARS.max}`;
    case 'strokeIndexInvalid':
      return 'the stroke index must be 1 to 18';
    case 'strokeIndexRepeated':
      return 'the stroke index is given twice';
    case 'lengthInvalid':
      return `${FIELD_NAMES[problem.field]} must be whole metres, ${HOLE_LENGTHS.min} to ${HOLE_LENGTHS.max}`;
    case 'courseRatingInvalid': {
      // Only a rating of a front or back nine carries "nine"; its range differs from the whole
      // tee's.
      const range = problem.nine === undefined ? COURSE_RATINGS : NINE_HOLE_COURSE_RATINGS;
      return `the course rating must be ${range.min.toFixed(1)} to ${range.max.toFixed(1)}, with one decimal`;
    }
    case 'slopeRatingInvalid':
      return `the slope rating must be a whole number of ${SLOPE_RATINGS.min} to ${SLOPE_RATINGS.max}`;
    case 'nineRatingsNeedEighteenHoles':
      return 'only a tee of 18 holes has ratings of its front and back nine';
    case 'idRepeated':
      return 'the id is given twice';
    case 'teeNameRepeated':
      return 'the course has another tee of this name';
  }
}

function where(problem: CourseProblem): string {
  // The position counts from 1 in the order of the holes list, so it can differ from the hole's
  // own number.
  if (problem.holePosition !== undefined) return `Hole ${problem.holePosition}: `;
  if (problem.gender !== undefined) {
    const whose = problem.gender === 'men' ? "Men's rating" : "Ladies' rating";
    const nine = problem.nine === undefined ? '' : problem.nine === 'front9' ? ', front nine' : ', back nine';
    return `${whose}${nine}: `;
  }
  return '';
}

/** A problem of a course as the server and the operator's command tell it (in English, like every server message). */
export function courseProblemText(problem: CourseProblem): string {
  const text = `${where(problem)}${what(problem)}`;
  // Matters only without a prefix: "the id is missing" becomes "The id is missing", while "Hole 3:
  // the par is missing" stays as it is.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** All problems of a course in one message. */
export function courseProblemsText(problems: readonly CourseProblem[]): string {
  // Expects at least one problem, as an empty list would still read as not valid.
  return `The course is not valid: ${problems.map(courseProblemText).join('; ')}.`;
}
