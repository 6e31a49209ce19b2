import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';
import type { GameConfig } from '@/features/matches/models/GameConfig';
import type { StablefordGameModel } from '@/features/matches/models/StablefordGameModel';
import type { MatchScoringSource } from './MatchScoringScreenState';

/** The match scoring screen for a new match or a stored one; completes when it has closed. */
export async function openMatchScoringScreen(
  navigator: Navigator,
  source: MatchScoringSource,
): Promise<void> {
  const { MatchScoringScreen } = await import('./MatchScoringScreen');
  await navigator.push(screen(() => <MatchScoringScreen source={source} />));
}

/** The Stableford scoring screen for a configuration, resuming the stored game when given. */
export async function openStablefordScoringScreen(
  navigator: Navigator,
  config: GameConfig,
  stored?: StablefordGameModel,
): Promise<void> {
  const { StablefordScoringScreen } = await import('./StablefordScoringScreen');
  await navigator.push(screen(() => <StablefordScoringScreen config={config} stored={stored} />));
}
