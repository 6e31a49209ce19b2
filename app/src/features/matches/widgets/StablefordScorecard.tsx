import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { StablefordGameModel, StablefordPlayerTotal } from '@holvanta/golf';
import {
  HOLE_COLUMN,
  STABLEFORD_PLAYER_COLUMN,
  STABLEFORD_TOTAL_COLUMN,
  stablefordScorecardWidth,
} from './scorecardLayout';
import { scoreToParColor } from './scoringColors';
import { ZoomableScorecard } from './ZoomableScorecard';

interface StablefordScorecardProps {
  readonly game: StablefordGameModel;
  readonly totals: readonly StablefordPlayerTotal[];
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
  const width = stablefordScorecardWidth(game.holes.length);
  return (
    <ZoomableScorecard
      tableWidth={width}
      zoomToFit={zoomToFit}
      zoomText={l10n.zoomToFit}
      onZoomOn={onZoomOn}
      onZoomOff={onZoomOff}
    >
      <table className="scorecard-table" style={{ width }} data-testid="stableford-scorecard">
        <colgroup>
          <col style={{ width: STABLEFORD_PLAYER_COLUMN }} />
          {game.holes.map((_, i) => (
            <col key={i} style={{ width: HOLE_COLUMN }} />
          ))}
          <col style={{ width: STABLEFORD_TOTAL_COLUMN }} />
          <col style={{ width: STABLEFORD_TOTAL_COLUMN }} />
          <col style={{ width: STABLEFORD_TOTAL_COLUMN }} />
        </colgroup>
        <thead>
          <tr>
            <th>{l10n.playerShortLabel}</th>
            {game.holes.map((entry) => (
              <th key={entry.courseHole.holeNumber}>
                {entry.courseHole.holeNumber}
                <span className="scorecard-sub">{l10n.parValue(entry.courseHole.par)}</span>
              </th>
            ))}
            <th>{l10n.grossShortLabel}</th>
            <th>{l10n.stablefordNetShort}</th>
            <th>{l10n.stablefordGrossShort}</th>
          </tr>
        </thead>
        <tbody>
          {game.players.map((player) => {
            const total = totals.find((t) => t.playerId === player.localPlayerId);
            return (
              <tr key={player.localPlayerId}>
                <td>
                  <span className="scorecard-player">{player.name}</span>
                  <span className="scorecard-small">{l10n.hcpShort(player.handicap)}</span>
                </td>
                {game.holes.map((entry) => {
                  const score = entry.scores.find((s) => s.playerId === player.localPlayerId);
                  if (score === undefined) return <td key={entry.courseHole.holeNumber} />;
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
        </tbody>
      </table>
    </ZoomableScorecard>
  );
}
