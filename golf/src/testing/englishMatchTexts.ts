/*
 * Supplies fixed English wording for match states, so tests can compare whole sentences. States
 * without variable parts are plain strings; the others are functions that insert the names and
 * numbers they are given.
 */
import type { MatchTexts } from '../match/MatchTexts';

function ordinal(holeNumber: number): string {
  // The last two digits are checked before the last one, so 11, 12 and 13 take "th" while 21 gives
  // "21st".
  const tens = holeNumber % 100;
  const units = holeNumber % 10;
  const suffix =
    tens >= 11 && tens <= 13 ? 'th' : units === 1 ? 'st' : units === 2 ? 'nd' : units === 3 ? 'rd' : 'th';
  return `${holeNumber}${suffix}`;
}

/** The English words of a match's state, as the app's English catalog has them, for the rules' own tests. */
export const englishMatchTexts: MatchTexts = {
  matchStillAllSquare: 'Currently AS',
  matchSuddenDeathAllSquare: 'Sudden death • AS',
  matchUnfinishedNoHoles: 'Unfinished',
  scoreAllSquare: 'AS',
  matchLeading: (leaderName, holesUp) => `${leaderName} leads ${holesUp} UP`,
  matchWon: (winnerName, holesUp) => `${winnerName} won ${holesUp} UP`,
  // With 3 up and 2 holes remaining this reads "Ana won 3&2".
  matchWonWithHolesRemaining: (winnerName, holesUp, holesRemaining) =>
    `${winnerName} won ${holesUp}&${holesRemaining}`,
  matchWonSuddenDeath: (winnerName, holeNumber) => `${winnerName} won on the ${ordinal(holeNumber)}`,
  matchUnfinished: (state, holesPlayed) => `Unfinished, ${state} after ${holesPlayed}`,
  matchDecidedAfterHole: (hole) => `Decided after hole ${hole}`,
  scoreUp: (holesUp) => `${holesUp} UP`,
};
