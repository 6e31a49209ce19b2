/** The words a match's state is told in; the app's catalog provides them in the golfer's language. */
export interface MatchTexts {
  readonly matchStillAllSquare: string;
  readonly matchSuddenDeathAllSquare: string;
  readonly matchUnfinishedNoHoles: string;
  readonly scoreAllSquare: string;
  matchLeading(leaderName: string, holesUp: number): string;
  matchWon(winnerName: string, holesUp: number): string;
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string;
  matchWonSuddenDeath(winnerName: string, holeNumber: number): string;
  matchUnfinished(state: string, holesPlayed: number): string;
  matchDecidedAfterHole(hole: string): string;
  scoreUp(holesUp: number): string;
}
