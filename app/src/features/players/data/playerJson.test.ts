/*
 * Checks that a player survives being written to JSON and read back, that records of older shapes
 * still read, and that malformed ones fail with a FormatError. Many cases start from FULL and
 * change one or two members, while the others use the smallest object that shows the point. The
 * last test feeds generated variants of a valid record to the reader, looking for errors of any
 * other kind.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import { jsonNearMisses, readOrDocumentedError } from '@/core/utils/testing/jsonFuzz';
import { isJsonObject } from '@/core/utils/jsonReading';
import { Player } from '@holvanta/golf';
import { encodePlayer, readPlayer } from './playerJson';

const FULL = new Player({
  localPlayerId: 'p1',
  name: 'Ana Novak',
  handicap: 12,
  handicapInput: '12,4',
  phone: '+386 40 111 222',
  backendPlayerId: 'b1',
  isFromBackendDirectory: true,
});

describe('player JSON', () => {
  it('writes every member in order, absent values as null', () => {
    // Comparing the text instead of the object pins the order of the members too. A missing
    // handicapSnapshot is the exception to the nulls: it is left out altogether.
    expect(JSON.stringify(encodePlayer(new Player({ localPlayerId: 'p2', name: 'Bor', handicap: 3 })))).toBe(
      '{"localPlayerId":"p2","name":"Bor","handicap":3,"handicapInput":null,"phone":null,"backendPlayerId":null,"isFromBackendDirectory":false,"ratingGender":"men"}',
    );
  });

  // The cases cover a handicap of 0, negative values such as an index of -1.6, and a snapshot
  // without ratings, which are written as null and must come back as undefined.
  it.each([
    FULL,
    new Player({ localPlayerId: 'p2', name: 'Bor', handicap: 0 }),
    FULL.copyWith({
      ratingGender: 'ladies',
      handicap: -1,
      handicapSnapshot: {
        index: -1.6,
        ratings: { courseRating: 72.8, slopeRating: 140 },
        allowance: 95,
        courseHandicap: -1,
        playingHandicap: -1,
      },
    }),
    FULL.copyWith({
      handicapSnapshot: {
        index: 12.4,
        ratings: undefined,
        allowance: 100,
        courseHandicap: 12,
        playingHandicap: 12,
      },
    }),
  ])('round-trips %o', (player) => {
    // The detour through real JSON text matters, as it drops undefined members, which a check on
    // the encoded object alone would miss.
    expect(readPlayer(JSON.parse(JSON.stringify(encodePlayer(player))))).toEqual(player);
  });

  it('writes and reads a player with a backend id as coming from the directory', () => {
    const handEntered = FULL.copyWith({ isFromBackendDirectory: false });
    expect(encodePlayer(handEntered)).toMatchObject({ isFromBackendDirectory: true });
    expect(readPlayer({ ...encodePlayer(FULL), isFromBackendDirectory: false }).isFromBackendDirectory).toBe(
      true,
    );
    // An empty backend id does not count as an id, so the stored false stands.
    expect(
      readPlayer({ ...encodePlayer(FULL), backendPlayerId: '', isFromBackendDirectory: false })
        .isFromBackendDirectory,
    ).toBe(false);
  });

  // Decimal handicaps are cut toward zero: 12.7 reads as 12, and -0.5 as 0 rather than -1.
  it.each([
    [
      'an older "id" instead of "localPlayerId"',
      { id: 'old', name: 'N', handicap: 1 },
      { localPlayerId: 'old' },
    ],
    [
      'a null "localPlayerId" and an "id"',
      { localPlayerId: null, id: 'old', name: 'N', handicap: 1 },
      { localPlayerId: 'old' },
    ],
    ['a decimal handicap', { localPlayerId: 'p', name: 'N', handicap: 12.7 }, { handicap: 12 }],
    ['a negative decimal handicap', { localPlayerId: 'p', name: 'N', handicap: -0.5 }, { handicap: 0 }],
    [
      'only the required members',
      { localPlayerId: 'p', name: 'N', handicap: 1 },
      {
        handicapInput: undefined,
        phone: undefined,
        backendPlayerId: undefined,
        isFromBackendDirectory: false,
      },
    ],
  ])('reads %s', (_case, object, expected) => {
    expect(readPlayer(object)).toMatchObject(expected);
  });

  // A wrong type is not converted or passed over: the text '12' is no handicap, and a
  // localPlayerId of 5 fails although a usable "id" stands beside it.
  it.each([
    ['no id at all', { name: 'N', handicap: 1 }],
    ['a number as "localPlayerId"', { localPlayerId: 5, id: 'x', name: 'N', handicap: 1 }],
    ['a text handicap', { localPlayerId: 'p', name: 'N', handicap: '12' }],
    ['a number as "phone"', { localPlayerId: 'p', name: 'N', handicap: 1, phone: 38640 }],
    [
      'a text as the directory flag',
      { localPlayerId: 'p', name: 'N', handicap: 1, isFromBackendDirectory: 'yes' },
    ],
  ])('fails on %s', (_case, object) => {
    expect(() => readPlayer(object)).toThrow(FormatError);
  });

  it('reads any JSON object into a player or fails with a FormatError', () => {
    fc.assert(
      fc.property(jsonNearMisses(encodePlayer(FULL)), (value) => {
        // Generated values that are not objects are skipped, because readPlayer accepts objects
        // only.
        if (isJsonObject(value)) readOrDocumentedError(() => readPlayer(value));
      }),
    );
  });
});
