import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { failureText } from '@/shared/ui/failureText';
import { allGamesData, currentGameData, indentedJson } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';
import { JsonDataState, selectJson } from './JsonDataState';
import { useFeatureServices } from '@/features/featureServices';

/**
 * The stored games as JSON, read once when the screen opens: the one in progress, or all of them
 * (the finished games' full records are read from storage for this screen only).
 */
export function GamesDataScreen({ currentGameOnly }: { readonly currentGameOnly: boolean }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const [state] = useState(
    () =>
      new JsonDataState(
        currentGameOnly
          ? indentedJson(
              currentGameData({
                currentGameState: services.currentGame.currentGameState,
                activeMatch: services.matches.activeMatch,
                activeStablefordGame: services.stableford.activeGame,
                activeStrokePlayGame: services.gameInProgress.gameOf('strokePlay'),
              }),
            )
          : undefined,
        entry.signal,
      ),
  );
  const json = useSelector(state, selectJson);
  useEffect(() => {
    if (currentGameOnly) return;
    const { matches, stableford, pastGames, gameInProgress } = services;
    void state.load(
      async () => {
        const [pastMatches, pastStablefordGames, pastStrokePlayGames] = await Promise.all([
          matches.loadPastMatchRecords(),
          stableford.loadPastGameRecords(),
          pastGames.strokePlay.readAll(),
        ]);
        return indentedJson(
          allGamesData({
            activeMatch: matches.activeMatch,
            activeStablefordGame: stableford.activeGame,
            pastMatches,
            pastStablefordGames,
            activeStrokePlayGame: gameInProgress.gameOf('strokePlay'),
            // Newest first, as the other stores return theirs.
            pastStrokePlayGames: pastStrokePlayGames.sort(
              (a, b) => (b.completedAt ?? b.startedAt).getTime() - (a.completedAt ?? a.startedAt).getTime(),
            ),
          }),
        );
      },
      // An unreadable record says so instead of leaving the screen loading.
      (error) => failureText(error, l10n),
    );
  }, [state, services, currentGameOnly, l10n]);
  return <JsonDataPage title={currentGameOnly ? l10n.gameDataTitle : l10n.gamesDataTitle} json={json} />;
}
