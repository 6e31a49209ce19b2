/*
 * Describes a golf course in two sizes: a list entry that gives only the number of holes, and the
 * full course with par, stroke index and lengths for each hole.
 */
import { Type } from '@sinclair/typebox';
import { Nullable } from './common';
import { Text } from './text';

/**
 * Refuses an empty id; game bodies use the same schema.
 */
export const CourseIdText = Text({ minLength: 1, maxLength: 100 });

export const CourseParams = Type.Object({ id: CourseIdText });

export const CourseHole = Type.Object({
  holeNumber: Type.Integer(),
  strokeIndex: Type.Integer(),
  par: Type.Integer(),
  lengthMen: Type.Integer(),
  lengthLadies: Type.Integer(),
});

export const Course = Type.Object({
  id: Type.String(),
  name: Type.String(),
  countryCode: Type.String(),
  teeName: Nullable(Type.String()),
  holes: Type.Array(CourseHole),
});

export const CourseSummary = Type.Object({
  id: Type.String(),
  name: Type.String(),
  countryCode: Type.String(),
  teeName: Nullable(Type.String()),
  holeCount: Type.Integer(),
});

export const CourseListAnswer = Type.Array(CourseSummary);
