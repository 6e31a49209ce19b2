export interface CourseHoleFields {
  readonly holeNumber: number;
  readonly strokeIndex: number;
  readonly par: number;
  readonly lengthMen: number;
  readonly lengthLadies: number;
}

/** One hole of a course; the stroke index decides where handicap strokes fall (1 is the hardest). */
export class CourseHole {
  readonly holeNumber: number;
  readonly strokeIndex: number;
  readonly par: number;
  /** Metres from the men's tee; 0 when the course file has no length. */
  readonly lengthMen: number;
  /** Metres from the ladies' tee; 0 when the course file has no length. */
  readonly lengthLadies: number;

  constructor(fields: CourseHoleFields) {
    this.holeNumber = fields.holeNumber;
    this.strokeIndex = fields.strokeIndex;
    this.par = fields.par;
    this.lengthMen = fields.lengthMen;
    this.lengthLadies = fields.lengthLadies;
  }
}
