import { FormatError } from '../utils/FormatError';
import {
  isJsonObject,
  member,
  optionalInteger,
  optionalText,
  optionalTruncatedNumber,
  type JsonObject,
} from '../utils/jsonReading';
import { readRatings } from '../utils/ratingsReading';
import { roundHalfAwayFromZero, Course, CourseHole, Player } from '@holvanta/golf';
import type {
  Course as CourseAnswer,
  CourseHole as CourseHoleAnswer,
  CourseSummary,
  DirectoryPlayer,
} from '@holvanta/protocol';
import { answerMember, answerName, type AnswerMember } from './protocolMembers';

/** A list body; an empty body or JSON of another kind is an empty list; text that is not JSON throws. */
export function decodeListBody(body: string): readonly unknown[] {
  if (body === '') return [];
  const decoded: unknown = JSON.parse(body);
  return Array.isArray(decoded) ? decoded : [];
}

/** An object body; an empty body or JSON of another kind is an empty object. */
export function decodeDirectoryObject(body: string): JsonObject {
  if (body === '') return {};
  const decoded: unknown = JSON.parse(body);
  return isJsonObject(decoded) ? decoded : {};
}

/** The ids of the course list whose details are to be fetched, in list order. */
export function courseListIds(elements: readonly unknown[]): string[] {
  return elements.flatMap((element) => {
    const id = isJsonObject(element) ? answerMember<typeof CourseSummary>(element, 'id') : undefined;
    return typeof id === 'string' && id !== '' ? [id] : [];
  });
}

/**
 * A downloaded course. Named members must be of their kind when present: a wrong kind is a
 * decoding failure, which ends the sync before anything is replaced with bad data.
 */
export function parseCourseDetails(details: JsonObject, requestedId: string): Course {
  const holes = answerMember<typeof CourseAnswer>(details, 'holes');
  if (holes !== undefined && holes !== null && !Array.isArray(holes)) {
    throw new FormatError('"holes" must be an array');
  }
  return new Course({
    id: optionalText(details, answerName<typeof CourseAnswer>('id')) || requestedId,
    name: optionalText(details, answerName<typeof CourseAnswer>('name')) || requestedId,
    countryCode:
      optionalText(details, answerName<typeof CourseAnswer>('countryCode'))?.trim().toLowerCase() ?? '',
    teeName: optionalText(details, answerName<typeof CourseAnswer>('teeName')),
    holes: (holes ?? []).filter(isJsonObject).map(
      (hole) =>
        new CourseHole({
          holeNumber: optionalTruncatedNumber(hole, answerName<typeof CourseHoleAnswer>('holeNumber')) ?? 0,
          strokeIndex: optionalTruncatedNumber(hole, answerName<typeof CourseHoleAnswer>('strokeIndex')) ?? 0,
          par: optionalTruncatedNumber(hole, answerName<typeof CourseHoleAnswer>('par')) ?? 0,
          lengthMen: optionalTruncatedNumber(hole, answerName<typeof CourseHoleAnswer>('lengthMen')) ?? 0,
          lengthLadies:
            optionalTruncatedNumber(hole, answerName<typeof CourseHoleAnswer>('lengthLadies')) ?? 0,
        }),
    ),
    courseName: optionalText(details, answerName<typeof CourseAnswer>('courseName')),
    ratings: readRatings(details),
  });
}

/** Where a catalogue course comes from: its version and its publisher's public name (none: the club's own). */
export interface CatalogueOrigin {
  readonly version: number | undefined;
  readonly addedBy: string | undefined;
}

/** The version and publisher of a downloaded course; members of the wrong kind fail like its other members. */
export function parseCatalogueOrigin(details: JsonObject): CatalogueOrigin {
  const addedBy = optionalText(details, answerName<typeof CourseAnswer>('addedBy'))?.trim();
  return {
    version: optionalInteger(details, answerName<typeof CourseAnswer>('version')),
    addedBy: addedBy === '' ? undefined : addedBy,
  };
}

/** Capitalised spellings of older directory answers, still read after the protocol's own. */
type OlderDirectoryMember = 'FirstName' | 'LastName' | 'PlayerId' | 'Handicap' | 'Phone';

/** The first of the names whose value is present and not null. */
function firstPresent(
  object: JsonObject,
  names: readonly AnswerMember<typeof DirectoryPlayer, OlderDirectoryMember>[],
): unknown {
  for (const name of names) {
    const value = member(object, name);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function backendId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The players of the backend directory, without nameless entries and without repeats (same backend
 * id, or without ids the same name in any case). Local ids are left empty for the directory to assign.
 */
export function parseDirectoryPlayers(elements: readonly unknown[]): Player[] {
  const seen = new Set<string>();
  const players: Player[] = [];
  for (const element of elements) {
    if (!isJsonObject(element)) continue;
    const firstName = trimmedText(firstPresent(element, ['firstName', 'FirstName']));
    const lastName = trimmedText(firstPresent(element, ['lastName', 'LastName']));
    const name = `${firstName} ${lastName}`.trim();
    if (name === '') continue;
    const id = backendId(firstPresent(element, ['PlayerId', 'playerId', 'id']));
    const key = id ?? name.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    const rawHandicap = firstPresent(element, ['handicap', 'Handicap']);
    const handicap = typeof rawHandicap === 'number' && Number.isFinite(rawHandicap) ? rawHandicap : 0;
    players.push(
      new Player({
        localPlayerId: '',
        name,
        handicap: roundHalfAwayFromZero(handicap),
        handicapInput: Number.isInteger(handicap) ? String(handicap) : handicap.toFixed(1),
        phone: trimmedText(firstPresent(element, ['phone', 'Phone'])) || undefined,
        backendPlayerId: id,
        isFromBackendDirectory: true,
      }),
    );
  }
  return players;
}
