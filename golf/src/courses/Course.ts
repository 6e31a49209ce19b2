import type { CourseHole } from './CourseHole';

export interface CourseFields {
  readonly id: string;
  readonly name: string;
  readonly countryCode: string;
  readonly teeName?: string | undefined;
  readonly holes: readonly CourseHole[];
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

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.countryCode = fields.countryCode;
    this.teeName = fields.teeName;
    this.holes = Object.freeze([...fields.holes]);
  }
}
