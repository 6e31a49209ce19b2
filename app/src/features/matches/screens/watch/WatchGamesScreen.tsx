/*
 * Shows the list of games that can be watched and opens one when its button is pressed.
 * WatchGamesScreenState holds the view and does the loading; the component reads loading, error
 * text and games from it through separate selectors. The first load starts after mounting, and
 * pulling down calls the same load again. The screen's own signal goes to the state, so closing
 * the screen ends its updates.
 */
import { IonButton, IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonCard, IonRefresher, IonRefresherContent, IonSpinner } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { screen } from '@/app/navigation/screenElement';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { shownFailureText } from '@/shared/ui/failureText';
import { watchGameCardTexts } from './watchedGameRules';
import { WatchedGameScreen } from './WatchedGameScreen';
import { WatchGamesScreenState, type WatchGamesView } from './WatchGamesScreenState';
import './watch.css';
import { useFeatureServices } from '@/features/featureServices';

/**
 * Kept outside the component so that each selector is the same function on every render.
 */
const selectLoading = (view: WatchGamesView) => view.loading;
const selectErrorText = (view: WatchGamesView) => view.errorText;
const selectGames = (view: WatchGamesView) => view.games;

/** The games the backend offers the owner to watch; pull down to reload. */
export function WatchGamesScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  // Created once for each opened screen. The network services are asked for only when load() runs,
  // and entry.signal tells the state when the screen has closed.
  const [state] = useState(
    () => new WatchGamesScreenState(async () => (await services.network()).watch, entry.signal),
  );
  const loading = useSelector(state.view, selectLoading);
  const errorText = useSelector(state.view, selectErrorText);
  const games = useSelector(state.view, selectGames);

  useEffect(() => {
    void state.load();
  }, [state]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // load() catches request failures itself and puts them in the view, so the pull-down indicator
    // is completed after a failed reload as well as after a good one.
    void state.load().finally(() => void event.detail.complete());
  };

  const watch = (gameId: string) => {
    void navigator.push(screen(() => <WatchedGameScreen gameId={gameId} />));
  };

  // The order of the cases matters. Loading comes first, so a reload shows the spinner in place of
  // the old list. An error comes before the games, because the state still holds the previous list
  // after a failure. The empty text is reached only when a load has ended without an error.
  return (
    <IonPage className="watch-games-screen">
      <AppTopBar title={l10n.watchGameTitle} showHome showBack />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {loading ? (
          <div className="watch-centered">
            <IonSpinner />
          </div>
        ) : errorText !== undefined ? (
          <div className="watch-centered watch-error">{shownFailureText(errorText, l10n)}</div>
        ) : games.length === 0 ? (
          <div className="watch-centered">{l10n.noWatchGames}</div>
        ) : (
          <div className="watch-list">
            {games.map((summary) => {
              // Title, lines and button label are worked out together for each game, by the rules
              // in watchedGameRules.
              const texts = watchGameCardTexts(summary, l10n);
              return (
                <IonCard key={summary.gameId} className="watch-card" data-testid="watch-game-card">
                  <div className="watch-card-body">
                    <div className="watch-card-main">
                      <div className="watch-card-title">{texts.title}</div>
                      <div>{texts.formatLine}</div>
                      <div>{texts.playersLine}</div>
                    </div>
                    <IonButton onClick={() => watch(summary.gameId)}>{texts.buttonLabel}</IonButton>
                  </div>
                </IonCard>
              );
            })}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
