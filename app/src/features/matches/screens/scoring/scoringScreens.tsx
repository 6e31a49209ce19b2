import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import type { SessionOpening } from '@/features/matches/session/SessionOpening';

/** The match scoring screen for a match just started or a stored one; completes when it has closed. */
export async function openMatchScoringScreen(
  navigator: Navigator,
  opening: SessionOpening<MatchModel>,
): Promise<void> {
  const { MatchScoringScreen } = await import('./MatchScoringScreen');
  await navigator.push(screen(() => <MatchScoringScreen opening={opening} />));
}

/** The Stableford scoring screen for a game just started or a stored one. */
export async function openStablefordScoringScreen(
  navigator: Navigator,
  opening: SessionOpening<StablefordGameModel>,
): Promise<void> {
  const { StablefordScoringScreen } = await import('./StablefordScoringScreen');
  await navigator.push(screen(() => <StablefordScoringScreen opening={opening} />));
}

/** The stroke play scoring screen for a game just started or a stored one. */
export async function openStrokePlayScoringScreen(
  navigator: Navigator,
  opening: SessionOpening<StablefordGameModel>,
): Promise<void> {
  const { StrokePlayScoringScreen } = await import('./StrokePlayScoringScreen');
  await navigator.push(screen(() => <StrokePlayScoringScreen opening={opening} />));
}
