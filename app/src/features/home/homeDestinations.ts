import type { Navigator } from '@/app/navigation/Navigator';
import { openCoursesScreen } from '@/features/courses';
import {
  openNewGameScreen,
  openPastMatchesScreen,
  formatModule,
  openWatchGamesScreen,
} from '@/features/matches';
import { openOnlineScreen, openPlayersScreen } from '@/features/players';
import { openSettingsScreen } from '@/features/settings';
import type { HomeDestination } from './homeServices';

/**
 * Pushes the screen of a destination and completes when it closes. Each opener loads its screen on
 * first use, so that only the startup and home screens are in the code the app needs to start.
 */
export async function openHomeDestination(navigator: Navigator, destination: HomeDestination): Promise<void> {
  switch (destination.kind) {
    case 'courses':
      return openCoursesScreen(navigator);
    case 'players':
      return openPlayersScreen(navigator);
    case 'settings':
      return openSettingsScreen(navigator);
    case 'onlineAccount':
      return openOnlineScreen(navigator);
    case 'watch':
      return openWatchGamesScreen(navigator);
    case 'pastGames':
      return openPastMatchesScreen(navigator);
    case 'scoring': {
      const { format, game } = destination.game;
      return formatModule(format).openScoringScreen(navigator, { kind: 'stored', game });
    }
    case 'newGame':
      return openNewGameScreen(navigator);
  }
}
