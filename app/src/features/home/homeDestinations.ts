import type { Navigator } from '../../app/navigation/Navigator';
import { openCoursesScreen } from '../courses/screens/courseScreens';
import { openOnlineScreen } from '../players/screens/online/onlineScreens';
import { openPlayersScreen } from '../players/screens/playerScreens';
import { openSettingsScreen } from '../settings/screens/settingsScreens';
import type { HomeDestination } from './homeServices';

/**
 * Pushes the screen of a destination and completes when it closes. Screens are loaded on first use,
 * so that only the startup and home screens are in the code the app needs to start.
 */
export async function openHomeDestination(navigator: Navigator, destination: HomeDestination): Promise<void> {
  void navigator;
  switch (destination.kind) {
    case 'courses':
      return openCoursesScreen(navigator);
    case 'players':
      return openPlayersScreen(navigator);
    case 'settings':
      return openSettingsScreen(navigator);
    case 'onlineAccount':
      return openOnlineScreen(navigator);
    case 'matchScoring':
    case 'stablefordScoring':
    case 'newGame':
    case 'watch':
    case 'pastGames':
      return;
  }
}
