/**
 * Converts between Date values and ISO-8601 text. The two writers read local or UTC fields and
 * share the padding helpers, so their text has fixed widths. The reader matches one pattern,
 * checks the ranges itself because Date setters would roll 30 February into March, then uses local
 * or UTC setters depending on whether a zone was captured. Unreadable text gives undefined, not an
 * exception.
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Years outside 0 to 9999 take a sign and six digits, the long form ISO_PATTERN accepts: 12024
 * becomes +012024.
 */
function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Local time without zone designator, always with milliseconds: 2024-05-18T09:41:07.123 */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** UTC with a trailing Z, always with milliseconds: 2024-05-18T07:41:07.123Z */
export function formatUtcIsoDateTime(date: Date): string {
  return (
    `${formatYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
    `.${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

const ISO_PATTERN = new RegExp(
  '^([+-]\\d{6}|\\d{4})-?(\\d{2})-?(\\d{2})' +
    '(?:[T ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,](\\d+))?)?)?)?' +
    '\\s*(Z|z|[+-]\\d{2}(?::?\\d{2})?)?$',
);

/**
 * Day 0 of the zero-based month `month` is the last day of the one-based `month`: (2024, 2) gives
 * 29.
 */
function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * "-0430" gives -(4 * 60 + 30) = -270; "+02" has no minute digits and gives 120.
 */
function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads any ISO-8601 date-time text, extended or basic, with an optional time, fraction and zone.
 * Without a zone the text is local time. Digits beyond milliseconds are dropped (Date keeps milliseconds).
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? '0');
  const minute = Number(mi ?? '0');
  const second = Number(s ?? '0');
  // The small addend keeps a product that lands just under a whole number from being floored one
  // too low.
  const millisecond = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000 + 1e-9);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute > 0 || second > 0 || millisecond > 0)) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    // The date is set before the time, so the local offset is that of the right day.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - offsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
