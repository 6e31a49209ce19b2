import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { TraceLogRepository } from '../data/TraceLogRepository';

export interface TraceLogScreenSnapshot {
  readonly loading: boolean;
  /** Why the log could not be read or cleared; shown instead of the empty log's text. */
  readonly failure: string | undefined;
}

/** The trace log screen: reads the stored log once, and clears it. The entries are the store's. */
export class TraceLogScreenState extends SnapshotStore<TraceLogScreenSnapshot> {
  constructor(
    private readonly _traceLog: Pick<TraceLogRepository, 'load' | 'clear'>,
    private readonly _scope: AbortSignal,
  ) {
    super({ loading: true, failure: undefined });
  }

  async open(): Promise<void> {
    try {
      await this._traceLog.load();
      if (!this._scope.aborted) this.update({ loading: false });
    } catch (error) {
      // A stored entry that does not parse: say so instead of spinning for ever.
      if (!this._scope.aborted) this.update({ loading: false, failure: errorText(error) });
    }
  }

  async clear(): Promise<void> {
    try {
      await this._traceLog.clear();
    } catch (error) {
      if (!this._scope.aborted) this.update({ failure: String(error) });
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
