import type { Key, ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { HOLE_COLUMN } from './scorecardLayout';
import { ZoomableScorecard } from './ZoomableScorecard';

/** One hole's column head: its label over its par. */
interface ScorecardHole {
  readonly key: Key;
  readonly label: ReactNode;
  readonly par: number;
}

interface ScorecardProps {
  readonly testId: string;
  readonly width: number;
  /** The line above the table; none where the format has none. */
  readonly caption: ReactNode | undefined;
  readonly playerColumn: number;
  readonly holes: readonly ScorecardHole[];
  /** The heads of the total columns after the holes, with the width of each. */
  readonly totals: readonly { readonly label: string; readonly width: number }[];
  /** The table's rows: a row per player (or side). */
  readonly children: ReactNode;
  readonly zoomToFit: boolean;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
}

/** The sideways table both formats draw: a player column, a column per hole and the totals, zoomable. */
export function Scorecard({
  testId,
  width,
  caption,
  playerColumn,
  holes,
  totals,
  children,
  zoomToFit,
  onZoomOn,
  onZoomOff,
}: ScorecardProps) {
  const l10n = useAppLocalizations();
  return (
    <ZoomableScorecard
      tableWidth={width}
      zoomToFit={zoomToFit}
      zoomText={l10n.zoomToFit}
      onZoomOn={onZoomOn}
      onZoomOff={onZoomOff}
    >
      <table className="scorecard-table" style={{ width }} data-testid={testId}>
        {caption !== undefined && (
          <caption className="scorecard-result" data-testid="scorecard-result">
            {caption}
          </caption>
        )}
        <colgroup>
          <col style={{ width: playerColumn }} />
          {holes.map((_, i) => (
            <col key={i} style={{ width: HOLE_COLUMN }} />
          ))}
          {totals.map((total, i) => (
            <col key={`total-${i}`} style={{ width: total.width }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <th>{l10n.playerShortLabel}</th>
            {holes.map((hole) => (
              <th key={hole.key}>
                {hole.label}
                <span className="scorecard-sub">{l10n.parValue(hole.par)}</span>
              </th>
            ))}
            {totals.map((total, i) => (
              <th key={`total-${i}`}>{total.label}</th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </ZoomableScorecard>
  );
}
