// The players feature as the other features see it: they import it from here, never from its folders.
export { OwnerPlayerProfile } from './data/OwnerPlayerProfile';
export type { OwnerPlayerRepository } from './data/OwnerPlayerRepository';
export { encodePlayer, readPlayer } from './data/playerJson';
export { PlayerHcpUpdateService } from './data/playerUpdateServices';
export { openOnlineScreen } from './screens/online/onlineScreens';
export { openPlayersScreen, pickPlayer } from './screens/playerScreens';

/** The account flow service, loaded on first use so that the code the home screen needs first stays small. */
export async function loadAppAuthFlowService() {
  return (await import('./data/AppAuthFlowService')).AppAuthFlowService;
}
