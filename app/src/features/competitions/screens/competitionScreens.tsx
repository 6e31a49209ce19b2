/*
 * Opens the competition screens on the navigator it is given. Each function first loads its
 * screen's module through a dynamic import, then pushes the element and waits for that push. A
 * failed import therefore rejects the call before the navigator has been touched.
 */
import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';
import type { Competition } from '../competitionRules';

/** The competitions of this phone; completes when it has closed. */
export async function openCompetitionsScreen(navigator: Navigator): Promise<void> {
  const { CompetitionsScreen } = await import('./CompetitionsScreen');
  await navigator.push(screen(() => <CompetitionsScreen />));
}

export async function openNewCompetitionScreen(navigator: Navigator): Promise<void> {
  const { NewCompetitionScreen } = await import('./NewCompetitionScreen');
  await navigator.push(screen(() => <NewCompetitionScreen />));
}

export async function openLeaderboardScreen(navigator: Navigator, competition: Competition): Promise<void> {
  const { LeaderboardScreen } = await import('./LeaderboardScreen');
  await navigator.push(screen(() => <LeaderboardScreen competition={competition} />));
}
