/*
 * Turns a stored match into the caption, hole heads and two player rows that Scorecard lays out.
 * The holes and the final score come from the counted match, while the deciding hole and the
 * status text are worked out from the stored one. One helper builds both rows, so A and B differ
 * only in name, sign, strokes and colour.
 */
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { MatchModel } from '@holvanta/golf';
import { MatchPlayoffService, MatchResultService } from '@holvanta/golf';
import { matchScoreLabel } from '../texts/matchScoreLabel';
import { Scorecard } from './Scorecard';
import {
  MATCH_PLAYER_COLUMN,
  MATCH_RESULT_COLUMN,
  matchScorecardWidth,
  UNPLAYED_CELL_COLOR,
} from './scorecardLayout';
import { holeResultColor, NOT_NEEDED_COLOR, PLAYER_A_COLOR, PLAYER_B_COLOR } from './scoringColors';

interface MatchScorecardProps {
  readonly match: MatchModel;
  readonly nameA: string;
  readonly nameB: string;
  readonly zoomToFit: boolean;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
}

/** The sideways match table: a column per hole (sudden death included), A's and B's rows and the result. */
export function MatchScorecard({
  match: stored,
  nameA,
  nameB,
  zoomToFit,
  onZoomOn,
  onZoomOff,
}: MatchScorecardProps) {
  const l10n = useAppLocalizations();
  const match = MatchResultService.countedMatch(stored);
  // Undefined while no hole has decided the match, and then no cell is marked. The index is
  // compared with positions in the counted match, so both must list their holes in the same order.
  const deciding = MatchResultService.decidingHoleIndex(stored);
  const width = matchScorecardWidth(match.holes.length);
  const row = (side: 'A' | 'B') => {
    const won = side === 'A' ? 'playerAWin' : 'playerBWin';
    // The score is kept from A's side: 3 gives A "3 UP" and B, with -3, "3 DOWN". A level match
    // gives B -0, which still equals 0 and reads as all square.
    const score = side === 'A' ? match.finalScoreForA : -match.finalScoreForA;
    return (
      <tr data-testid={`scorecard-row-${side}`}>
        <td>
          <span className="scorecard-player">{side === 'A' ? nameA : nameB}</span>
        </td>
        {match.holes.map((hole, i) => {
          const strokes = side === 'A' ? hole.receivedStrokesA : hole.receivedStrokesB;
          // Strictly after, so the deciding hole keeps its own result colour: with index 15 the
          // marking starts at 16.
          const notNeeded = deciding !== undefined && i > deciding;
          // A false flag becomes undefined, which makes React leave the attribute out instead of
          // writing "false".
          return (
            <td
              key={i}
              data-not-needed={notNeeded || undefined}
              style={{
                background: notNeeded ? NOT_NEEDED_COLOR : holeResultColor(hole.result, UNPLAYED_CELL_COLOR),
              }}
            >
              <b>{hole.result === won ? '1' : ''}</b>
              {strokes >= 1 && <span className="scorecard-small">+{strokes}</span>}
            </td>
          );
        })}
        <td style={{ background: side === 'A' ? PLAYER_A_COLOR : PLAYER_B_COLOR }}>
          {matchScoreLabel(l10n, score)}
        </td>
      </tr>
    );
  };
  return (
    <Scorecard
      testId="match-scorecard"
      width={width}
      caption={MatchResultService.statusText(stored, l10n)}
      playerColumn={MATCH_PLAYER_COLUMN}
      holes={match.holes.map((hole, i) => ({
        key: i,
        label: MatchPlayoffService.compactHoleLabel(hole),
        par: hole.courseHole.par,
      }))}
      totals={[{ label: l10n.resultShortLabel, width: MATCH_RESULT_COLUMN }]}
      zoomToFit={zoomToFit}
      onZoomOn={onZoomOn}
      onZoomOff={onZoomOff}
    >
      {row('A')}
      {row('B')}
    </Scorecard>
  );
}
