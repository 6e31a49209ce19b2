import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';
import type { Player } from '@holvanta/golf';

/** The players screen, from the home screen; completes when it has closed. */
export async function openPlayersScreen(navigator: Navigator): Promise<void> {
  const { PlayersScreen } = await import('./PlayersScreen');
  await navigator.push(screen(() => <PlayersScreen />));
}

/** The player editor for the given player, or for a new one; the saved player, or undefined when left. */
export async function editPlayer(navigator: Navigator, player?: Player): Promise<Player | undefined> {
  const { PlayerEditScreen } = await import('./PlayerEditScreen');
  const saved = await navigator.push<Player>(screen(() => <PlayerEditScreen player={player} />));
  return saved;
}

export interface PickPlayerOptions {
  /** The top bar title, e.g. "Select players". */
  readonly title: string;
  /** The local ids of the players already in other slots. */
  readonly excludedLocalPlayerIds?: Iterable<string>;
}

/**
 * The player picker: the picked player's copy with the handicap confirmed for this game (the directory
 * keeps its own value), or undefined when the picker was left with back or home.
 */
export async function pickPlayer(
  navigator: Navigator,
  options: PickPlayerOptions,
): Promise<Player | undefined> {
  const { PlayerPickerScreen } = await import('./PlayerPickerScreen');
  const excluded = new Set(options.excludedLocalPlayerIds ?? []);
  return navigator.push<Player>(
    screen(() => <PlayerPickerScreen title={options.title} excludedLocalPlayerIds={excluded} />),
  );
}
