import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type { HttpClient } from '@/platform/http/HttpClient';
import { DEFAULT_BACKEND_BASE_URL } from './backendBaseUrl';
import type { BackendSettingsSource, CredentialsSource, TraceSink } from './backendPorts';

/** Every service request waits at most this long for its response. */
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * What a backend service is built with: the stores the composition root made, and by default a fresh
 * client, the build's base address and the fixed 30-second limit. Tests pass a local server's address,
 * short limits and stores over memory adapters.
 */
export interface BackendServiceOptions {
  readonly client?: HttpClient;
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
  readonly settings: BackendSettingsSource;
  readonly traceLog: TraceSink;
  readonly owner: CredentialsSource;
}

/** The resolved parts a service exchange works with. */
export class BackendContext {
  readonly client: HttpClient;
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly settings: BackendSettingsSource;
  readonly traceLog: TraceSink;
  readonly owner: CredentialsSource;

  constructor(options: BackendServiceOptions, defaultTimeoutMs = REQUEST_TIMEOUT_MS) {
    this.client = options.client ?? new FetchHttpClient();
    this.baseUrl = options.baseUrl ?? DEFAULT_BACKEND_BASE_URL;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.settings = options.settings;
    this.traceLog = options.traceLog;
    this.owner = options.owner;
  }
}
