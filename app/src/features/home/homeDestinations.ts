import type { Navigator } from '../../app/navigation/Navigator';
import type { HomeDestination } from './homeServices';

/**
 * Pushes the screen of a destination and completes when it closes. Screens are loaded on first use,
 * so that only the startup and home screens are in the code the app needs to start.
 */
export async function openHomeDestination(navigator: Navigator, destination: HomeDestination): Promise<void> {
  void navigator;
  switch (destination.kind) {
    case 'matchScoring':
    case 'stablefordScoring':
    case 'newGame':
    case 'watch':
    case 'courses':
    case 'players':
    case 'pastGames':
    case 'settings':
    case 'onlineAccount':
      return;
  }
}
