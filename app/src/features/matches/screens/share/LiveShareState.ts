import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ShareOutcome, TextShareAdapter } from '@/platform/share';
import type { LiveLinkRepository } from '../../data/LiveLinkRepository';
import type { BackendLiveLinkService, LiveLink } from '../../online/BackendLiveLinkService';
import {
  liveLinkShareText,
  resultShareText,
  shareableGameId,
  type ShareableGame,
} from '../../texts/gameShareTexts';

export interface LiveShareDependencies {
  readonly links: LiveLinkRepository;
  readonly service: Pick<BackendLiveLinkService, 'create' | 'revokeAll'>;
  readonly share: () => Promise<TextShareAdapter>;
}

/**
 * The share actions of one game: its live link is made on the first share and kept, so every
 * later share sends the same address until the owner stops sharing.
 */
export class LiveShareState {
  /** Whether the game has a live link that this device made. */
  readonly hasLink = new ValueNotifier(false);

  constructor(
    private readonly _game: () => ShareableGame,
    private readonly _l10n: () => AppLocalizations,
    private readonly _deps: LiveShareDependencies,
  ) {}

  async load(): Promise<void> {
    this.hasLink.set((await this._storedLink()) !== undefined);
  }

  async shareLiveLink(): Promise<ShareOutcome> {
    const gameId = shareableGameId(this._game());
    let link = await this._storedLink();
    if (link === undefined) {
      link = await this._deps.service.create(gameId);
      await this._deps.links.save(gameId, link);
      this.hasLink.set(true);
    }
    const l10n = this._l10n();
    const adapter = await this._deps.share();
    return adapter.shareText({
      title: l10n.appTitle,
      text: liveLinkShareText(this._game(), l10n),
      url: link.url,
    });
  }

  async stopSharing(): Promise<void> {
    const gameId = shareableGameId(this._game());
    await this._deps.service.revokeAll(gameId);
    await this._deps.links.forget(gameId);
    this.hasLink.set(false);
  }

  /** The result in words, with the live link when the game has one. */
  async shareResult(): Promise<ShareOutcome> {
    const l10n = this._l10n();
    const link = await this._storedLink();
    const adapter = await this._deps.share();
    return adapter.shareText({
      title: l10n.appTitle,
      text: resultShareText(this._game(), l10n),
      url: link?.url,
    });
  }

  private _storedLink(): Promise<LiveLink | undefined> {
    return this._deps.links.linkOf(shareableGameId(this._game()));
  }
}
