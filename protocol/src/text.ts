import { Type } from '@sinclair/typebox';
import type { TString } from '@sinclair/typebox';

// One input rule for every text a request carries. The patterns hold with and without the
// regular expression "u" flag (the server's validator sets it, TypeBox's checker does not): a
// surrogate is accepted only as half of a pair.
const PAIR = '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]';
const PRINTABLE = `(?:[^\\u0000-\\u001F\\u007F-\\u009F\\uD800-\\uDFFF]|${PAIR})`;
const PRINTABLE_OR_TAB = `(?:[^\\u0000-\\u0008\\u000A-\\u001F\\u007F-\\u009F\\uD800-\\uDFFF]|${PAIR})`;

/** No control character (NUL, CR, LF, tab, DEL, C1) and no lone surrogate. */
export const TEXT_PATTERN = `^${PRINTABLE}*$`;
/** The same, with tabs allowed. */
export const TEXT_WITH_TABS_PATTERN = `^${PRINTABLE_OR_TAB}*$`;

const DOT_ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
/**
 * An e-mail address: a dot-atom local part of at most 64 characters, "@", and a domain of at
 * least two labels whose last is two or more letters. Blanks around it are allowed (they are
 * trimmed), blanks inside are not.
 */
export const EMAIL_PATTERN = `^ *(?=[^@]{1,64}@)${DOT_ATOM}@(?:${LABEL}\\.)+[A-Za-z]{2,63} *$`;

/** A UTC date-time as the app writes it: seconds, an optional fraction of up to six digits, and "Z". */
export const UTC_DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(?:\\.\\d{1,6})?Z$';

export interface TextOptions {
  readonly maxLength: number;
  readonly minLength?: number;
  readonly tabs?: boolean;
}

/** A text field under the input rule; lengths count characters (code points). */
export function Text(options: TextOptions): TString {
  const { tabs = false, ...lengths } = options;
  return Type.String({ ...lengths, pattern: tabs ? TEXT_WITH_TABS_PATTERN : TEXT_PATTERN });
}

export const EmailText = Type.String({ maxLength: 254, pattern: EMAIL_PATTERN });

export const UtcDateTimeText = Type.String({ maxLength: 40, pattern: UTC_DATE_TIME_PATTERN });

/** The length of a text in characters, a pair of surrogates counting once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/**
 * A UTC date-time of the app's form that names a real moment (no 31 April, no hour 24), as a Date;
 * undefined otherwise.
 */
export function parseUtcDateTime(text: string): Date | undefined {
  if (!new RegExp(UTC_DATE_TIME_PATTERN).test(text)) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  // Date rolls 31 April over to 1 May; the written calendar fields must come back unchanged.
  return date.toISOString().slice(0, 19) === text.slice(0, 19) ? date : undefined;
}

// Embeddings, overrides and isolates turn the text after them around (a name that reads
// "gnaL" shows as "Lang"), and the byte order mark has no place inside a text.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069\uFEFF]/u;
// Characters that show nothing: blanks, zero-width spaces and joiners, soft hyphens, fillers,
// variation selectors and the direction marks.
const INVISIBLE =
  // The combining and joining marks stand alone in the class on purpose: each is refused by itself.
  // eslint-disable-next-line no-misleading-character-class
  /[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/gu;

/**
 * Why a text others see (a name, a phone) is refused: it holds a character that changes the
 * direction of the text or a byte order mark, or nothing is left of it once the characters
 * that show nothing are taken out. Undefined when it may be shown.
 */
export function shownTextFault(text: string): 'directionControl' | 'invisible' | undefined {
  if (DIRECTION_CONTROLS.test(text)) return 'directionControl';
  return visibleCharacterCount(text) === 0 ? 'invisible' : undefined;
}

/** The characters of a text that show something, a pair of surrogates counting once. */
export function visibleCharacterCount(text: string): number {
  return characterCount(text.replace(INVISIBLE, ''));
}
