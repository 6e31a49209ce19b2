// The competitions feature as the other features see it: they import it from here, never from its folders.
export { openCompetitionsScreen } from './screens/competitionScreens';
