/** A developer log line: development builds only, never shown to the user. Callers mask secrets first. */
export function debugLine(line: string): void {
  if (import.meta.env?.DEV === true) console.debug(line);
}
