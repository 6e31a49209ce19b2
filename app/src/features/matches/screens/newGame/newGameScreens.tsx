import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';

/** The new game screen, from the home screen's "Play"; completes when it has closed. */
export async function openNewGameScreen(navigator: Navigator): Promise<void> {
  const [{ NewGameScreen }, formatSetups] = await Promise.all([
    import('./NewGameScreen'),
    import('@/features/matches/formats/formatSetups').then((setups) => setups.loadFormatSetups()),
  ]);
  await navigator.push(screen(() => <NewGameScreen formatSetups={formatSetups} />));
}
