import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';

/** The new game screen, from the home screen's "Play"; completes when it has closed. */
export async function openNewGameScreen(navigator: Navigator): Promise<void> {
  const { NewGameScreen } = await import('./NewGameScreen');
  await navigator.push(screen(() => <NewGameScreen />));
}
