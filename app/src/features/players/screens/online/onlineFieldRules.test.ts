/*
 * Runs table-driven cases through the field validators with the English texts, so a failing row
 * shows the message a user would read. The first group feeds one text at a time to a single
 * validator, mostly at the edges of a rule. The second group passes a whole form and an earlier
 * error map to the combined validator and checks what is kept, dropped and added.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import {
  EMPTY_ONLINE_FORM_TEXTS,
  emailError,
  firstNameError,
  lastNameError,
  passwordError,
  phoneError,
  validateOnlineFields,
} from './onlineFieldRules';

const l10n = new AppLocalizationsEn();

describe('online form field rules', () => {
  const refused =
    'Use visible letters: invisible characters and characters that change the writing direction are not allowed.';

  // The escapes survive or vanish under trim() differently: U+200B stays, while U+FEFF counts as
  // white space and is stripped. The byte order mark row is refused only because the rule inspects
  // the raw text, not the trimmed one. "A" with a zero-width space gets past that rule and then
  // fails on length, with one visible character where two are needed.
  it.each([
    ['zero-width spaces only', '\u200B\u200B\u200B', refused],
    ['a right-to-left override', 'Ana\u202Ekovon', refused],
    ['an isolate', 'Ana \u2066x\u2069', refused],
    ['a byte order mark', '\uFEFFAna', refused],
    ['one letter and a zero-width space', 'A\u200B', 'Name must be between 2 and 20 characters.'],
    ['a plain name', 'Ana', undefined],
  ])('first name with %s gives %j, as the server rules', (_case, text, expected) => {
    expect(firstNameError(text, l10n)).toBe(expected);
    expect(lastNameError(text, l10n)).toBe(
      expected === undefined || expected === refused
        ? expected
        : 'Surname must be between 2 and 30 characters.',
    );
  });

  // A lone U+FEFF trims to an empty string, yet it is refused: the blank-phone exemption does not
  // apply when the fault is a direction control.
  it.each([
    ['', undefined],
    ['041 222 333', undefined],
    ['\u200B\u200B', refused],
    ['041\u202E333', refused],
    ['\uFEFF', refused],
  ])('phone %j gives %j', (text, expected) => {
    expect(phoneError(text, l10n)).toBe(expected);
  });

  // The domain needs two characters, so "ana@x" fails and "a@xy" is the shortest address that
  // passes. A second @ splits the text into three parts and fails.
  it.each([
    ['', 'Email is required.'],
    ['  ', 'Email is required.'],
    ['ana@x', 'Enter a valid email address.'],
    ['@example.com', 'Enter a valid email address.'],
    ['ana@@example.com', 'Enter a valid email address.'],
    ['ana@ex@ample.com', 'Enter a valid email address.'],
    ['ana.example.com', 'Enter a valid email address.'],
    ['a@xy', undefined],
    [' ana@example.com ', undefined],
  ])('e-mail %j gives %j', (text, expected) => {
    expect(emailError(text, l10n)).toBe(expected);
  });

  // The const assertion keeps the purpose column as the literals that passwordError accepts
  // instead of widening it to string.
  it.each([
    ['', 'login', 'This field is required.'],
    ['   ', 'logout', 'This field is required.'],
    ['abc', 'login', 'Password must have at least 4 characters.'],
    [' abc ', 'login', 'Password must have at least 4 characters.'],
    ['abc', 'logout', undefined],
    ['abcd', 'login', undefined],
  ] as const)('password %j for %s gives %j', (text, purpose, expected) => {
    expect(passwordError(text, l10n, purpose)).toBe(expected);
  });

  it.each([
    ['A', 'Name must be between 2 and 20 characters.'],
    [' A ', 'Name must be between 2 and 20 characters.'],
    ['Al', undefined],
    ['A'.repeat(20), undefined],
    ['A'.repeat(21), 'Name must be between 2 and 20 characters.'],
  ])('first name %j gives %j', (text, expected) => {
    expect(firstNameError(text, l10n)).toBe(expected);
  });

  it.each([
    ['N', 'Surname must be between 2 and 30 characters.'],
    ['No', undefined],
    ['N'.repeat(30), undefined],
    ['N'.repeat(31), 'Surname must be between 2 and 30 characters.'],
  ])('last name %j gives %j', (text, expected) => {
    expect(lastNameError(text, l10n)).toBe(expected);
  });
});

describe('validateOnlineFields', () => {
  it('replaces the errors of the validated fields and keeps the others', () => {
    const before = new Map([
      ['email', 'old e-mail error'],
      ['firstName', 'old name error'],
    ] as const);
    const texts = { ...EMPTY_ONLINE_FORM_TEXTS, email: 'ana@example.com', password: 'ab' };
    const after = validateOnlineFields(before, ['email', 'password'], texts, l10n);
    // Order matters in this comparison: the old email error is deleted, firstName keeps its place,
    // and the password error is inserted last.
    expect([...after]).toEqual([
      ['firstName', 'old name error'],
      ['password', 'Password must have at least 4 characters.'],
    ]);
  });

  it('runs the handicap rule of the settings screen', () => {
    const texts = { ...EMPTY_ONLINE_FORM_TEXTS, handicap: '-1' };
    expect(validateOnlineFields(new Map(), ['handicap'], texts, l10n).get('handicap')).toBe(
      'Only one decimal place is allowed.',
    );
  });
});
