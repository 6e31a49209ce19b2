// The players feature as the other features see it: they import it from here, never from its folders.
export { OwnerPlayerProfile } from './data/OwnerPlayerProfile';
export type { OwnerPlayerRepository } from './data/OwnerPlayerRepository';
export { encodePlayer, readPlayer } from './data/playerJson';
export { openOnlineScreen } from './screens/online/onlineScreens';
export { openPlayersScreen, pickPlayer } from './screens/playerScreens';
