import { describe, expect, it } from 'vitest';
import { ApiError, conflict, tooManyRequests } from './errors';

describe('refusals', () => {
  it.each([
    ['a limit that names its wait', tooManyRequests(42), 42],
    ['a cap that names none', new ApiError(429, 'Too many live streams from this address.'), 10],
    ['a refusal that is no limit', conflict('Taken.'), undefined],
  ])('%s says when to try again', (_case, error, seconds) => {
    expect(error.retryAfterSeconds).toBe(seconds);
  });
});
