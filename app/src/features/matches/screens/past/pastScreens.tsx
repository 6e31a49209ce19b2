import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';

/** The past games list, from the home screen; completes when it has closed. */
export async function openPastMatchesScreen(navigator: Navigator): Promise<void> {
  const { PastMatchesScreen } = await import('./PastMatchesScreen');
  await navigator.push(screen(() => <PastMatchesScreen />));
}
