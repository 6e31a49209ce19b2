/*
 * Draws a match as a table with a header column for each hole, a row for each player and the
 * result in the last column. The match given supplies the columns, caption and names, while the
 * cells and final score come from its counted form, in which results after the deciding hole are
 * ignored. Both hole lists are walked by index, so they must agree in length and order for the
 * cells to sit under their headers. The caller decides the header texts and may pass keys of cells
 * to outline.
 */
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { matchChangeKey } from '../../formats/scoreChangeKeys';
import type { MatchHole, MatchModel } from '@holvanta/golf';
import { MatchResultService } from '@holvanta/golf';
import { matchScoreLabel } from '@/features/matches/texts/matchScoreLabel';
import {
  holeResultColor,
  NOT_NEEDED_COLOR,
  PLAYER_A_COLOR,
  PLAYER_B_COLOR,
} from '@/features/matches/widgets/scoringColors';
import { handicapSnapshotText } from '../../texts/handicapSnapshotText';

/**
 * The column widths are shared by the col elements and matchScorecardWidth, so the table and the
 * frame around it agree on the size.
 */
const PLAYER_COLUMN = 120;
const HOLE_COLUMN = 56;
const RESULT_COLUMN = 84;
const NOT_PLAYED_CELL = '#F8F8F8';

/**
 * Nine holes give 120 + 56 * 9 + 84 = 708, eighteen give 1212; sudden death holes add 56 each.
 */
export function matchScorecardWidth(holeCount: number): number {
  return PLAYER_COLUMN + HOLE_COLUMN * holeCount + RESULT_COLUMN;
}

interface ScorecardHeader {
  readonly label: string;
  readonly sub?: string;
}

interface MatchScorecardTableProps {
  readonly match: MatchModel;
  /** What each hole's header cell shows. */
  readonly holeHeader: (hole: MatchHole) => ScorecardHeader;
  /** Hole cells outlined because their score just changed: "match:<hole>:A" or ":B". */
  readonly changedKeys?: ReadonlySet<string>;
}

/** One column per hole (sudden death included), one row per player and the result at the end. */
export function MatchScorecardTable({ match, holeHeader, changedKeys }: MatchScorecardTableProps) {
  const l10n = useAppLocalizations();
  // Holes after the deciding one are greyed and their results, if an older version took any, ignored.
  const counted = MatchResultService.countedMatch(match);
  // Undefined while no hole has decided the match; no column is greyed then.
  const deciding = MatchResultService.decidingHoleIndex(match);
  // The score is held from player A's side, and each row multiplies it by its sign: a score of 2
  // is passed on as 2 in row A and as -2 in row B.
  const resultScoreForA = counted.finalScoreForA;
  const rows = [
    {
      side: 'A' as const,
      player: match.playerA,
      name: match.playerA.name,
      resultColor: PLAYER_A_COLOR,
      sign: 1,
    },
    {
      side: 'B' as const,
      player: match.playerB,
      name: match.playerB.name,
      resultColor: PLAYER_B_COLOR,
      sign: -1,
    },
  ];
  return (
    <table className="scorecard-table" style={{ width: matchScorecardWidth(match.holes.length) }}>
      <caption className="scorecard-result" data-testid="scorecard-result">
        {MatchResultService.statusText(match, l10n)}
      </caption>
      <colgroup>
        <col style={{ width: PLAYER_COLUMN }} />
        {match.holes.map((_, index) => (
          <col key={index} style={{ width: HOLE_COLUMN }} />
        ))}
        <col style={{ width: RESULT_COLUMN }} />
      </colgroup>
      <thead>
        <tr>
          <th className="scorecard-head-label">{l10n.playerShortLabel}</th>
          {match.holes.map((hole, index) => {
            const header = holeHeader(hole);
            return (
              <th key={index}>
                <div className="scorecard-head-label">{header.label}</div>
                {header.sub !== undefined && <div className="scorecard-head-sub">{header.sub}</div>}
              </th>
            );
          })}
          <th className="scorecard-head-label">{l10n.resultShortLabel}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.side} data-testid={`scorecard-row-${row.side}`}>
            <td className="scorecard-player">
              <span className="scorecard-player-name">{row.name}</span>
              {handicapSnapshotText(l10n, row.player) !== undefined && (
                <div className="scorecard-player-sub">{handicapSnapshotText(l10n, row.player)}</div>
              )}
            </td>
            {counted.holes.map((hole, index) => {
              // The deciding hole itself still counts: with a deciding index of 6, greying starts
              // at index 7, the eighth column.
              const notNeeded = deciding !== undefined && index > deciding;
              // The winner's row gets a '1'; on a hole with any other result both rows stay blank.
              const won = row.side === 'A' ? hole.result === 'playerAWin' : hole.result === 'playerBWin';
              const strokes = row.side === 'A' ? hole.receivedStrokesA : hole.receivedStrokesB;
              // The key uses the hole's number on the course, not its column index, and must match
              // the keys in changedKeys. Without that set nothing is outlined.
              const changed = changedKeys?.has(matchChangeKey(hole.courseHole.holeNumber, row.side)) ?? false;
              // A false flag becomes undefined so that React leaves the data attribute out; false
              // itself would be written as the text "false".
              return (
                <td
                  key={index}
                  className={changed ? 'scorecard-changed-border' : undefined}
                  data-changed={changed || undefined}
                  data-not-needed={notNeeded || undefined}
                  style={{
                    background: notNeeded ? NOT_NEEDED_COLOR : holeResultColor(hole.result, NOT_PLAYED_CELL),
                  }}
                >
                  <div className="scorecard-strong">{won ? '1' : ''}</div>
                  {strokes >= 1 && <div className="scorecard-small">+{strokes}</div>}
                </td>
              );
            })}
            <td className="scorecard-strong" style={{ background: row.resultColor }}>
              {matchScoreLabel(l10n, row.sign * resultScoreForA)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
