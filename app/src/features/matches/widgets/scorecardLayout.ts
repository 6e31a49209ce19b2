/**
 * Holds the scorecards' column widths and sums them to the table width, so a column added to a
 * table needs adding here too. Eighteen holes make a match table 120 + 1008 + 84 = 1212 wide.
 */
export const HOLE_COLUMN = 56;
export const MATCH_PLAYER_COLUMN = 120;
export const MATCH_RESULT_COLUMN = 84;
export const STABLEFORD_PLAYER_COLUMN = 110;
export const STABLEFORD_TOTAL_COLUMN = 70;
const STABLEFORD_TOTAL_COLUMNS = 3;
export const UNPLAYED_CELL_COLOR = '#F8F8F8';

export function matchScorecardWidth(holeCount: number): number {
  return MATCH_PLAYER_COLUMN + HOLE_COLUMN * holeCount + MATCH_RESULT_COLUMN;
}

export function stablefordScorecardWidth(holeCount: number): number {
  return (
    STABLEFORD_PLAYER_COLUMN + HOLE_COLUMN * holeCount + STABLEFORD_TOTAL_COLUMN * STABLEFORD_TOTAL_COLUMNS
  );
}

/** The zoom that makes a table fit the available width; never enlarges. */
export function zoomToFitScale(tableWidth: number, availableWidth: number): number {
  // The guard avoids dividing by a zero width.
  return tableWidth <= 0 ? 1 : Math.min(1, availableWidth / tableWidth);
}
