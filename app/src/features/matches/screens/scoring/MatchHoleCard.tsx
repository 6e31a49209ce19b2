import { memo, useCallback, type MouseEvent } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { isHoleResult, type HoleResult } from '@holvanta/golf';
import {
  HALVED_COLOR,
  holeResultColor,
  NOT_NEEDED_COLOR,
  PLAYER_A_COLOR,
  PLAYER_B_COLOR,
} from '@/features/matches/widgets/scoringColors';
import { tapOnly } from './tapOnly';

// The drawn chip inside its touch area (scoring.css). Its border is an inset shadow, 3 wide and black
// on the chosen chip and 1 wide and light grey on the others: choosing repaints without layout.
const chipStyle = (selected: boolean, color: string) => ({
  background: selected ? color : '#FFFFFF',
  boxShadow: selected ? 'inset 0 0 0 3px #000' : 'inset 0 0 0 1px #ccc',
  color: '#000',
});

interface MatchHoleCardProps {
  readonly index: number;
  /** The course's hole number, which the chips' names begin with. */
  readonly holeNumber: number;
  readonly title: string;
  readonly selected: boolean;
  readonly result: HoleResult;
  /** The running score after this hole; undefined while it is not played. */
  readonly runningScore: string | undefined;
  readonly nameA: string;
  readonly nameB: string;
  readonly strokesA: number;
  readonly strokesB: number;
  /** Set on a hole after the deciding one: "Decided after hole 16"; the card then takes no taps. */
  readonly notNeededNote?: string | undefined;
  readonly onResult: (index: number, result: HoleResult) => void;
  readonly cardRef: (index: number, element: HTMLElement | null) => void;
}

/**
 * One hole of the match, from plain values only: a tap redraws the cards whose result, running
 * score text or selection changed, not all of them. Plain elements styled as Ionic's card and chips
 * (scoring.css): a redraw then costs no custom element updates.
 */
export const MatchHoleCard = memo(function MatchHoleCard({
  index,
  holeNumber,
  title,
  selected,
  result,
  runningScore,
  nameA,
  nameB,
  strokesA,
  strokesB,
  notNeededNote,
  onResult,
  cardRef,
}: MatchHoleCardProps) {
  const l10n = useAppLocalizations();
  const notNeeded = notNeededNote !== undefined;
  const sides = [
    { side: 'A', name: nameA, win: 'playerAWin', strokes: strokesA, color: PLAYER_A_COLOR },
    { side: 'B', name: nameB, win: 'playerBWin', strokes: strokesB, color: PLAYER_B_COLOR },
  ] as const;
  const ref = useCallback((element: HTMLElement | null) => cardRef(index, element), [cardRef, index]);
  // One handler for the four chips, kept while the card is drawn again: the chips' own props then
  // stay the same from one tap to the next, and a redraw touches only what the result changed.
  const onChip = useCallback(
    (event: MouseEvent) => {
      const chip = (event.target as Element).closest('button');
      const result = chip?.dataset['result'];
      if (chip !== null && !chip.disabled && isHoleResult(result)) onResult(index, result);
    },
    [index, onResult],
  );
  return (
    <div
      ref={ref}
      className={`hole-card ${selected ? 'hole-card-selected' : ''} ${notNeeded ? 'hole-card-not-needed' : ''}`}
      data-testid={`hole-card-${index}`}
      style={{ background: notNeeded ? NOT_NEEDED_COLOR : holeResultColor(result) }}
    >
      <div className="hole-card-content">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <strong>{title}</strong>
          {runningScore !== undefined && <span className="running-score">{runningScore}</span>}
        </div>
        {notNeeded && <div className="hole-not-needed-note">{notNeededNote}</div>}
        <div className="hole-chips" onPointerDown={tapOnly} onClick={onChip}>
          {sides.map(({ side, name, win, strokes, color }) => (
            <button
              type="button"
              key={side}
              className={`hole-chip chip-player-${side}`}
              aria-label={l10n.holeControlLabel(holeNumber, l10n.winsHoleLabel(name))}
              aria-pressed={result === win}
              disabled={notNeeded}
              data-result={win}
            >
              <span className="hole-chip-face" style={chipStyle(result === win, color)}>
                <span>
                  {name}
                  {strokes >= 1 && <small style={{ display: 'block' }}>+{strokes}</small>}
                </span>
              </span>
            </button>
          ))}
          <button
            type="button"
            className="hole-chip chip-halved"
            aria-label={l10n.holeControlLabel(holeNumber, l10n.halvedHoleLabel)}
            aria-pressed={result === 'halved'}
            disabled={notNeeded}
            data-result="halved"
          >
            <span className="hole-chip-face" style={chipStyle(result === 'halved', HALVED_COLOR)}>
              {l10n.halved}
            </span>
          </button>
          <button
            type="button"
            className="hole-chip chip-clear"
            aria-label={l10n.holeControlLabel(holeNumber, l10n.clearHoleResultLabel)}
            disabled={notNeeded}
            data-result="notPlayed"
          >
            <span className="hole-chip-face" style={chipStyle(false, '#fff')}>
              {l10n.clear}
            </span>
          </button>
        </div>
      </div>
    </div>
  );
});
