import { Type } from '@sinclair/typebox';
import { COMPETITION_FORMATS, COMPETITION_TIE_BREAKS } from '@holvanta/golf';
import { CourseIdText } from './courses';
import { HoleSetName, literals } from './games';
import { CompetitionCodeText, Nullable } from './common';
import { Text } from './text';

/**
 * A join code: capitals and digits without the look-alikes 0, O, 1 and I, so that it is read out
 * and typed without doubt. 32 characters: each drawn from one random byte without bias.
 */
export const COMPETITION_CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
export const COMPETITION_CODE_LENGTH = 6;

export const COMPETITION_NAME_LENGTH = 100;
export const ALLOWANCE_PERCENTS = { min: 0, max: 100 } as const;

export const CompetitionFormatName = literals(COMPETITION_FORMATS);
export const CompetitionTieBreakName = literals(COMPETITION_TIE_BREAKS);

/** A calendar day as "YYYY-MM-DD". */
export const CalendarDateText = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });

export const CompetitionParams = Type.Object({ code: CompetitionCodeText });

/** POST /competitions: the course is the catalogue's; its newest version unless the phone names one. */
export const NewCompetitionBody = Type.Object({
  name: Text({ minLength: 1, maxLength: COMPETITION_NAME_LENGTH }),
  date: CalendarDateText,
  courseId: CourseIdText,
  /** The catalogue version the organiser's phone holds; absent: the newest. It must be the newest. */
  courseVersion: Type.Optional(Type.Integer({ minimum: 1 })),
  format: CompetitionFormatName,
  allowancePercent: Type.Integer({ minimum: ALLOWANCE_PERCENTS.min, maximum: ALLOWANCE_PERCENTS.max }),
  holeSet: HoleSetName,
  tieBreak: Type.Optional(CompetitionTieBreakName),
});

export const CompetitionAnswer = Type.Object({
  code: Type.String(),
  name: Type.String(),
  date: Type.String(),
  courseId: Type.String(),
  courseVersion: Type.Integer(),
  format: CompetitionFormatName,
  allowancePercent: Type.Integer(),
  holeSet: HoleSetName,
  tieBreak: CompetitionTieBreakName,
  /** Whether the caller's key is the organiser's: he alone may close it. */
  organisedByMe: Type.Boolean(),
  /** When the organiser closed it; null while open. */
  closedAtUtc: Nullable(Type.String()),
});

/** One player of the field as the board shows him; no account id leaves the server. */
export const LeaderboardRowAnswer = Type.Object({
  playerName: Type.String(),
  playingHandicap: Type.Integer(),
  /** Null for a player with no return or who has not started. */
  position: Nullable(Type.Integer()),
  /** "3", or "T3" when shared. */
  positionText: Nullable(Type.String()),
  thru: Type.Integer(),
  finished: Type.Boolean(),
  points: Nullable(Type.Integer()),
  netToPar: Nullable(Type.Integer()),
  grossToPar: Nullable(Type.Integer()),
  noReturn: Type.Boolean(),
});

export const LeaderboardAnswer = Type.Object({
  code: Type.String(),
  format: CompetitionFormatName,
  provisional: Type.Boolean(),
  closed: Type.Boolean(),
  rows: Type.Array(LeaderboardRowAnswer),
});
