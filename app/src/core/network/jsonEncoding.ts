/**
 * A number the backend reads as floating point: written with a decimal point even when it is whole
 * (a handicap of 12 goes out as 12.0).
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** Trace writers that use JSON.stringify see the plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** JSON text of a request body; like JSON.stringify, except that `JsonDouble` values keep their point. */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonDouble) {
    return Number.isInteger(value.value) ? `${value.value}.0` : JSON.stringify(value.value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value)
      .filter(([, inner]) => inner !== undefined)
      .map(([name, inner]) => `${JSON.stringify(name)}:${encodeJson(inner)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
