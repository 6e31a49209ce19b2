import {
  Course,
  CourseHole,
  RATING_GENDERS,
  type CourseRatings,
  type RatingGender,
  type RatingPair,
  type TeeRating,
} from '@holvanta/golf';

/** What the golfer typed for one hole, as text: the editor never loses a half-typed value. */
export interface HoleEntry {
  readonly par: string;
  readonly strokeIndex: string;
  readonly lengthMen: string;
  readonly lengthLadies: string;
}

export type HoleField = keyof HoleEntry;

/** One gender's rating of the tee as typed; the nines of a stored rating are kept as they were. */
export interface RatingEntry {
  readonly courseRating: string;
  readonly slopeRating: string;
  readonly front9?: RatingPair | undefined;
  readonly back9?: RatingPair | undefined;
}

export type RatingField = 'courseRating' | 'slopeRating';
export type HoleCount = 9 | 18;

export const HOLE_COUNTS: readonly HoleCount[] = [9, 18];
const MAX_HOLES = 18;
const DEFAULT_PAR = '4';
const PAR_MIN = 3;
const PAR_MAX = 6;
const MAX_STROKE_INDEX = 18;
/** No hole is 1,000 metres long: three digits complete a length. */
const LENGTH_DIGITS = 3;

/** The editor's whole form; 18 holes are always kept, so going 18 → 9 → 18 keeps the back nine typed. */
export interface CourseEditorForm {
  readonly name: string;
  readonly countryCode: string;
  readonly teeName: string;
  readonly holeCount: HoleCount;
  readonly holes: readonly HoleEntry[];
  /** The length columns are shown and in the typing order. */
  readonly withLengths: boolean;
  readonly ratings: { readonly [gender in RatingGender]: RatingEntry };
  /** The name the course's tees share, kept from the tee another one was added to. */
  readonly courseName?: string | undefined;
}

const noRatings: CourseEditorForm['ratings'] = Object.freeze({
  men: { courseRating: '', slopeRating: '' },
  ladies: { courseRating: '', slopeRating: '' },
});

function ratingEntry(rating: TeeRating | undefined): RatingEntry {
  if (rating === undefined) return { courseRating: '', slopeRating: '' };
  return {
    courseRating: rating.courseRating.toFixed(1),
    slopeRating: String(rating.slopeRating),
    front9: rating.front9,
    back9: rating.back9,
  };
}

const emptyHole: HoleEntry = Object.freeze({
  par: DEFAULT_PAR,
  strokeIndex: '',
  lengthMen: '',
  lengthLadies: '',
});

export function newCourseForm(countryCode: string): CourseEditorForm {
  return {
    name: '',
    countryCode,
    teeName: '',
    holeCount: 18,
    holes: Array.from({ length: MAX_HOLES }, () => emptyHole),
    withLengths: false,
    ratings: noRatings,
  };
}

const lengthText = (metres: number): string => (metres > 0 ? String(metres) : '');

/** The form of a stored course; `asNewTee` keeps name, country and pars and clears the tee's own values. */
export function courseForm(course: Course, asNewTee = false): CourseEditorForm {
  const holes = Array.from({ length: MAX_HOLES }, (_, index): HoleEntry => {
    const hole = course.holes[index];
    if (hole === undefined) return emptyHole;
    if (asNewTee) return { ...emptyHole, par: String(hole.par), strokeIndex: String(hole.strokeIndex) };
    return {
      par: String(hole.par),
      strokeIndex: String(hole.strokeIndex),
      lengthMen: lengthText(hole.lengthMen),
      lengthLadies: lengthText(hole.lengthLadies),
    };
  });
  return {
    name: course.name,
    countryCode: course.countryCode,
    teeName: asNewTee ? '' : (course.teeName ?? ''),
    holeCount: course.holes.length <= 9 ? 9 : 18,
    holes,
    withLengths: !asNewTee && course.holes.some((hole) => hole.lengthMen > 0 || hole.lengthLadies > 0),
    ratings: asNewTee
      ? noRatings
      : { men: ratingEntry(course.ratings.men), ladies: ratingEntry(course.ratings.ladies) },
    courseName: asNewTee ? (course.courseName ?? course.name) : course.courseName,
  };
}

/** A course rating keeps digits and one decimal separator (a comma as a point); a slope rating digits. */
export function withRatingValue(
  form: CourseEditorForm,
  gender: RatingGender,
  field: RatingField,
  text: string,
): CourseEditorForm {
  const value =
    field === 'slopeRating'
      ? text.replace(/\D/g, '').slice(0, 3)
      : text
          .replace(/,/g, '.')
          .replace(/[^\d.]/g, '')
          .replace(/^(\d*\.?\d?).*$/, '$1');
  return { ...form, ratings: { ...form.ratings, [gender]: { ...form.ratings[gender], [field]: value } } };
}

/** Only digits reach a number field, whatever keyboard typed them. */
function digitsOnly(text: string, field: HoleField): string {
  const digits = text.replace(/\D/g, '');
  return field === 'par' ? digits.slice(-1) : digits.slice(0, field === 'strokeIndex' ? 2 : LENGTH_DIGITS);
}

