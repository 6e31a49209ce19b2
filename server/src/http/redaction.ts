const SECRET_QUERY_PARAMETERS = ['playerKey', 'token', 'password'];
const MASK = '********';
const LIVE_LINK_PATH = /^(\/live\/)[^/?]+/;

/** The URL with its secrets (query parameters, a live link's token) replaced by asterisks, for the log. */
export function maskUrl(rawUrl: string): string {
  // A live link's token is its path: it opens the game to anyone who reads the log.
  const url = rawUrl.replace(LIVE_LINK_PATH, `$1${MASK}`);
  const query = url.indexOf('?');
  if (query < 0) return url;
  const params = new URLSearchParams(url.slice(query + 1));
  let masked = false;
  for (const name of SECRET_QUERY_PARAMETERS) {
    if (params.has(name)) {
      params.set(name, MASK);
      masked = true;
    }
  }
  return masked ? `${url.slice(0, query)}?${params.toString()}` : url;
}
