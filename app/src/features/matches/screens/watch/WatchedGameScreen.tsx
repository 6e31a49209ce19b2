/*
 * Follows one game live and draws it read-only. A state object, built once when the screen mounts,
 * loads and polls the game and publishes a view; the component turns that view into a spinner, an
 * error text or the components of the game's format. The snapshot and the format's components load
 * independently, and the game is drawn when both are there. The state is tied to the screen's
 * abort signal, which ends its timers on closing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { shownFailureText } from '@/shared/ui/failureText';
import { useIsPortrait } from '@/shared/ui/useViewport';
import type { FormatRecord } from '@holvanta/golf';
import type { FormatScreens } from '@/features/matches/formats/FormatModule';
import {
  loadFormatScreens,
  screensOf,
  type LoadedFormatScreens,
} from '@/features/matches/formats/formatScreens';
import { WatchedGameScreenState } from './WatchedGameScreenState';
import './watch.css';
import { useFeatureServices } from '@/features/featureServices';

/** One game followed live and read-only; closes by itself when the backend no longer has it. */
export function WatchedGameScreen({ gameId }: { readonly gameId: string }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const portrait = useIsPortrait();
  // React keeps this first state object over re-renders, so the timers and the loaded snapshot
  // survive turning the device.
  const [state] = useState(
    () =>
      new WatchedGameScreenState({
        gameId,
        // The network services are asked for at each load, inside the state's own error handling,
        // so a failure to get them is treated like a failed load.
        watch: async () => (await services.network()).watch,
        settings: services.settings,
        owner: services.owner,
        sound: services.platform.sound,
        scope: entry.signal,
        close: () => void entry.close(),
      }),
  );
  const view = useSelector(state.view, wholeSnapshot);
  // Each format draws its own game; its screens load beside the first answer.
  const [formatScreens, setFormatScreens] = useState<LoadedFormatScreens | undefined>(undefined);

  // Both loads start together and neither waits for the other; failures of the game load end up in
  // the view's error text.
  useEffect(() => {
    void state.open();
    void loadFormatScreens().then(setFormatScreens);
  }, [state]);

  const { snapshot } = view;
  const screens: FormatScreens<FormatRecord> | undefined =
    snapshot === undefined || formatScreens === undefined
      ? undefined
      : screensOf(formatScreens, snapshot.game.format);
  let content;
  if (view.loading || (snapshot !== undefined && screens === undefined)) {
    // A snapshot whose format components are still on their way counts as loading, not as an
    // error.
    content = (
      <div className="watch-centered">
        <IonSpinner />
      </div>
    );
  } else if (snapshot === undefined || screens === undefined) {
    // Reached only without a snapshot; the test of the screens merely narrows the type. A later
    // failed load keeps its snapshot and so never replaces the game with this text.
    content = (
      <div className="watch-centered watch-error">
        {view.errorText === undefined ? l10n.watchGameLoadError : shownFailureText(view.errorText, l10n)}
      </div>
    );
  } else if (!portrait) {
    // The zoom flag lives in the state, so it is kept when the device is turned upright and back.
    content = (
      <screens.WatchedLandscape
        game={snapshot.game.game}
        view={view}
        onZoomOn={() => state.setZoomToFit(true)}
        onZoomOff={() => state.setZoomToFit(false)}
      />
    );
  } else {
    content = <screens.WatchedPortrait game={snapshot.game.game} snapshot={snapshot} view={view} />;
  }

  return (
    <IonPage className="watched-game-screen">
      {portrait && <AppTopBar title={l10n.viewGameTitle} showHome showBack />}
      <IonContent scrollY={portrait}>
        {portrait && snapshot !== undefined ? (
          // The game scrolls by keyboard too: its area takes the focus, named as the screen.
          <div tabIndex={0} role="region" aria-label={l10n.viewGameTitle}>
            {content}
          </div>
        ) : (
          content
        )}
        {view.refreshing && (
          <IonSpinner className="watch-refreshing" name="crescent" data-testid="watch-refreshing" />
        )}
      </IonContent>
    </IonPage>
  );
}
