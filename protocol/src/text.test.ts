/*
 * Pins the rules for accepted text: control characters and lone surrogates, e-mail addresses, UTC
 * date-times, and names that others see. The patterns are run in both compiled forms that
 * `matchers` returns, while the functions are called directly. The tables pair an input with its
 * expected outcome and share no state, so a new edge case needs just one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_PATTERN,
  TEXT_PATTERN,
  TEXT_WITH_TABS_PATTERN,
  characterCount,
  parseUtcDateTime,
  shownTextFault,
  visibleCharacterCount,
} from './text';

// The server's validator compiles patterns with the "u" flag, TypeBox's checker without: both must agree.
const matchers = (pattern: string) => [new RegExp(pattern, 'u'), new RegExp(pattern)];

describe('the text rule', () => {
  it.each([
    ['plain text', 'Maja Kovač', true],
    ['a letter outside the basic plane', 'Golf ⛳ 🏌️', true],
    ['an empty text', '', true],
    ['a NUL byte', 'Ana\u0000', false],
    ['three NUL bytes', '\u0000\u0000\u0000', false],
    ['CR and LF', 'a\r\nb', false],
    ['a tab', 'a\tb', false],
    ['DEL', 'a\u007f', false],
    ['a C1 control', 'a\u0085b', false],
    ['a lone high surrogate', 'a\ud83cb', false],
    ['a lone low surrogate', '\udfcc', false],
    ['surrogates in the wrong order', '\udfcc\ud83c', false],
  ])('%s: %s', (_label, text, accepted) => {
    // The two forms take a surrogate pair by different routes: with "u" it is one code point that
    // the negated class accepts, without "u" it is two units that need the pattern's explicit pair
    // branch. A lone half must fail in both.
    for (const matcher of matchers(TEXT_PATTERN)) expect(matcher.test(text)).toBe(accepted);
  });

  it('allows tabs only where asked', () => {
    // Tab is U+0009, the gap between the excluded ranges that end at U+0008 and start again at
    // U+000A, so a newline still fails.
    for (const matcher of matchers(TEXT_WITH_TABS_PATTERN)) {
      expect(matcher.test('pass\tword')).toBe(true);
      expect(matcher.test('pass\nword')).toBe(false);
    }
  });

  it('counts characters, a pair of surrogates once', () => {
    // The golfer takes two UTF-16 units, so `length` would give 5 here.
    expect(characterCount('Žan🏌')).toBe(4);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['ana@example.com', true],
    [' Maja@Example.com ', true],
    ['first.last+golf@mail.example.si', true],
    ['a@b', false],
    ['a@xy', false],
    ['nobody.example.com', false],
    ['ana@ex@ample.com', false],
    ['ana @example.com', false],
    ['.ana@example.com', false],
    ['ana@-example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    ['ana@example.com\u0000', false],
  ])('%s', (email, accepted) => {
    // The 65-letter local part fails in the lookahead, which wants "@" after at most 64
    // characters; `a@xy` fails because the domain needs a dot.
    for (const matcher of matchers(EMAIL_PATTERN)) expect(matcher.test(email)).toBe(accepted);
  });
});

describe('parseUtcDateTime', () => {
  it.each([
    ['2025-07-05T07:04:00.123456Z', '2025-07-05T07:04:00.123Z'],
    ['2025-07-05T07:04:00.000Z', '2025-07-05T07:04:00.000Z'],
    ['2025-07-05T07:04:00Z', '2025-07-05T07:04:00.000Z'],
    ['2024-02-29T12:00:00.000Z', '2024-02-29T12:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseUtcDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    'March 7 2026',
    '2026-03-07',
    '2026-03-07T08:30:00',
    '2026-03-07T08:30:00+01:00',
    '2026-04-31T08:30:00.000Z',
    '2025-02-29T08:30:00.000Z',
    '2026-03-07T24:00:00.000Z',
    '2026-03-07T08:30:00.1234567Z',
  ])('refuses %s', (text) => {
    // The pattern alone stops the first four and the seven-digit fraction. The others match it and
    // fall to the comparison of the first 19 characters: 29 February 2025 becomes 1 March, and
    // hour 24 becomes 00:00 of the next day.
    expect(parseUtcDateTime(text)).toBeUndefined();
  });
});

describe('the rule for texts others see', () => {
  it.each([
    ['a plain name', 'Maja Kovač', undefined],
    ['a name with an emoji', 'Žan 🏌️', undefined],
    ['a joined emoji alone', '👩‍👩‍👧', undefined],
    ['zero-width spaces only', '\u200B\u200B\u200B', 'invisible'],
    ['joiners, marks and blanks only', ' \u200D\u200E\u2060\u00AD ', 'invisible'],
    ['a Hangul filler only', '\u3164\u3164', 'invisible'],
    ['a right-to-left override', 'Ana\u202Ekovon', 'directionControl'],
    ['a left-to-right embedding', '\u202AAna', 'directionControl'],
    ['a first-strong isolate', 'Ana \u2068Novak\u2069', 'directionControl'],
    ['a byte order mark', '\uFEFFAna', 'directionControl'],
  ])('%s', (_label, text, fault) => {
    expect(shownTextFault(text)).toBe(fault);
  });

  it('counts only the characters that show', () => {
    expect(visibleCharacterCount('A\u200B')).toBe(1);
    expect(visibleCharacterCount('Ana Novak')).toBe(8);
  });
});
