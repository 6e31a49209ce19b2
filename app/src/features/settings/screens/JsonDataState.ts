import { SnapshotStore } from '@/core/utils/SnapshotStore';

interface JsonDataSnapshot {
  /** The text the page shows; none while it is read. */
  readonly json: string | undefined;
}

/** The text of a data page, read once when it opens; a failure shows in its place. */
export class JsonDataState extends SnapshotStore<JsonDataSnapshot> {
  constructor(
    json: string | undefined,
    /** Ends when the screen closes; nothing changes after that. */
    private readonly _scope: AbortSignal,
  ) {
    super({ json });
  }

  async load(read: () => Promise<string>, failure: (error: unknown) => string): Promise<void> {
    let json: string;
    try {
      json = await read();
    } catch (error) {
      json = failure(error);
    }
    if (!this._scope.aborted) this.update({ json });
  }
}

export const selectJson = (snapshot: JsonDataSnapshot): string | undefined => snapshot.json;
