import { defaultPreferencesStore } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { CurrentGameState } from '../models/CurrentGameState';
import { encodeCurrentGameState, readCurrentGameState } from './currentGameStateJson';
import { loadStoredObject, writeJson } from './storedJson';

const CURRENT_GAME_STATE_KEY = 'current_game_state_v1';

/** Which game is in progress, so that the home screen can resume it after a restart. */
export class CurrentGameStateRepository {
  private static _instance: CurrentGameStateRepository | undefined;

  static get instance(): CurrentGameStateRepository {
    return (CurrentGameStateRepository._instance ??= new CurrentGameStateRepository(
      defaultPreferencesStore(),
    ));
  }

  private _currentGameState: CurrentGameState | undefined;

  constructor(private readonly _preferences: PreferencesStore) {}

  get currentGameState(): CurrentGameState | undefined {
    return this._currentGameState;
  }

  async load(): Promise<void> {
    this._currentGameState = await loadStoredObject(
      this._preferences,
      CURRENT_GAME_STATE_KEY,
      readCurrentGameState,
    );
  }

  async save(state: CurrentGameState): Promise<void> {
    this._currentGameState = state;
    await writeJson(this._preferences, CURRENT_GAME_STATE_KEY, encodeCurrentGameState(state));
  }

  async clear(): Promise<void> {
    this._currentGameState = undefined;
    await this._preferences.remove(CURRENT_GAME_STATE_KEY);
  }
}
