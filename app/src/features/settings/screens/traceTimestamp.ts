/**
 * Formats a date from its local parts, padding with zeros to two digits by default and four for
 * the year, so 5 becomes '05'.
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A trace entry's time in local time: 2026-07-29 08:36:05. */
export function traceTimestampText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
