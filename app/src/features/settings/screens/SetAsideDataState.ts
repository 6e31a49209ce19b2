import { shareStoredData } from '@/core/storage/storedDataExport';
import type { StoredValueBackups, StoredValueBackupsSnapshot } from '@/core/storage/StoredValueBackups';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { failureText } from '@/shared/ui/failureText';

export interface SetAsideDataCardSnapshot {
  /** The set-aside entries as last read; none until the first read. */
  readonly backups: StoredValueBackupsSnapshot | undefined;
}

interface SetAsideDataParts {
  readonly backups: StoredValueBackups;
  readonly platform: Pick<PlatformAdapters, 'preferences' | 'share'>;
  readonly now: () => Date;
}

interface SetAsideDataView {
  /** Ends when the screen closes; nothing is changed or shown after that. */
  readonly scope: AbortSignal;
  showMessage(text: string): void;
}

/** The set-aside data card's reads and actions: the list read again after each export and clearing. */
export class SetAsideDataCardState extends SnapshotStore<SetAsideDataCardSnapshot> {
  constructor(
    private readonly _parts: SetAsideDataParts,
    private readonly _view: SetAsideDataView,
    private readonly _l10n: () => AppLocalizations,
  ) {
    super({ backups: undefined });
  }

  async reload(): Promise<void> {
    try {
      const backups = await this._parts.backups.snapshot();
      if (!this._view.scope.aborted) this.update({ backups });
    } catch (error) {
      this.showFailure(error);
    }
  }

  /** "Export data": everything stored, shared as one file. */
  async exportData(): Promise<void> {
    const { backups, platform, now } = this._parts;
    try {
      await shareStoredData(platform.preferences, backups, await platform.share(), now());
    } catch (error) {
      this.showFailure(error);
    }
    await this.reload();
  }

  async clear(lines: readonly string[]): Promise<void> {
    try {
      await this._parts.backups.clear(lines);
    } catch (error) {
      this.showFailure(error);
    }
    await this.reload();
  }

  showFailure(error: unknown): void {
    if (!this._view.scope.aborted) this._view.showMessage(failureText(error, this._l10n()));
  }
}
