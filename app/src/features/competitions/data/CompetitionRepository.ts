import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { readCompetition, type Competition } from '../competitionRules';

const COMPETITION_KEY_PREFIX = 'competition_v1_';
const FLIGHT_KEY_PREFIX = 'competition_flight_v1_';

function parsed(value: unknown): Competition | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return readCompetition(JSON.parse(value));
  } catch {
    return undefined;
  }
}

/**
 * The competitions this phone organised or downloaded, by code: the organiser finds his again, and a
 * flight joins one already downloaded without a connection. A value that cannot be read is left
 * where it is and not listed.
 */
export class CompetitionRepository {
  constructor(private readonly _preferences: PreferencesStore) {}

  async competition(code: string): Promise<Competition | undefined> {
    return parsed(await this._preferences.getString(COMPETITION_KEY_PREFIX + code));
  }

  /** The newest day first, then by name. */
  async all(): Promise<Competition[]> {
    const values = await this._preferences.valuesWithPrefix(COMPETITION_KEY_PREFIX);
    return [...values.values()]
      .flatMap((value) => parsed(value) ?? [])
      .sort((a, b) => b.date.localeCompare(a.date) || a.name.localeCompare(b.name));
  }

  /** The game is a flight of the competition: an upload of it later, after playing offline, names it. */
  async saveFlight(gameId: string, code: string): Promise<void> {
    await this._preferences.setString(FLIGHT_KEY_PREFIX + gameId, code);
  }

  async flightCode(gameId: string): Promise<string | undefined> {
    return this._preferences.getString(FLIGHT_KEY_PREFIX + gameId);
  }

  /** The server's newest word on it replaces what was kept. */
  async save(competition: Competition): Promise<void> {
    await this._preferences.setString(COMPETITION_KEY_PREFIX + competition.code, JSON.stringify(competition));
  }
}
