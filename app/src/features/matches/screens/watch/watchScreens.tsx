import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';

/** The list of watchable games, from the home screen; completes when it has closed. */
export async function openWatchGamesScreen(navigator: Navigator): Promise<void> {
  const { WatchGamesScreen } = await import('./WatchGamesScreen');
  await navigator.push(screen(() => <WatchGamesScreen />));
}
