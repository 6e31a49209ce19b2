import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { StagedWrite } from '@/core/storage/StagedWrite';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { CurrentGameState } from '@holvanta/golf';
import { ActiveRecord } from './ActiveRecord';
import { encodeCurrentGameState, readCurrentGameState } from './currentGameStateJson';

const CURRENT_GAME_STATE_KEY = 'current_game_state_v1';

/** Which game is in progress, so that the home screen can resume it after a restart. */
export class CurrentGameStateRepository {
  private readonly _state: ActiveRecord<CurrentGameState>;

  constructor(preferences: PreferencesStore, backups = new StoredValueBackups(preferences)) {
    this._state = new ActiveRecord(
      preferences,
      backups,
      CURRENT_GAME_STATE_KEY,
      readCurrentGameState,
      encodeCurrentGameState,
    );
  }

  get currentGameState(): CurrentGameState | undefined {
    return this._state.value;
  }

  load(): Promise<void> {
    return this._state.load();
  }

  /** As `MatchRepository.stageActive`. */
  stage(state: CurrentGameState | undefined, applyNow = true): StagedWrite {
    return this._state.stage(state, applyNow);
  }

  save(state: CurrentGameState): Promise<void> {
    return this._state.save(state);
  }

  /** Removes the stored record as a discard does, keeping its text in the backup list first. */
  setAside(): Promise<void> {
    return this._state.setAside();
  }

  clear(): Promise<void> {
    return this._state.clear();
  }
}
