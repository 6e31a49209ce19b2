import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { stablefordChangeKey } from '../../formats/scoreChangeKeys';
import type { StablefordGameModel, StablefordPlayerTotal } from '@holvanta/golf';
import { scoreToParColor } from '@/features/matches/widgets/scoringColors';
import { playerHandicapText } from '../../texts/handicapSnapshotText';

/**
 * Plain numbers, because they are added up below and React writes them as pixels when they are
 * used as a style width.
 */
const PLAYER_COLUMN = 110;
const HOLE_COLUMN = 56;
const TOTAL_COLUMN = 70;
const CHANGED_SCORE_COLOR = '#FFD54F';

/**
 * Has to mirror the colgroup below: one player column, one column per hole and three totals. Nine
 * holes give 110 + 56 * 9 + 3 * 70 = 824, eighteen give 1328. A column added to the table needs
 * its width added here too.
 */
export function stablefordScorecardWidth(holeCount: number): number {
  return PLAYER_COLUMN + HOLE_COLUMN * holeCount + 3 * TOTAL_COLUMN;
}

interface StablefordScorecardTableProps {
  readonly game: StablefordGameModel;
  readonly totals: readonly StablefordPlayerTotal[];
  readonly useHandicapColors: boolean;
  /** Whether the header shows "Par n" under each hole number. */
  readonly showPar: boolean;
  /** Score cells shown on amber because they just changed: "stableford:<hole>:<player id>". */
  readonly changedKeys?: ReadonlySet<string>;
}

/** One column per hole and one row per flight player, with the ranked totals at the end. */
export function StablefordScorecardTable(props: StablefordScorecardTableProps) {
  const { game, totals, useHandicapColors, showPar, changedKeys } = props;
  const l10n = useAppLocalizations();
  return (
    <table className="scorecard-table" style={{ width: stablefordScorecardWidth(game.holes.length) }}>
      <colgroup>
        <col style={{ width: PLAYER_COLUMN }} />
        {game.holes.map((_, index) => (
          <col key={index} style={{ width: HOLE_COLUMN }} />
        ))}
        <col style={{ width: TOTAL_COLUMN }} />
        <col style={{ width: TOTAL_COLUMN }} />
        <col style={{ width: TOTAL_COLUMN }} />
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
          <th className="scorecard-head-label">{l10n.grossShortLabel}</th>
          <th className="scorecard-head-label">{l10n.stablefordNetShort}</th>
          <th className="scorecard-head-label">{l10n.stablefordGrossShort}</th>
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
                const key = stablefordChangeKey(entry.courseHole.holeNumber, player.localPlayerId);
                const changed = changedKeys?.has(key) ?? false;
                const background =
                  score === undefined
                    ? '#E0E0E0'
                    : changed
                      ? CHANGED_SCORE_COLOR
                      : scoreToParColor(score, entry.courseHole.par, useHandicapColors);
                const confirmed = score?.isConfirmed ?? false;
                return (
                  <td key={index} data-changed={changed || undefined} style={{ background }}>
                    <div className="scorecard-strong">
                      {score?.isPickedUp ? l10n.pickedUpShort : confirmed ? score?.grossStrokes : '-'}
                    </div>
                    {confirmed && (
                      <div className="scorecard-small">
                        {score?.netPoints}/{score?.grossPoints}
                      </div>
                    )}
                  </td>
                );
              })}
              <td className="scorecard-strong">{total?.grossStrokes ?? 0}</td>
              <td className="scorecard-strong">{total?.netPoints ?? 0}</td>
              <td className="scorecard-strong">{total?.grossPoints ?? 0}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
