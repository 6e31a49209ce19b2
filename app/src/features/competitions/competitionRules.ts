import { BackendError } from '@/core/network/BackendError';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import {
  COMPETITION_FORMATS,
  COMPETITION_TIE_BREAKS,
  MATCH_HOLE_SETS,
  StrokePlayScoring,
  type CompetitionFormat,
  type CompetitionTieBreak,
  type Course,
  type MatchHoleSet,
} from '@holvanta/golf';
import {
  ALLOWANCE_PERCENTS,
  COMPETITION_NAME_LENGTH,
  holeSetIncludes,
  HOLE_NUMBERS,
  type NewCompetitionBody,
} from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';

/** A competition as the server described it to this phone. */
export interface Competition {
  readonly code: string;
  readonly name: string;
  readonly date: string;
  readonly courseId: string;
  readonly courseVersion: number;
  readonly format: CompetitionFormat;
  readonly allowancePercent: number;
  readonly holeSet: MatchHoleSet;
  readonly tieBreak: CompetitionTieBreak;
  /** This phone's owner organised it: he alone may close it. */
  readonly organisedByMe: boolean;
  readonly closedAtUtc: string | null;
}

const isOneOf = <T extends string>(values: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (values as readonly string[]).includes(value);

const text = (body: JsonObject, name: string): string | undefined => {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
};

const integer = (body: JsonObject, name: string): number | undefined => {
  const value = body[name];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

/** A competition from the server's answer or this phone's store; anything not of its form is none. */
export function readCompetition(value: unknown): Competition | undefined {
  if (!isJsonObject(value)) return undefined;
  const code = text(value, 'code');
  const name = text(value, 'name');
  const date = text(value, 'date');
  const courseId = text(value, 'courseId');
  const courseVersion = integer(value, 'courseVersion');
  const allowancePercent = integer(value, 'allowancePercent');
  const { format, holeSet, tieBreak, organisedByMe, closedAtUtc } = value;
  if (
    code === undefined ||
    code === '' ||
    name === undefined ||
    date === undefined ||
    courseId === undefined ||
    courseVersion === undefined ||
    allowancePercent === undefined ||
    !isOneOf(COMPETITION_FORMATS, format) ||
    !isOneOf(MATCH_HOLE_SETS, holeSet) ||
    !isOneOf(COMPETITION_TIE_BREAKS, tieBreak) ||
    typeof organisedByMe !== 'boolean' ||
    (closedAtUtc !== null && typeof closedAtUtc !== 'string')
  ) {
    return undefined;
  }
  return {
    code,
    name,
    date,
    courseId,
    courseVersion,
    format,
    allowancePercent,
    holeSet,
    tieBreak,
    organisedByMe,
    closedAtUtc,
  };
}

/** What the organiser fills in on "New competition". */
export interface CompetitionDraft {
  readonly name: string;
  readonly date: string;
  readonly course: Course | undefined;
  readonly format: CompetitionFormat;
  readonly allowanceText: string;
  readonly holeSet: MatchHoleSet;
  readonly tieBreak: CompetitionTieBreak;
}

export type DraftField = 'name' | 'date' | 'course' | 'allowance' | 'holeSet';

export type CompetitionBody = Static<typeof NewCompetitionBody>;

export type DraftCheck =
  | { readonly ok: true; readonly body: CompetitionBody }
  | { readonly ok: false; readonly invalid: ReadonlySet<DraftField> };

/** A day of the calendar as "YYYY-MM-DD": "2027-02-30" has the shape and is none. */
function isCalendarDay(date: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return false;
  const day = new Date(`${date}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === date;
}

function allowanceOf(typed: string): number | undefined {
  const trimmed = typed.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const percent = Number(trimmed);
  return percent >= ALLOWANCE_PERCENTS.min && percent <= ALLOWANCE_PERCENTS.max ? percent : undefined;
}

/** Every hole of the hole set is a hole of the course. */
function courseHasHoleSet(course: Course, holeSet: MatchHoleSet): boolean {
  const numbers = new Set(course.holes.map((hole) => hole.holeNumber));
  for (let hole = HOLE_NUMBERS.min; hole <= HOLE_NUMBERS.max; hole += 1) {
    if (holeSetIncludes(holeSet, hole) && !numbers.has(hole)) return false;
  }
  return true;
}

/** The request that creates the competition, or the fields the organiser must correct first. */
export function checkCompetitionDraft(draft: CompetitionDraft): DraftCheck {
  const invalid = new Set<DraftField>();
  const name = draft.name.trim();
  if (name === '' || name.length > COMPETITION_NAME_LENGTH) invalid.add('name');
  if (!isCalendarDay(draft.date)) invalid.add('date');
  const allowancePercent = allowanceOf(draft.allowanceText);
  if (allowancePercent === undefined) invalid.add('allowance');
  const { course } = draft;
  if (course === undefined) invalid.add('course');
  else if (!courseHasHoleSet(course, draft.holeSet)) invalid.add('holeSet');
  if (invalid.size > 0 || course === undefined || allowancePercent === undefined)
    return { ok: false, invalid };
  return {
    ok: true,
    body: {
      name,
      date: draft.date,
      courseId: course.id,
      format: draft.format,
      allowancePercent,
      holeSet: draft.holeSet,
      tieBreak: draft.tieBreak,
    },
  };
}

/** Why a competition request failed, as the screens tell the golfer. */
export type CompetitionFailure =
  /** No answer: nothing changed, try again when online. */
  | { readonly kind: 'unreachable' }
  /** The server does not know the login any more. */
  | { readonly kind: 'loggedOut' }
  /** No competition has the code. */
  | { readonly kind: 'unknownCode' }
  | { readonly kind: 'closed' }
  /** A player of the flight already plays in another flight of it. */
  | { readonly kind: 'alreadyInCompetition' }
  /** The catalogue holds the course under no such id: it is a course of this phone only. */
  | { readonly kind: 'courseNotInCatalogue' }
  /** Refused for another reason, in the server's own words. */
  | { readonly kind: 'refused'; readonly reason: string };

/** What the failed request was about: a 404 of "New competition" is its course, of the others the code. */
export type CompetitionRequest = 'create' | 'code';

export function competitionFailure(error: unknown, request: CompetitionRequest): CompetitionFailure {
  if (!(error instanceof BackendError)) return { kind: 'refused', reason: String(error) };
  const { statusCode, code } = error;
  if (statusCode === undefined) return { kind: 'unreachable' };
  if (statusCode === 401) return { kind: 'loggedOut' };
  if (code === 'competition_closed') return { kind: 'closed' };
  if (code === 'already_in_competition') return { kind: 'alreadyInCompetition' };
  if (statusCode === 404) return { kind: request === 'create' ? 'courseNotInCatalogue' : 'unknownCode' };
  return { kind: 'refused', reason: error.message };
}

/** A code as typed: spaces and dashes of a read-out code dropped, in capitals as the server shows it. */
export function typedCompetitionCode(typed: string): string | undefined {
  const code = typed.replace(/[\s-]/g, '').toUpperCase();
  return /^[A-Z0-9]{1,16}$/.test(code) ? code : undefined;
}

/** One player of the field as the board shows him. */
export interface LeaderboardRow {
  readonly playerName: string;
  readonly playingHandicap: number;
  /** "3", "T3"; null without a return or before the first hole. */
  readonly positionText: string | null;
  readonly thru: number;
  readonly finished: boolean;
  readonly points: number | null;
  readonly netToPar: number | null;
  readonly grossToPar: number | null;
  readonly noReturn: boolean;
}

export interface Leaderboard {
  readonly code: string;
  readonly format: CompetitionFormat;
  readonly provisional: boolean;
  readonly closed: boolean;
  readonly rows: readonly LeaderboardRow[];
}

const nullableInteger = (body: JsonObject, name: string): number | null | undefined =>
  body[name] === null ? null : integer(body, name);

function readRow(value: unknown): LeaderboardRow | undefined {
  if (!isJsonObject(value)) return undefined;
  const playerName = text(value, 'playerName');
  const playingHandicap = integer(value, 'playingHandicap');
  const thru = integer(value, 'thru');
  const points = nullableInteger(value, 'points');
  const netToPar = nullableInteger(value, 'netToPar');
  const grossToPar = nullableInteger(value, 'grossToPar');
  const { positionText, finished, noReturn } = value;
  if (
    playerName === undefined ||
    playingHandicap === undefined ||
    thru === undefined ||
    points === undefined ||
    netToPar === undefined ||
    grossToPar === undefined ||
    (positionText !== null && typeof positionText !== 'string') ||
    typeof finished !== 'boolean' ||
    typeof noReturn !== 'boolean'
  ) {
    return undefined;
  }
  return {
    playerName,
    playingHandicap,
    positionText,
    thru,
    finished,
    points,
    netToPar,
    grossToPar,
    noReturn,
  };
}

/** The board of the server's answer; undefined when it is not of the board's form. */
export function readLeaderboard(value: unknown): Leaderboard | undefined {
  if (!isJsonObject(value)) return undefined;
  const code = text(value, 'code');
  const { format, provisional, closed, rows } = value;
  if (
    code === undefined ||
    !isOneOf(COMPETITION_FORMATS, format) ||
    typeof provisional !== 'boolean' ||
    typeof closed !== 'boolean' ||
    !Array.isArray(rows)
  ) {
    return undefined;
  }
  const read = rows.map(readRow);
  if (read.some((row) => row === undefined)) return undefined;
  return { code, format, provisional, closed, rows: read as LeaderboardRow[] };
}

/**
 * The score a row shows in the competition's format: Stableford points, net or gross to par ("+3",
 * "E"); undefined without one (no return, or no hole yet).
 */
export function leaderboardScore(row: LeaderboardRow, format: CompetitionFormat): string | undefined {
  if (row.noReturn) return undefined;
  switch (format) {
    case 'stablefordNet':
      return row.points === null || row.thru === 0 ? undefined : String(row.points);
    case 'strokePlayNet':
      return row.netToPar === null ? undefined : StrokePlayScoring.toParText(row.netToPar);
    case 'strokePlayGross':
      return row.grossToPar === null ? undefined : StrokePlayScoring.toParText(row.grossToPar);
  }
}

/** The day of this moment on the phone's calendar, as "YYYY-MM-DD". */
export function calendarDay(moment: Date): string {
  const month = String(moment.getMonth() + 1).padStart(2, '0');
  const day = String(moment.getDate()).padStart(2, '0');
  return `${moment.getFullYear()}-${month}-${day}`;
}

/** What "Join competition" ends with: the competition and its course to lock the game to, or why not. */
export type JoinOutcome =
  | { readonly kind: 'joined'; readonly competition: Competition; readonly course: Course }
  | { readonly kind: 'failed'; readonly failure: CompetitionFailure }
  /** The course is not on this phone: "Refresh data" downloads the catalogue's courses. */
  | { readonly kind: 'courseMissing' }
  /** What was typed cannot be a code: nothing was asked. */
  | { readonly kind: 'invalidCode' };

/**
 * Joining from the server's answer, or without a connection from the copy downloaded before; a
 * closed competition takes no more flights.
 */
export function joinOutcome(
  answer: { readonly competition: Competition } | { readonly failure: CompetitionFailure },
  stored: Competition | undefined,
  courseOf: (courseId: string) => Course | undefined,
): JoinOutcome {
  let competition: Competition;
  if ('competition' in answer) competition = answer.competition;
  else if (answer.failure.kind === 'unreachable' && stored !== undefined) competition = stored;
  else return { kind: 'failed', failure: answer.failure };
  if (competition.closedAtUtc !== null) return { kind: 'failed', failure: { kind: 'closed' } };
  const course = courseOf(competition.courseId);
  return course === undefined ? { kind: 'courseMissing' } : { kind: 'joined', competition, course };
}
