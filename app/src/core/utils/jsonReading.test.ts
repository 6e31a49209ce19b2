/*
 * Pins the rules of the JSON member readers: the accepted values, what counts as missing, and the
 * FormatError for a wrong type. The cases call the readers directly on small objects and share no
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import {
  enumMember,
  optionalBoolean,
  optionalDate,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredObjectArray,
  requiredText,
  requiredTruncatedNumber,
  type JsonObject,
} from './jsonReading';

describe('JSON member readers', () => {
  it.each([
    ['an integer', { n: 12 }, 12],
    ['an integer written with a fraction of zero', JSON.parse('{"n":12.0}') as JsonObject, 12],
  ])('read %s as an integer', (_case, object, expected) => {
    expect(requiredInteger(object, 'n')).toBe(expected);
  });

  // 2 ** 53 is the first positive integer outside the safe range, and null fails because a
  // required member has no default.
  it.each([
    ['a fraction', { n: 1.5 }],
    ['a text', { n: '1' }],
    ['a number past the safe range', { n: 2 ** 53 }],
    ['null', { n: null }],
  ])('reject %s as an integer', (_case, object) => {
    expect(() => requiredInteger(object, 'n')).toThrow(FormatError);
  });

  it.each([
    [12.7, 12],
    [-12.7, -12],
    [-0.4, 0],
  ])('truncate the number %d toward zero to %d', (value, expected) => {
    // Object.is tells 0 from -0, so the -0.4 row passes only if the -0 from Math.trunc is turned
    // into 0.
    expect(Object.is(requiredTruncatedNumber({ n: value }, 'n'), expected)).toBe(true);
  });

  it('give undefined for absent or null optional members and fail on another type', () => {
    for (const read of [optionalText, optionalInteger, optionalBoolean, optionalDate]) {
      expect(read({}, 'm')).toBeUndefined();
      expect(read({ m: null }, 'm')).toBeUndefined();
      // An empty array is neither missing nor a type these four readers accept.
      expect(() => read({ m: [] }, 'm')).toThrow(FormatError);
    }
  });

  it('see only own members, not those of the object prototype', () => {
    expect(() => requiredText({}, 'constructor')).toThrow(FormatError);
    expect(optionalText({}, 'toString')).toBeUndefined();
    // JSON.parse makes "__proto__" an own member; in an object literal that name would address the
    // prototype instead.
    expect(requiredText(JSON.parse('{"__proto__":"x"}') as JsonObject, '__proto__')).toBe('x');
  });

  it('keep only the object elements of an array', () => {
    // null and arrays also have typeof "object", so the filter must exclude them explicitly.
    expect(requiredObjectArray({ a: [1, {}, null, [], { b: 2 }] }, 'a')).toEqual([{}, { b: 2 }]);
    expect(() => requiredObjectArray({ a: {} }, 'a')).toThrow(FormatError);
  });

  it('read enumerations by member name and anything else as the fallback', () => {
    expect(enumMember('front9', ['front9', 'back9'], 'full18')).toBe('front9');
    expect(enumMember('FRONT9', ['front9', 'back9'], 'full18')).toBe('full18');
    expect(enumMember(3, ['front9', 'back9'], 'full18')).toBe('full18');
  });

  it('fail on an unparsable date and read a local one', () => {
    // Month 13 fits the text pattern and is refused only by the range check.
    expect(() => optionalDate({ d: '2024-13-01T00:00:00' }, 'd')).toThrow(FormatError);
    expect(optionalDate({ d: '2024-07-14T09:41:07.123456' }, 'd')).toEqual(
      new Date(2024, 6, 14, 9, 41, 7, 123),
    );
  });
});
