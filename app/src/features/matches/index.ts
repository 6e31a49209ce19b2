// The matches feature as the other features see it: they import it from here, never from its folders.
export { encodeCurrentGameState } from './data/currentGameStateJson';
export { encodeLocalDate, encodeOptionalLocalDate } from './data/gameRecordJson';
export { encodeStablefordHole } from './data/stablefordJson';
export { formatModule } from './formats/registry';
export { openNewGameScreen } from './screens/newGame/newGameScreens';
export { openPastMatchesScreen } from './screens/past/pastScreens';
export { openWatchGamesScreen } from './screens/watch/watchScreens';
