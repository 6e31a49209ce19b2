import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { CurrentGameState } from '../models/CurrentGameState';
import { encodeCurrentGameState, readCurrentGameState } from './currentGameStateJson';
import { StoredRecordSlot } from './storedJson';

const CURRENT_GAME_STATE_KEY = 'current_game_state_v1';

/** Which game is in progress, so that the home screen can resume it after a restart. */
export class CurrentGameStateRepository {
  private _currentGameState: CurrentGameState | undefined;
  private readonly _slot: StoredRecordSlot<CurrentGameState>;

  constructor(
    preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(preferences),
  ) {
    this._slot = new StoredRecordSlot(
      preferences,
      CURRENT_GAME_STATE_KEY,
      readCurrentGameState,
      encodeCurrentGameState,
    );
  }

  get currentGameState(): CurrentGameState | undefined {
    return this._currentGameState;
  }

  async load(): Promise<void> {
    this._currentGameState = await this._slot.load();
  }

  /** As `MatchRepository.stageActive`. */
  stage(state: CurrentGameState | undefined, applyNow = true): StagedWrite {
    if (applyNow) this._currentGameState = state;
    const staged = this._slot.stage(state);
    return {
      ...staged,
      written: () => {
        staged.written();
        if (!applyNow) this._currentGameState = state;
      },
    };
  }

  async save(state: CurrentGameState): Promise<void> {
    await commitStaged(this._backups, [this.stage(state)]);
  }

  /** Removes the stored record as a discard does, keeping its text in the backup list first. */
  async setAside(): Promise<void> {
    await this._backups.setAside(CURRENT_GAME_STATE_KEY);
    this._currentGameState = undefined;
  }

  async clear(): Promise<void> {
    await commitStaged(this._backups, [this.stage(undefined)]);
  }
}
