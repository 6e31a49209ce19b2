import type { CourseHole } from './CourseHole';
import type { CourseRatings } from './CourseRatings';

export interface CourseFields {
  readonly id: string;
  readonly name: string;
  readonly countryCode: string;
  readonly teeName?: string | undefined;
  readonly holes: readonly CourseHole[];
  readonly courseName?: string | undefined;
  readonly ratings?: CourseRatings | undefined;
}

/** A course as played from one tee set: another tee of the same course is another `Course` with its own id. */
export class Course {
  readonly id: string;
  readonly name: string;
  /** Two-letter code, compared case-insensitively. */
  readonly countryCode: string;
  readonly teeName: string | undefined;
  /** In course order, normally 18. */
  readonly holes: readonly CourseHole[];
  /** The name the tees of one course share, so that they can be shown together; absent: `name`. */
  readonly courseName: string | undefined;
  /** Empty when the tee is not rated (every course of older data). */
  readonly ratings: CourseRatings;

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.countryCode = fields.countryCode;
    this.teeName = fields.teeName;
    this.holes = Object.freeze([...fields.holes]);
    this.courseName = fields.courseName;
    this.ratings = Object.freeze({ ...fields.ratings });
  }
}
