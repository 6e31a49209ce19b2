// The competitions feature as the other features see it: they import it from here, never from its folders.
export {
  competitionFailure,
  type Competition,
  type CompetitionFailure,
  type JoinOutcome,
} from './competitionRules';
export { joinCompetition } from './online/joinCompetition';
export { openCompetitionsScreen } from './screens/competitionScreens';
export { competitionFailureText } from './screens/competitionTexts';