export function withHoleValue(
  form: CourseEditorForm,
  holeIndex: number,
  field: HoleField,
  text: string,
): CourseEditorForm {
  const holes = form.holes.map((hole, index) =>
    index === holeIndex ? { ...hole, [field]: digitsOnly(text, field) } : hole,
  );
  return { ...form, holes };
}

/** "+" and "-" beside the par: one stroke up or down, within 3 to 6. */
export function steppedPar(form: CourseEditorForm, holeIndex: number, step: 1 | -1): CourseEditorForm {
  const current = Number.parseInt(form.holes[holeIndex]?.par ?? '', 10);
  const base = Number.isNaN(current) ? Number(DEFAULT_PAR) : current;
  const par = Math.min(PAR_MAX, Math.max(PAR_MIN, base + step));
  return withHoleValue(form, holeIndex, 'par', String(par));
}

/**
 * Whether the text typed into a field can only be meant as it is, so that the cursor moves on: a par
 * is one digit; a stroke index is complete when no index still free on this tee starts with it ("1"
 * waits while 10 to 18 are free, "2" never waits); a length after three digits.
 */
export function isEntryComplete(form: CourseEditorForm, holeIndex: number, field: HoleField): boolean {
  const text = form.holes[holeIndex]?.[field] ?? '';
  if (text === '') return false;
  if (field === 'par') return true;
  if (field !== 'strokeIndex') return text.length >= LENGTH_DIGITS;
  const taken = new Set(
    form.holes
      .slice(0, form.holeCount)
      .filter((_, index) => index !== holeIndex)
      .map((hole) => hole.strokeIndex),
  );
  for (let value = 1; value <= MAX_STROKE_INDEX; value++) {
    const candidate = String(value);
    if (candidate.length > text.length && candidate.startsWith(text) && !taken.has(candidate)) return false;
  }
  return true;
}

/** The fields of a hole in typing order. */
export function holeFields(form: CourseEditorForm): readonly HoleField[] {
  return form.withLengths ? ['par', 'strokeIndex', 'lengthMen', 'lengthLadies'] : ['par', 'strokeIndex'];
}

/** The field after this one in typing order: the next hole's par after a hole's last field; none after the last hole. */
export function nextField(
  form: CourseEditorForm,
  holeIndex: number,
  field: HoleField,
): { readonly holeIndex: number; readonly field: HoleField } | undefined {
  const fields = holeFields(form);
  const position = fields.indexOf(field);
  const following = fields[position + 1];
  if (following !== undefined) return { holeIndex, field: following };
  if (holeIndex + 1 < form.holeCount) return { holeIndex: holeIndex + 1, field: fields[0]! };
  return undefined;
}

/** A field that must be filled and is not: the editor names the hole. */
export type FormProblem =
  | { readonly kind: 'nameMissing' }
  | { readonly kind: 'parMissing'; readonly holeNumber: number }
  | { readonly kind: 'strokeIndexMissing'; readonly holeNumber: number }
  /** One of a rating's two numbers is typed, the other not. */
  | { readonly kind: 'ratingIncomplete'; readonly gender: RatingGender };

const wholeNumber = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10));

/**
 * The course the form describes, or the first field left empty. The rules of a course (par range,
 * stroke-index sets) are checked on the record afterwards, the same on the phone and the server.
 */
export function formCourse(
  form: CourseEditorForm,
  id: string,
): { readonly course: Course } | { readonly problem: FormProblem } {
  if (form.name.trim() === '') return { problem: { kind: 'nameMissing' } };
  const holes: CourseHole[] = [];
  for (const [index, entry] of form.holes.slice(0, form.holeCount).entries()) {
    const holeNumber = index + 1;
    if (entry.par === '') return { problem: { kind: 'parMissing', holeNumber } };
    if (entry.strokeIndex === '') return { problem: { kind: 'strokeIndexMissing', holeNumber } };
    holes.push(
      new CourseHole({
        holeNumber,
        par: wholeNumber(entry.par),
        strokeIndex: wholeNumber(entry.strokeIndex),
        lengthMen: wholeNumber(entry.lengthMen),
        lengthLadies: wholeNumber(entry.lengthLadies),
      }),
    );
  }
  const ratings: { [gender in RatingGender]?: TeeRating } = {};
  for (const gender of RATING_GENDERS) {
    const entry = form.ratings[gender];
    if (entry.courseRating === '' && entry.slopeRating === '') continue;
    if (entry.courseRating === '' || entry.slopeRating === '')
      return { problem: { kind: 'ratingIncomplete', gender } };
    ratings[gender] = {
      courseRating: Number(entry.courseRating),
      slopeRating: wholeNumber(entry.slopeRating),
      ...(entry.front9 === undefined ? {} : { front9: entry.front9 }),
      ...(entry.back9 === undefined ? {} : { back9: entry.back9 }),
    };
  }
  const teeName = form.teeName.trim();
  return {
    course: new Course({
      id,
      name: form.name.trim(),
      countryCode: form.countryCode.trim().toLowerCase(),
      teeName: teeName === '' ? undefined : teeName,
      holes,
      courseName: form.courseName,
      ratings: ratings satisfies CourseRatings,
    }),
  };
}
