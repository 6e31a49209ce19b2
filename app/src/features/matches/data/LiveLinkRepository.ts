import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { LiveLink } from '../online/BackendLiveLinkService';

const LIVE_LINK_KEY_PREFIX = 'live_link_v1_';

function readLiveLink(text: string | undefined): LiveLink | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { id, url } = value as Record<string, unknown>;
    return typeof id === 'string' && typeof url === 'string' ? { id, url } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The live link made for each game, kept on the device: the server stores only a hash of its
 * token, so this is the one place its address can be shared from again. An unreadable value counts
 * as no link (a new one is made).
 */
export class LiveLinkRepository {
  constructor(private readonly _preferences: PreferencesStore) {}

  async linkOf(gameId: string): Promise<LiveLink | undefined> {
    return readLiveLink(await this._preferences.getString(LIVE_LINK_KEY_PREFIX + gameId));
  }

  async save(gameId: string, link: LiveLink): Promise<void> {
    await this._preferences.setString(LIVE_LINK_KEY_PREFIX + gameId, JSON.stringify(link));
  }

  async forget(gameId: string): Promise<void> {
    await this._preferences.remove(LIVE_LINK_KEY_PREFIX + gameId);
  }
}
