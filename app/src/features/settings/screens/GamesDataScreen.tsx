import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { failureText } from '@/shared/ui/failureText';
import { allGamesData, currentGameData, indentedJson } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';
import { useFeatureServices } from '@/features/featureServices';

/**
 * The stored games as JSON, read once when the screen opens: the one in progress, or all of them
 * (the finished games' full records are read from storage for this screen only).
 */
export function GamesDataScreen({ currentGameOnly }: { readonly currentGameOnly: boolean }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const [json, setJson] = useState(() =>
    currentGameOnly
      ? indentedJson(
          currentGameData({
            currentGameState: services.currentGame.currentGameState,
            activeMatch: services.matches.activeMatch,
            activeStablefordGame: services.stableford.activeGame,
          }),
        )
      : undefined,
  );
  useEffect(() => {
    if (currentGameOnly) return;
    const { matches, stableford } = services;
    Promise.all([matches.loadPastMatchRecords(), stableford.loadPastGameRecords()]).then(
      ([pastMatches, pastStablefordGames]) => {
        if (entry.signal.aborted) return;
        setJson(
          indentedJson(
            allGamesData({
              activeMatch: matches.activeMatch,
              activeStablefordGame: stableford.activeGame,
              pastMatches,
              pastStablefordGames,
            }),
          ),
        );
      },
      // An unreadable record says so instead of leaving the screen loading.
      (error: unknown) => !entry.signal.aborted && setJson(failureText(error, l10n)),
    );
  }, [entry, services, currentGameOnly, l10n]);
  return <JsonDataPage title={currentGameOnly ? l10n.gameDataTitle : l10n.gamesDataTitle} json={json} />;
}
