import type { CourseHole } from '../courses/CourseHole';
import type { StablefordPlayerHoleScore } from './StablefordPlayerHoleScore';

export interface StablefordHoleEntryFields {
  readonly courseHole: CourseHole;
  readonly scores: readonly StablefordPlayerHoleScore[];
}

/** One hole of a Stableford game with one score per flight player, in flight order. */
export class StablefordHoleEntry {
  readonly courseHole: CourseHole;
  readonly scores: readonly StablefordPlayerHoleScore[];

  constructor(fields: StablefordHoleEntryFields) {
    this.courseHole = fields.courseHole;
    this.scores = Object.freeze([...fields.scores]);
  }
}
