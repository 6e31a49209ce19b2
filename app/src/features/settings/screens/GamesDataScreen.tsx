import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { allGamesData, currentGameData, indentedJson } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';
import { useFeatureServices } from '@/features/featureServices';

/** The stored games as JSON, read once when the screen is built: the one in progress, or all. */
export function GamesDataScreen({ currentGameOnly }: { readonly currentGameOnly: boolean }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const [json] = useState(() => {
    const matches = services.matches;
    const stableford = services.stableford;
    return indentedJson(
      currentGameOnly
        ? currentGameData({
            currentGameState: services.currentGame.currentGameState,
            activeMatch: matches.activeMatch,
            activeStablefordGame: stableford.activeGame,
          })
        : allGamesData({
            activeMatch: matches.activeMatch,
            activeStablefordGame: stableford.activeGame,
            pastMatches: matches.getPastMatches(),
            pastStablefordGames: stableford.getPastGames(),
          }),
    );
  });
  return <JsonDataPage title={currentGameOnly ? l10n.gameDataTitle : l10n.gamesDataTitle} json={json} />;
}
