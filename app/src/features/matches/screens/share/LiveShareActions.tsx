/*
 * Draws the buttons that share a game's live link, stop the sharing and share its result, as top
 * bar icons or as full-width buttons. Two public components feed one shared set of controls: one
 * is given the game itself, the other follows a scoring session. Both pass down a getter of the
 * game and a flag for whether it can be shared live. The controls build one LiveShareState, load
 * its stored link after mounting and run each click through it, so the game is read when an action
 * runs and not when the button was drawn.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { shareSocialOutline, stopCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import type { SnapshotSource } from '@/core/utils/SnapshotStore';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import { useFeatureServices } from '@/features/featureServices';
import type { ShareOutcome } from '@/platform/share';
import { canShareLive, type ShareableGame } from '../../texts/gameShareTexts';
import { useCurrent } from '../scoring/useCurrent';
import { LiveShareState } from './LiveShareState';

/** The game a scoring screen plays, as its session publishes it. */
export type ScoredGame<T> = SnapshotSource<{ readonly game: T }>;

export interface LiveShareActionsProps {
  readonly game: ShareableGame;
  /** Icon buttons for a top bar, or full-width buttons for a details screen. */
  readonly look: 'icons' | 'buttons';
  /** A finished game also offers its result. */
  readonly withResult?: boolean;
}

/** "Share live link", "Stop sharing" and, for a finished game, "Share result". */
export function LiveShareActions({ game, look, withResult = false }: LiveShareActionsProps) {
  return (
    <LiveShareControls
      game={useCurrent(game)}
      live={canShareLive(game)}
      look={look}
      withResult={withResult}
    />
  );
}

/**
 * The same actions in a scoring screen's top bar, following the game being played: they redraw
 * only when the game becomes shareable or stops being so, not on every tap.
 */
export function ScoringLiveShareActions<T>({
  session,
  toGame,
}: {
  readonly session: ScoredGame<T>;
  /**
   * Pass a function that stays the same between renders; both callbacks below are rebuilt whenever
   * it changes.
   */
  readonly toGame: (game: T) => ShareableGame;
}) {
  const selectLive = useCallback(
    (snapshot: { readonly game: T }) => canShareLive(toGame(snapshot.game)),
    [toGame],
  );
  const live = useSelector(session, selectLive);
  // Reads the session at the moment of the call. The component does not redraw for each score, so
  // a game captured while rendering could be out of date when it is shared.
  const game = useCallback(() => toGame(session.getSnapshot().game), [session, toGame]);
  return <LiveShareControls game={game} live={live} look="icons" withResult={false} />;
}

interface LiveShareControlsProps {
  /**
   * A getter and not the game, because the state below keeps what it was given on the first
   * render.
   */
  readonly game: () => ShareableGame;
  readonly live: boolean;
  readonly look: 'icons' | 'buttons';
  readonly withResult: boolean;
}

function LiveShareControls({ game, live, look, withResult }: LiveShareControlsProps) {
  const l10n = useAppLocalizations();
  // The state outlives a change of language, so it asks for the catalog when it composes a text.
  const currentL10n = useAppLocalizationsGetter();
  const services = useFeatureServices();
  // Built once for the life of the component. A different getter passed on a later render is not
  // picked up, so the getter itself must lead to the latest game.
  const [state] = useState(
    () =>
      new LiveShareState(game, currentL10n, {
        links: services.liveLinks,
        service: {
          // The network services are awaited inside the call, so drawing the buttons and looking
          // up a stored link do not ask for them.
          create: async (gameId) => (await services.network()).liveLinks.create(gameId),
          revokeAll: async (gameId) => (await services.network()).liveLinks.revokeAll(gameId),
        },
        share: services.platform.share,
      }),
  );
  const hasLink = useSelector(state.hasLink, wholeSnapshot);
  const say = useScreenMessage();
  // hasLink is false until this lookup ends, so the stop button appears only afterwards. `void`
  // also keeps the promise from being returned to React as a clean-up.
  useEffect(() => void state.load(), [state]);

  // Only a copied link needs a word; the other outcomes pass in silence.
  const shared = (outcome: ShareOutcome) => {
    if (outcome === 'copied') say(l10n.linkCopied);
  };
  // Turns an action into a click handler and its rejection into a message, so a failed action
  // leaves no unhandled promise.
  const run = (action: () => Promise<void>) => () => {
    action().catch(() => say(l10n.liveLinkFailed));
  };
  const shareLive = run(async () => shared(await state.shareLiveLink()));
  // The message waits until the backend has revoked the links and the stored one is forgotten. If
  // either step fails, hasLink stays true and the stop button remains for another try.
  const stop = run(async () => {
    await state.stopSharing();
    say(l10n.liveLinkStopped);
  });
  const shareResult = run(async () => shared(await state.shareResult()));

  // The icon look has no result button, so withResult has no effect here.
  if (look === 'icons') {
    return (
      <>
        {live && (
          <IonButton
            fill="clear"
            title={l10n.shareLiveLinkButton}
            aria-label={l10n.shareLiveLinkButton}
            onClick={shareLive}
          >
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>
        )}
        {live && hasLink && (
          <IonButton
            fill="clear"
            title={l10n.stopSharingLiveLinkButton}
            aria-label={l10n.stopSharingLiveLinkButton}
            onClick={stop}
          >
            <IonIcon slot="icon-only" icon={stopCircleOutline} aria-hidden="true" />
          </IonButton>
        )}
      </>
    );
  }
  return (
    <div className="ion-padding live-share-actions">
      {live && (
        <IonButton expand="block" onClick={shareLive}>
          {l10n.shareLiveLinkButton}
        </IonButton>
      )}
      {live && hasLink && (
        <IonButton expand="block" fill="outline" onClick={stop}>
          {l10n.stopSharingLiveLinkButton}
        </IonButton>
      )}
      {withResult && (
        <IonButton expand="block" fill="outline" onClick={shareResult}>
          {l10n.shareResultButton}
        </IonButton>
      )}
    </div>
  );
}
