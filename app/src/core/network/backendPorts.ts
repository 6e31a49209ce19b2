/**
 * What the backend exchange needs from the rest of the app, declared here so that the network code
 * depends on nothing above it; the settings, trace log and owner stores implement these.
 */

/** One request, response or failure of the backend exchange, as the backend services report it. */
export interface NetworkTrace {
  readonly method: string;
  readonly title: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Any JSON value; `undefined` means no payload was sent. */
  readonly payload?: unknown;
  readonly statusCode?: number;
  readonly body?: string;
  readonly error?: string;
}

/** Where every exchange is recorded; it masks the player key and passwords itself. */
export interface TraceSink {
  add(details: string, title: string): Promise<void>;
  addNetworkTrace(trace: NetworkTrace): Promise<void>;
}

/** The owner's backend player key; clearing it records that he is logged off. */
export interface CredentialsSource {
  loadPlayerKey(): Promise<string | undefined>;
  clearPlayerKey(): Promise<void>;
}

/** The backend settings, reloaded before each request. */
export interface BackendSettingsSource {
  load(): Promise<unknown>;
}
