import type { CredentialsSource } from '@/core/network/backendPorts';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { decodeJson, isJsonObject, member } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { SecureStore } from '@/platform/secure/SecureStore';
import { OwnerPlayerProfile } from './OwnerPlayerProfile';
import type { Player } from '@holvanta/golf';
import { encodeOwnerProfile, readOwnerProfile } from './ownerProfileJson';
import type { PlayerRepository } from './PlayerRepository';

const PROFILE_KEY = 'owner_player_profile_v1';
const PLAYER_KEY_ENTRY = 'backend_player_key';
const PASSWORD_ENTRY = 'backend_owner_password';

/** First name: the first word; last name: the other words joined by single blanks. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/**
 * The owner's profile for online mode, with the player key and password in the secure store.
 * Nothing is kept in memory: every call reads the stores again.
 */
export class OwnerPlayerRepository implements CredentialsSource {
  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _secureStore: SecureStore,
    private readonly _players: PlayerRepository,
    private readonly _onlineStatus: OnlineStatusRepository,
  ) {}

  async loadProfile(): Promise<OwnerPlayerProfile | undefined> {
    const text = await this._preferences.getString(PROFILE_KEY);
    if (!text) return undefined;
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) return undefined;
    const stored = readOwnerProfile(decoded);
    const legacyPassword = member(decoded, 'password');
    let profile: OwnerPlayerProfile;
    if (typeof legacyPassword === 'string') {
      // Older versions kept the password in the profile: move it to the secure store first, then drop it.
      profile = new OwnerPlayerProfile({ ...stored, password: legacyPassword });
      await this._secureStore.write(PASSWORD_ENTRY, legacyPassword);
      await this._writeProfile(profile);
    } else {
      profile = new OwnerPlayerProfile({ ...stored, password: await this._secureStore.read(PASSWORD_ENTRY) });
    }
    await this._players.ensureProfilePlayer(profile);
    return profile;
  }

  async saveProfile(profile: OwnerPlayerProfile): Promise<void> {
    await this._writeProfile(profile);
    if (profile.password === undefined) await this._secureStore.delete(PASSWORD_ENTRY);
    else await this._secureStore.write(PASSWORD_ENTRY, profile.password);
    await this._players.ensureProfilePlayer(profile);
  }

  async saveRegistration(
    backendPlayerId: string,
    playerKey: string,
    profile: OwnerPlayerProfile,
  ): Promise<void> {
    await this.saveProfile(profile.copyWith({ backendPlayerId }));
    await this.savePlayerKey(playerKey);
  }

  loadPlayerKey(): Promise<string | undefined> {
    return this._secureStore.read(PLAYER_KEY_ENTRY);
  }

  savePlayerKey(playerKey: string): Promise<void> {
    return this._secureStore.write(PLAYER_KEY_ENTRY, playerKey);
  }

  /** The backend refused the key: the owner is logged off, but key and profile stay for the next login. */
  clearPlayerKey(): Promise<void> {
    return this._onlineStatus.save('loggedOff');
  }

  /** Takes the owner's name, handicap and phone over from his directory entry; true when it saved a change. */
  async syncProfileFromPlayerDirectory(players: readonly Player[]): Promise<boolean> {
    const profile = await this.loadProfile();
    const player = profile?.isRegistered ? findByBackendId(players, profile.backendPlayerId) : undefined;
    if (profile === undefined || player === undefined) return false;

    const name = player.name.trim();
    const { firstName, lastName } = splitFullName(name);
    const updated = new OwnerPlayerProfile({
      ...profile,
      name,
      firstName,
      lastName,
      handicap: player.handicap,
      registrationHandicapInput: player.handicapInput ?? String(player.handicap),
      phone: player.phone ?? profile.phone,
    });
    const changed =
      updated.name !== profile.name ||
      updated.handicap !== profile.handicap ||
      updated.firstName !== profile.firstName ||
      updated.lastName !== profile.lastName ||
      updated.phone !== profile.phone ||
      updated.registrationHandicapInput !== profile.registrationHandicapInput;
    if (changed) await this.saveProfile(updated);
    return changed;
  }

  /** Whether the profile's name or handicap differ from the owner's directory entry. */
  async needsSyncFromPlayerDirectory(players: readonly Player[]): Promise<boolean> {
    const profile = await this.loadProfile();
    const player = profile?.isRegistered ? findByBackendId(players, profile.backendPlayerId) : undefined;
    if (profile === undefined || player === undefined) return false;

    const name = player.name.trim();
    const { firstName, lastName } = splitFullName(name);
    const inSync =
      profile.name.trim() === name &&
      profile.handicap === player.handicap &&
      (profile.firstName ?? '').trim() === firstName &&
      (profile.lastName ?? '').trim() === lastName;
    return !inSync;
  }

  private _writeProfile(profile: OwnerPlayerProfile): Promise<void> {
    return this._preferences.setString(PROFILE_KEY, JSON.stringify(encodeOwnerProfile(profile)));
  }
}

function findByBackendId(
  players: readonly Player[],
  backendPlayerId: string | undefined,
): Player | undefined {
  return players.find((player) => player.backendPlayerId === backendPlayerId);
}
