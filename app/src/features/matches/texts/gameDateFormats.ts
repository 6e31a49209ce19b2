const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Day.month.year of the stored local date, for example 05.07.2025. */
export function formatGameDate(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Day.month.year hours:minutes on a 24-hour clock, for example 05.07.2025 09:04. */
export function formatGameDateTime(date: Date): string {
  return `${formatGameDate(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * Hours and minutes a game lasted, each at least two digits (27:05 for over a day); none when the
 * game is not completed or its completion is stamped before its start.
 */
export function formatGameDuration(startedAt: Date, completedAt: Date | undefined): string | undefined {
  if (completedAt === undefined) return undefined;
  const elapsedMinutes = Math.floor((completedAt.getTime() - startedAt.getTime()) / 60_000);
  if (elapsedMinutes < 0) return undefined;
  return `${pad2(Math.floor(elapsedMinutes / 60))}:${pad2(elapsedMinutes % 60)}`;
}
