import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { allGamesData, currentGameData, indentedJson } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';

/** The stored games as JSON, read once when the screen is built: the one in progress, or all. */
export function GamesDataScreen({ currentGameOnly }: { readonly currentGameOnly: boolean }) {
  const l10n = useAppLocalizations();
  const [json] = useState(() => {
    const matches = MatchRepository.instance;
    const stableford = StablefordRepository.instance;
    return indentedJson(
      currentGameOnly
        ? currentGameData({
            currentGameState: CurrentGameStateRepository.instance.currentGameState,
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
