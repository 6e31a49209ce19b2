import { isJsonObject } from '@/core/utils/jsonReading';

/** What a secret is replaced by in every trace text. */
export const SECRET_MASK = '********';

/** JSON members whose values are secrets wherever they appear. */
const SECRET_MEMBERS: ReadonlySet<string> = new Set(['password', 'playerKey']);

const PLAYER_KEY_QUERY = /([?&]playerKey=)[^&#\s"]*/g;
const SECRET_JSON_MEMBER = /("(?:password|playerKey)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
/** A live link's token is its address: it opens the game to anyone who reads it. */
const LIVE_LINK_TOKEN = /(\/live\/)[A-Za-z0-9_-]{20,}/g;

/** The URL with the value of its "playerKey" query parameter masked; other parameters stay as written. */
export function maskPlayerKeyInUrl(url: string): string {
  return url.replace(PLAYER_KEY_QUERY, `$1${SECRET_MASK}`);
}

/** A copy of a JSON value in which every non-null "password" or "playerKey" member, at any depth, is masked. */
export function maskSecretMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecretMembers);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      SECRET_MEMBERS.has(name) && inner !== null && inner !== undefined
        ? SECRET_MASK
        : maskSecretMembers(inner),
    ]),
  );
}

/**
 * Masks secrets inside free text: "playerKey" query values of URLs, the text values of "password" or
 * "playerKey" members of JSON written into it, and live link tokens. The text is otherwise kept exactly as it was.
 */
export function maskSecretsInText(text: string): string {
  return maskPlayerKeyInUrl(text)
    .replace(SECRET_JSON_MEMBER, `$1"${SECRET_MASK}"`)
    .replace(LIVE_LINK_TOKEN, `$1${SECRET_MASK}`);
}
