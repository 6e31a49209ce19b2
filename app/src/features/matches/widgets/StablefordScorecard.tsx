/*
 * Builds the Stableford rows and hole heads and hands them to Scorecard for layout and zooming.
 * Scores and totals are both matched to a player by id, so neither list has to follow the order of
 * the players. The cells of a row must line up with the heads: the player, one cell per hole, then
 * gross strokes, net points and gross points.
 */
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { StablefordGameModel, StablefordPlayerTotal } from '@holvanta/golf';
import { Scorecard } from './Scorecard';
import {
  STABLEFORD_PLAYER_COLUMN,
  STABLEFORD_TOTAL_COLUMN,
  stablefordScorecardWidth,
} from './scorecardLayout';
import { scoreToParColor } from './scoringColors';
import { playerHandicapText } from '../texts/handicapSnapshotText';

interface StablefordScorecardProps {
  readonly game: StablefordGameModel;
  readonly totals: readonly StablefordPlayerTotal[];
  /**
   * Affects the cell backgrounds only; the strokes and points shown stay the same.
   */
  readonly useHandicapColors: boolean;
  readonly zoomToFit: boolean;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
}

/** The sideways Stableford table: a row per flight player, a column per hole, gross and both point totals. */
export function StablefordScorecard({
  game,
  totals,
  useHandicapColors,
  zoomToFit,
  onZoomOn,
  onZoomOff,
}: StablefordScorecardProps) {
  const l10n = useAppLocalizations();
  // Has to equal the sum of the column widths passed below, since the table is drawn at this
  // width.
  const width = stablefordScorecardWidth(game.holes.length);
  return (
    <Scorecard
      testId="stableford-scorecard"
      width={width}
      caption={undefined}
      playerColumn={STABLEFORD_PLAYER_COLUMN}
      holes={game.holes.map((entry) => ({
        key: entry.courseHole.holeNumber,
        label: entry.courseHole.holeNumber,
        par: entry.courseHole.par,
      }))}
      totals={[l10n.grossShortLabel, l10n.stablefordNetShort, l10n.stablefordGrossShort].map((label) => ({
        label,
        width: STABLEFORD_TOTAL_COLUMN,
      }))}
      zoomToFit={zoomToFit}
      onZoomOn={onZoomOn}
      onZoomOff={onZoomOff}
    >
      {game.players.map((player) => {
        // A player without an entry in totals still gets a full row, with 0 in the three total
        // cells.
        const total = totals.find((t) => t.playerId === player.localPlayerId);
        return (
          <tr key={player.localPlayerId}>
            <td>
              <span className="scorecard-player">{player.name}</span>
              <span className="scorecard-small">{playerHandicapText(l10n, player)}</span>
            </td>
            {game.holes.map((entry) => {
              const score = entry.scores.find((s) => s.playerId === player.localPlayerId);
              // The empty cell holds the hole's place; without it the later scores would slide one
              // column to the left.
              if (score === undefined) return <td key={entry.courseHole.holeNumber} />;
              // Picked up is tested first, so its mark wins over any stroke count. A confirmed 5
              // with 2 net points and 1 gross point shows "5" and "2/1"; an unconfirmed score
              // shows "-" and no points.
              return (
                <td
                  key={entry.courseHole.holeNumber}
                  style={{ background: scoreToParColor(score, entry.courseHole.par, useHandicapColors) }}
                >
                  <b>
                    {score.isPickedUp ? l10n.pickedUpShort : score.isConfirmed ? score.grossStrokes : '-'}
                  </b>
                  {score.isConfirmed && (
                    <span className="scorecard-small">
                      {score.netPoints}/{score.grossPoints}
                    </span>
                  )}
                </td>
              );
            })}
            <td>{total?.grossStrokes ?? 0}</td>
            <td>{total?.netPoints ?? 0}</td>
            <td>{total?.grossPoints ?? 0}</td>
          </tr>
        );
      })}
    </Scorecard>
  );
}
