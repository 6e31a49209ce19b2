import { objectElements } from '@/core/utils/jsonReading';
import { defaultPreferencesStore } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { MatchModel } from '../models/MatchModel';
import { encodeMatch, readMatch } from './matchJson';
import { loadStoredArray, loadStoredObject, writeJson } from './storedJson';

const ACTIVE_MATCH_KEY = 'active_match_v1';
const PAST_MATCHES_KEY = 'past_matches_v1';

/** The match being played and the finished matches, kept in memory and written through. */
export class MatchRepository {
  private static _instance: MatchRepository | undefined;

  static get instance(): MatchRepository {
    return (MatchRepository._instance ??= new MatchRepository(defaultPreferencesStore()));
  }

  private _activeMatch: MatchModel | undefined;
  private _pastMatches: MatchModel[] = [];

  constructor(private readonly _preferences: PreferencesStore) {}

  get activeMatch(): MatchModel | undefined {
    return this._activeMatch;
  }

  /** A stored match that cannot be read fails the load and leaves the active match as it was. */
  async loadActiveMatch(): Promise<void> {
    this._activeMatch = await loadStoredObject(this._preferences, ACTIVE_MATCH_KEY, readMatch);
  }

  async saveActiveMatch(match: MatchModel): Promise<void> {
    this._activeMatch = match;
    await writeJson(this._preferences, ACTIVE_MATCH_KEY, encodeMatch(match));
  }

  async clearActiveMatch(): Promise<void> {
    this._activeMatch = undefined;
    await this._preferences.remove(ACTIVE_MATCH_KEY);
  }

  /** Every element is read before any is added, so a faulty one leaves the list empty rather than partial. */
  async loadPastMatches(): Promise<void> {
    const stored = await loadStoredArray(this._preferences, PAST_MATCHES_KEY);
    if (stored === undefined) return;
    this._pastMatches = [];
    this._pastMatches = objectElements(stored).map(readMatch);
  }

  async addPastMatch(match: MatchModel): Promise<void> {
    this._pastMatches.push(match);
    await writeJson(this._preferences, PAST_MATCHES_KEY, this._pastMatches.map(encodeMatch));
  }

  /** Newest match day first; the stored list keeps the order in which matches were added. */
  getPastMatches(): readonly MatchModel[] {
    return Object.freeze(
      [...this._pastMatches].sort((a, b) => b.matchDate.getTime() - a.matchDate.getTime()),
    );
  }
}
