import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { playerHandicapText } from '../../texts/handicapSnapshotText';
import type { StablefordGameModel, StrokePlayTotal } from '@holvanta/golf';
import { stablefordChangeKey } from '../../formats/scoreChangeKeys';
import { scoreToParColor } from '@/features/matches/widgets/scoringColors';
import { grossTotalText, netToParText, netTotalText } from '../../formats/strokePlay/strokePlayFigures';

const PLAYER_COLUMN = 110;
const HOLE_COLUMN = 56;
const TOTAL_COLUMN = 62;
const CHANGED_SCORE_COLOR = '#FFD54F';

/** Out and In on eighteen holes; gross, net and to par always. */
function totalColumns(holeCount: number): number {
  return holeCount > 9 ? 5 : 3;
}

export function strokePlayScorecardWidth(holeCount: number): number {
  return PLAYER_COLUMN + HOLE_COLUMN * holeCount + totalColumns(holeCount) * TOTAL_COLUMN;
}

interface StrokePlayScorecardTableProps {
  readonly game: StablefordGameModel;
  readonly totals: readonly StrokePlayTotal[];
  readonly useHandicapColors: boolean;
  /** Whether the header shows "Par n" under each hole number. */
  readonly showPar: boolean;
  /** Score cells shown on amber because they just changed: "stableford:<hole>:<player id>". */
  readonly changedKeys?: ReadonlySet<string>;
}

/** One column per hole and one row per flight player: gross strokes with net below, the nines and totals. */
export function StrokePlayScorecardTable(props: StrokePlayScorecardTableProps) {
  const { game, totals, useHandicapColors, showPar, changedKeys } = props;
  const l10n = useAppLocalizations();
  const nines = game.holes.length > 9;
  const totalHeads = [
    ...(nines ? [l10n.frontNineShort, l10n.backNineShort] : []),
    l10n.grossShortLabel,
    l10n.strokePlayNetShort,
    l10n.toParLabel,
  ];
  return (
    <table
      className="scorecard-table"
      style={{ width: strokePlayScorecardWidth(game.holes.length) }}
      data-testid="stroke-play-scorecard"
    >
      <colgroup>
        <col style={{ width: PLAYER_COLUMN }} />
        {game.holes.map((_, index) => (
          <col key={index} style={{ width: HOLE_COLUMN }} />
        ))}
        {totalHeads.map((head) => (
          <col key={head} style={{ width: TOTAL_COLUMN }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          <th className="scorecard-head-label">{l10n.playerShortLabel}</th>
          {game.holes.map((entry, index) => (
            <th key={index}>
              <div className="scorecard-head-label">{entry.courseHole.holeNumber}</div>
              {showPar && <div className="scorecard-head-sub">{l10n.parValue(entry.courseHole.par)}</div>}
            </th>
          ))}
          {totalHeads.map((head) => (
            <th key={head} className="scorecard-head-label">
              {head}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {game.players.map((player) => {
          const total = totals.find((candidate) => candidate.playerId === player.localPlayerId);
          return (
            <tr key={player.localPlayerId} data-testid={`scorecard-row-${player.localPlayerId}`}>
              <td className="scorecard-player">
                <span className="scorecard-player-name">{player.name}</span>
                <div className="scorecard-player-sub">{playerHandicapText(l10n, player)}</div>
              </td>
              {game.holes.map((entry, index) => {
                const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
                const changed =
                  changedKeys?.has(stablefordChangeKey(entry.courseHole.holeNumber, player.localPlayerId)) ??
                  false;
                const background =
                  score === undefined
                    ? '#E0E0E0'
                    : changed
                      ? CHANGED_SCORE_COLOR
                      : scoreToParColor(score, entry.courseHole.par, useHandicapColors);
                const holedOut = score?.isConfirmed === true && !score.isPickedUp;
                return (
                  <td key={index} data-changed={changed || undefined} style={{ background }}>
                    <div className="scorecard-strong">
                      {score?.isPickedUp ? l10n.pickedUpShort : holedOut ? score?.grossStrokes : '-'}
                    </div>
                    {holedOut && score !== undefined && (
                      <div className="scorecard-small">{score.grossStrokes - score.receivedStrokes}</div>
                    )}
                  </td>
                );
              })}
              {nines && (
                <>
                  <td className="scorecard-strong">{total?.front?.grossStrokes ?? 0}</td>
                  <td className="scorecard-strong">{total?.back?.grossStrokes ?? 0}</td>
                </>
              )}
              <td className="scorecard-strong">{grossTotalText(total, l10n)}</td>
              <td className="scorecard-strong">{netTotalText(total, l10n)}</td>
              <td className="scorecard-strong">{netToParText(total, l10n)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
