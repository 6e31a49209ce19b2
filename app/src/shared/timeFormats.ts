function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM" in local time. */
export function formatClockTime(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** "YYYY-MM-DD HH:MM" in local time. */
export function formatDateAndTime(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())} ${formatClockTime(time)}`;
}

/** Whole hours (not capped at 24) and the remaining minutes; "00:00" when the clock is not after the start. */
export function formatElapsed(start: Date, clock: Date): string {
  const minutes = Math.floor((clock.getTime() - start.getTime()) / 60_000);
  if (minutes <= 0) return '00:00';
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}
