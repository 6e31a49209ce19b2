import { decodeJson, isJsonObject } from '@/core/utils/jsonReading';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { TraceLogEntry } from './TraceLogEntry';
import type { NetworkTrace, TraceSink } from '@/core/network/backendPorts';
import { buildNetworkTraceDetails } from './networkTraceDetails';
import { maskSecretsInText } from '@/core/network/secretMasking';
import { encodeTraceLogEntry, readTraceLogEntry } from './traceLogJson';

const TRACE_KEY = 'trace_log_entries_v1';
const MAX_TRACE_ENTRIES = 200;

/** The diagnostic log of the backend exchange, newest first, read once and then kept in memory. */
export class TraceLogRepository implements TraceSink {
  readonly entries = new ValueNotifier<readonly TraceLogEntry[]>([]);
  private _loaded = false;
  // Overlapping first calls share one read, so a later read cannot replace an entry added meanwhile.
  private _loading: Promise<void> | undefined;

  constructor(private readonly _preferences: PreferencesStore) {}

  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    this._loading ??= this._readStored().finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  private async _readStored(): Promise<void> {
    const stored = (await this._preferences.getStringList(TRACE_KEY)) ?? [];
    const entries = stored
      .map((text) => decodeJson(text))
      .filter(isJsonObject)
      .map(readTraceLogEntry);
    this.entries.set(Object.freeze(entries));
    this._loaded = true;
  }

  /** Secrets are masked here too, so a writer that forgot to mask cannot leak them into the log. */
  async add(details: string, title: string): Promise<void> {
    await this.load();
    const entry = new TraceLogEntry({
      timestamp: new Date(),
      title: maskSecretsInText(title),
      details: maskSecretsInText(details),
    });
    const entries = Object.freeze([entry, ...this.entries.value].slice(0, MAX_TRACE_ENTRIES));
    this.entries.set(entries);
    await this._preferences.setStringList(TRACE_KEY, entries.map(encodeTraceLogEntry));
  }

  addNetworkTrace(trace: NetworkTrace): Promise<void> {
    return this.add(buildNetworkTraceDetails(trace), trace.title);
  }

  async clear(): Promise<void> {
    await this.load();
    this.entries.set(Object.freeze([]));
    await this._preferences.remove(TRACE_KEY);
  }
}
