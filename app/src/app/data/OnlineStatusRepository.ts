/*
 * Holds the account status in a notifier, backed by the preferences, and reconciles it at load
 * with the key in the secure store. A status corrected there goes through save, so subscribers and
 * the stored text both get the correction.
 */
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secure';
import { parseOnlineStatus, type OnlineStatus } from './onlineStatus';

const ONLINE_STATUS_KEY = 'online_status_v1';
const PLAYER_KEY_ENTRY = 'backend_player_key';

/** The owner's account state at the backend, restored against the player key actually held. */
export class OnlineStatusRepository {
  readonly notifier = new ValueNotifier<OnlineStatus>('notRegistered');

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secureStore: SecureStore,
  ) {}

  get value(): OnlineStatus {
    return this.notifier.value;
  }

  async load(): Promise<OnlineStatus> {
    const stored = parseOnlineStatus(await this.preferences.getString(ONLINE_STATUS_KEY));
    const playerKey = await this.secureStore.read(PLAYER_KEY_ENTRY);
    // An empty key counts as no key.
    const hasKey = playerKey !== undefined && playerKey.length > 0;

    if (stored === undefined) {
      const restored: OnlineStatus = hasKey ? 'registrationUnconfirmed' : 'notRegistered';
      await this.save(restored);
      return restored;
    }
    // These two states need a key: a stored loggedIn without one becomes loggedOff. The other two
    // states are kept whether or not a key exists.
    if ((stored === 'loggedIn' || stored === 'registrationUnconfirmed') && !hasKey) {
      await this.save('loggedOff');
      return 'loggedOff';
    }
    this.notifier.set(stored);
    return stored;
  }

  async save(status: OnlineStatus): Promise<void> {
    this.notifier.set(status);
    await this.preferences.setString(ONLINE_STATUS_KEY, status);
  }
}
