import { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import { TraceLogRepository } from '@/features/settings/data/TraceLogRepository';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type { HttpClient } from '@/platform/http/HttpClient';
import { DEFAULT_BACKEND_BASE_URL } from './backendBaseUrl';

/** Every service request waits at most this long for its response. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * What a backend service is built with. Production passes nothing: a fresh client, the build's base
 * address, the fixed 30-second limit and the process-wide stores. Tests pass a local server's address,
 * short limits and stores over memory adapters.
 */
export interface BackendServiceOptions {
  readonly client?: HttpClient;
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
  readonly settings?: BackendSettingsRepository;
  readonly traceLog?: TraceLogRepository;
  readonly owner?: OwnerPlayerRepository;
}

/** The resolved parts a service exchange works with; each service owns its own. */
export class BackendContext {
  readonly client: HttpClient;
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly settings: BackendSettingsRepository;
  readonly traceLog: TraceLogRepository;
  readonly owner: OwnerPlayerRepository;

  constructor(options: BackendServiceOptions = {}, defaultTimeoutMs = REQUEST_TIMEOUT_MS) {
    this.client = options.client ?? new FetchHttpClient();
    this.baseUrl = options.baseUrl ?? DEFAULT_BACKEND_BASE_URL;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.settings = options.settings ?? BackendSettingsRepository.instance;
    this.traceLog = options.traceLog ?? TraceLogRepository.instance;
    this.owner = options.owner ?? OwnerPlayerRepository.instance;
  }
}
