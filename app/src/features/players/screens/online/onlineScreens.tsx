import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';

/** The online account screen; completes when it has closed. */
export async function openOnlineScreen(navigator: Navigator): Promise<void> {
  const { OnlineScreen } = await import('./OnlineScreen');
  await navigator.push(screen(() => <OnlineScreen />));
}
