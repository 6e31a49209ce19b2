import type { CourseHole } from '../courses/CourseHole';
import type { HoleResult } from './HoleResult';

export interface MatchHoleFields {
  readonly courseHole: CourseHole;
  readonly isSuddenDeath: boolean;
  readonly suddenDeathNumber: number;
  readonly grossA?: number | undefined;
  readonly grossB?: number | undefined;
  readonly receivedStrokesA: number;
  readonly receivedStrokesB: number;
  readonly result: HoleResult;
  readonly cumulativeScoreForA: number;
}

export interface MatchHoleChanges {
  readonly receivedStrokesA?: number;
  readonly receivedStrokesB?: number;
  readonly result?: HoleResult;
  readonly cumulativeScoreForA?: number;
}

export class MatchHole {
  /** For a sudden-death hole, the course hole chosen for it. */
  readonly courseHole: CourseHole;
  readonly isSuddenDeath: boolean;
  /** 1, 2, 3 ... in the order sudden-death holes were added; 0 on regulation holes. */
  readonly suddenDeathNumber: number;
  /** Strokes are only known for matches rebuilt from a watched game; the match screen enters results directly. */
  readonly grossA: number | undefined;
  readonly grossB: number | undefined;
  readonly receivedStrokesA: number;
  readonly receivedStrokesB: number;
  readonly result: HoleResult;
  /** A's running score after this hole: positive when A is up. */
  readonly cumulativeScoreForA: number;

  constructor(fields: MatchHoleFields) {
    this.courseHole = fields.courseHole;
    this.isSuddenDeath = fields.isSuddenDeath;
    this.suddenDeathNumber = fields.suddenDeathNumber;
    this.grossA = fields.grossA;
    this.grossB = fields.grossB;
    this.receivedStrokesA = fields.receivedStrokesA;
    this.receivedStrokesB = fields.receivedStrokesB;
    this.result = fields.result;
    this.cumulativeScoreForA = fields.cumulativeScoreForA;
  }

  get netA(): number | undefined {
    return this.grossA === undefined ? undefined : this.grossA - this.receivedStrokesA;
  }

  get netB(): number | undefined {
    return this.grossB === undefined ? undefined : this.grossB - this.receivedStrokesB;
  }

  copyWith(changes: MatchHoleChanges): MatchHole {
    return new MatchHole({
      ...this,
      receivedStrokesA: changes.receivedStrokesA ?? this.receivedStrokesA,
      receivedStrokesB: changes.receivedStrokesB ?? this.receivedStrokesB,
      result: changes.result ?? this.result,
      cumulativeScoreForA: changes.cumulativeScoreForA ?? this.cumulativeScoreForA,
    });
  }
}
