import { DEFAULT_BACKEND_BASE_URL } from './backendBaseUrl';

/** The base address trimmed, with one trailing "/" removed (a base ending in two keeps one). */
export function normalizeBaseUrl(base: string = DEFAULT_BACKEND_BASE_URL): string {
  const trimmed = base.trim();
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

/** The normalised base followed directly by the endpoint path. */
export function endpointUrl(base: string, path: string): URL {
  return new URL(normalizeBaseUrl(base) + path);
}

/** The URL with "playerKey" set to the key (replacing an old value), or unchanged without a key. */
export function withPlayerKey(url: URL, playerKey: string | undefined): URL {
  if (playerKey === undefined || playerKey === '') return url;
  const result = new URL(url);
  result.searchParams.set('playerKey', playerKey);
  return result;
}

/** The URL with its whole query replaced by exactly the given parameters, in order. */
export function withExactQuery(url: URL, parameters: Readonly<Record<string, string>>): URL {
  const result = new URL(url);
  result.search = new URLSearchParams(parameters).toString();
  return result;
}
