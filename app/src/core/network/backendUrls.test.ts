/*
 * Checks the exact text of backend addresses and of the errors shown for failed calls. The address
 * cases run from cleaning the base, through joining a path, to setting the key or replacing the
 * query.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from './BackendError';
import { endpointUrl, normalizeBaseUrl, withExactQuery, withPlayerKey } from './backendUrls';

describe('normalizeBaseUrl', () => {
  it.each([
    ['https://golf.example/', 'https://golf.example'],
    ['https://golf.example//', 'https://golf.example/'],
    ['  https://golf.example/api/ \n', 'https://golf.example/api'],
    ['https://golf.example', 'https://golf.example'],
  ])('%j gives %j', (base, expected) => {
    // Trimming comes before the slash check, so the third row's "/" is found although a space and
    // newline follow it.
    expect(normalizeBaseUrl(base)).toBe(expected);
  });

  // Plain concatenation keeps "/api"; resolving "/games" against the base as a relative URL would
  // drop it.
  it('joins the endpoint path directly to the normalised base', () => {
    expect(endpointUrl('https://golf.example/api/', '/games').toString()).toBe(
      'https://golf.example/api/games',
    );
  });
});

describe('withPlayerKey', () => {
  // Shared by the tests below, so the helpers must copy it before changing the query.
  const url = new URL('https://golf.example/games/alive?a=1&playerKey=old');

  it.each([undefined, ''])('leaves the URL unchanged without a key (%j)', (key) => {
    // `toBe` compares identity: without a key the same object comes back, not a copy.
    expect(withPlayerKey(url, key)).toBe(url);
  });

  it('replaces an existing key and keeps the other parameters', () => {
    const result = withPlayerKey(url, 'new key');
    expect([...result.searchParams]).toEqual([
      ['a', '1'],
      ['playerKey', 'new key'],
    ]);
    expect(url.searchParams.get('playerKey')).toBe('old');
  });

  it('game addresses carry exactly the given parameters', () => {
    const result = withExactQuery(url, { gameId: 'g-1', playerKey: 'k&1' });
    // "a=1" and the old key are gone, and "&" becomes %26 so it cannot split the value.
    expect(result.search).toBe('?gameId=g-1&playerKey=k%261');
  });
});

describe('BackendError text form', () => {
  it.each([
    [new BackendError('Ni na voljo.', { statusCode: 503 }), '[503] Ni na voljo.'],
    [new BackendError('Povezava ni uspela.'), 'Povezava ni uspela.'],
  ])('%s', (error, expected) => {
    expect(error.toString()).toBe(expected);
    expect(String(error)).toBe(expected);
  });
});
