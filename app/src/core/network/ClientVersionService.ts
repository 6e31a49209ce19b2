/*
 * Asks the backend for the newest client's description and turns the answer into a
 * ClientVersionInfo, or into undefined when it cannot be used. The request goes through
 * `sendRoute`, whose timeout and network failures come back as one marker error that is caught
 * here. The body then passes the status check, JSON decoding and a member-by-member reading.
 * Version and address are required, while a wrong optional member is only dropped.
 */
import type { HttpResponse } from '@/platform/http/HttpClient';
import { ROUTES, type ClientVersionAnswer } from '@holvanta/protocol';
import { isJsonObject, type JsonObject } from '../utils/jsonReading';
import { BackendContext, type BackendServiceOptions } from './backendContext';
import { sendRoute } from './routeRequests';
import { ClientVersionInfo } from './ClientVersionInfo';
import { answerMember } from './protocolMembers';

/**
 * One shared instance, recognised by identity in the catch block below. Creating a new error per
 * request would make that comparison fail and let a plain network failure reach the caller.
 */
const NO_ANSWER = new Error('The client version request got no answer');

/** Fetches the description of the newest client; it never fails for network reasons. */
export class ClientVersionService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  /** None when there is no usable answer. */
  async loadClientVersion(): Promise<ClientVersionInfo | undefined> {
    // Awaited first, before the base URL and the time limit are read from the context for the
    // request.
    await this._context.settings.load();
    let response: HttpResponse;
    try {
      ({ response } = await sendRoute(
        {
          client: this._context.client,
          traceLog: this._context.traceLog,
          area: 'CLIENTVERSION',
          baseUrl: this._context.baseUrl,
          timeoutMs: this._context.timeoutMs,
          // No answer means no version to offer: nothing traced, nothing raised.
          failures: (kind) => (kind === 'timeout' || kind === 'network' ? { error: NO_ANSWER } : undefined),
        },
        ROUTES.clientVersion,
        {},
      ));
    } catch (error) {
      if (error === NO_ANSWER) return undefined;
      // Anything other than the marker passes on, so callers can still see a rejection that is not
      // a timeout or network failure.
      throw error;
    }
    // 204 is the server's "nothing published"; any other status but 200 has nothing to offer either.
    if (response.statusCode !== 200 || response.body === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.body);
    } catch {
      // A body such as plain `v1` ends here and counts as no version.
      return undefined;
    }
    return isJsonObject(decoded) ? parseClientVersion(decoded) : undefined;
  }
}

/**
 * Gives the trimmed text, or undefined for a non-text or blank value, so callers need one check
 * only: ' 1 ' becomes '1', while '  ' and 3 become undefined.
 */
function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function parseClientVersion(body: JsonObject): ClientVersionInfo | undefined {
  const version = trimmedText(answerMember<typeof ClientVersionAnswer>(body, 'version'));
  const apkUrl = trimmedText(answerMember<typeof ClientVersionAnswer>(body, 'apkUrl'));
  // Both are required: a version of ' ' makes the whole answer unusable, even with a good address
  // beside it.
  if (version === undefined || apkUrl === undefined) return undefined;
  const messages = new Map<string, string>();
  const messageObject = answerMember<typeof ClientVersionAnswer>(body, 'message');
  if (isJsonObject(messageObject)) {
    // Language codes are stored exactly as sent; only the texts are trimmed.
    for (const [code, value] of Object.entries(messageObject)) {
      const text = trimmedText(value);
      if (text !== undefined) messages.set(code, text);
    }
  }
  const whatsNew = new Map<string, string[]>();
  const whatsNewObject = answerMember<typeof ClientVersionAnswer>(body, 'whatsNew');
  if (isJsonObject(whatsNewObject)) {
    for (const [code, value] of Object.entries(whatsNewObject)) {
      if (!Array.isArray(value)) continue;
      // A list whose items are all unusable still stores its language with an empty list: `['',
      // 3]` becomes `[]`, whereas a value that is not a list leaves no entry.
      whatsNew.set(
        code,
        value.map(trimmedText).filter((item) => item !== undefined),
      );
    }
  }
  // Only the JSON value true makes the version mandatory; a missing member or the text 'true'
  // gives false.
  return new ClientVersionInfo({
    version,
    apkUrl,
    mandatory: answerMember<typeof ClientVersionAnswer>(body, 'mandatory') === true,
    messages,
    whatsNew,
  });
}
