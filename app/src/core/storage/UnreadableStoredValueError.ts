import { FormatError } from '@/core/utils/FormatError';

/** A stored value that could not be read as a valid record; names its key, never its text. */
export class UnreadableStoredValueError extends FormatError {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`${key}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadableStoredValueError';
  }
}
