const SECRET_QUERY_PARAMETERS = ['playerKey', 'token', 'password'];
const MASK = '********';

/** The URL with the values of secret query parameters replaced by asterisks, for the log. */
export function maskUrl(url: string): string {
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
