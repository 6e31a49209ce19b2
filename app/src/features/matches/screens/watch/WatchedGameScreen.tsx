import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { shownFailureText } from '@/shared/ui/failureText';
import { useIsPortrait } from '@/shared/ui/useViewport';
import { WatchedGameLandscape } from './WatchedGameLandscape';
import { WatchedGameScreenState } from './WatchedGameScreenState';
import { WatchedMatchPortrait } from './WatchedMatchPortrait';
import { WatchedStablefordPortrait } from './WatchedStablefordPortrait';
import './watch.css';
import { useFeatureServices } from '@/features/featureServices';

/** One game followed live and read-only; closes by itself when the backend no longer has it. */
export function WatchedGameScreen({ gameId }: { readonly gameId: string }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const portrait = useIsPortrait();
  const [state] = useState(
    () =>
      new WatchedGameScreenState({
        gameId,
        watch: async () => (await services.network()).watch,
        settings: services.settings,
        owner: services.owner,
        sound: services.platform.sound,
        scope: entry.signal,
        close: () => void entry.close(),
      }),
  );
  const view = useSelector(state.view, wholeSnapshot);

  useEffect(() => {
    void state.open();
  }, [state]);

  const { snapshot } = view;
  let content;
  if (view.loading) {
    content = (
      <div className="watch-centered">
        <IonSpinner />
      </div>
    );
  } else if (snapshot === undefined) {
    content = (
      <div className="watch-centered watch-error">
        {view.errorText === undefined ? l10n.watchGameLoadError : shownFailureText(view.errorText, l10n)}
      </div>
    );
  } else if (!portrait) {
    content = (
      <WatchedGameLandscape
        snapshot={snapshot}
        view={view}
        onZoomOn={() => state.setZoomToFit(true)}
        onZoomOff={() => state.setZoomToFit(false)}
      />
    );
  } else if (snapshot.match !== undefined) {
    content = <WatchedMatchPortrait match={snapshot.match} snapshot={snapshot} />;
  } else if (snapshot.stableford !== undefined) {
    content = <WatchedStablefordPortrait game={snapshot.stableford} snapshot={snapshot} view={view} />;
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
