import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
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
    let shown = true;
    void Promise.all([matches.loadPastMatchRecords(), stableford.loadPastGameRecords()]).then(
      ([pastMatches, pastStablefordGames]) => {
        if (!shown) return;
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
    );
    return () => {
      shown = false;
    };
  }, [services, currentGameOnly]);
  return <JsonDataPage title={currentGameOnly ? l10n.gameDataTitle : l10n.gamesDataTitle} json={json} />;
}
