import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';

/** The settings screen, from the home screen; completes when it has closed. */
export async function openSettingsScreen(navigator: Navigator): Promise<void> {
  const { SettingsScreen } = await import('./SettingsScreen');
  await navigator.push(screen(() => <SettingsScreen />));
}

export async function openAdvancedSettingsScreen(navigator: Navigator): Promise<void> {
  const { AdvancedSettingsScreen } = await import('./AdvancedSettingsScreen');
  await navigator.push(screen(() => <AdvancedSettingsScreen />));
}

export async function openTraceLogScreen(navigator: Navigator): Promise<void> {
  const { TraceLogScreen } = await import('./TraceLogScreen');
  await navigator.push(screen(() => <TraceLogScreen />));
}

/** The stored games: only the one in progress, or all of them. */
export async function openGamesDataScreen(navigator: Navigator, currentGameOnly: boolean): Promise<void> {
  const { GamesDataScreen } = await import('./GamesDataScreen');
  await navigator.push(screen(() => <GamesDataScreen currentGameOnly={currentGameOnly} />));
}

export async function openPlayersDataScreen(navigator: Navigator): Promise<void> {
  const { PlayersDataScreen } = await import('./PlayersDataScreen');
  await navigator.push(screen(() => <PlayersDataScreen />));
}

export async function openProfileDataScreen(navigator: Navigator): Promise<void> {
  const { ProfileDataScreen } = await import('./ProfileDataScreen');
  await navigator.push(screen(() => <ProfileDataScreen />));
}

/** Stored values that could not be read, as they were found, kept before anything replaced them. */
export async function openStoredValueBackupsScreen(navigator: Navigator): Promise<void> {
  const { StoredValueBackupsScreen } = await import('./StoredValueBackupsScreen');
  await navigator.push(screen(() => <StoredValueBackupsScreen />));
}
