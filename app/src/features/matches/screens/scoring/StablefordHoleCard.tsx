import { memo, useCallback } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatHoleLength } from '@/features/courses/courseDisplay';
import type { Player } from '@/features/players/models/Player';
import type { StablefordHoleEntry } from '@/features/matches/models/StablefordHoleEntry';
import { scoreToParColor } from '@/features/matches/widgets/scoringColors';
import { tapOnly } from './tapOnly';

export interface StablefordRowActions {
  accept(holeNumber: number, playerId: string): void;
  adjust(holeNumber: number, playerId: string, step: 1 | -1): void;
  clear(holeNumber: number, playerId: string): void;
}

interface StablefordHoleCardProps {
  readonly l10n: AppLocalizations;
  readonly entry: StablefordHoleEntry;
  readonly players: readonly Player[];
  readonly selected: boolean;
  readonly useHandicapColors: boolean;
  readonly actions: StablefordRowActions;
  readonly cardRef: (holeNumber: number, element: HTMLElement | null) => void;
}

/**
 * One hole of the flight. A score change replaces only its own hole entry, so a tap redraws that
 * card (and a card whose selection changed), not all of them. Plain elements styled as Ionic's card
 * and small outline buttons (scoring.css): a redraw then costs no custom element updates.
 */
export const StablefordHoleCard = memo(function StablefordHoleCard({
  l10n,
  entry,
  players,
  selected,
  useHandicapColors,
  actions,
  cardRef,
}: StablefordHoleCardProps) {
  const { holeNumber, par, strokeIndex } = entry.courseHole;
  const nameOf = (playerId: string) => players.find((p) => p.localPlayerId === playerId)?.name ?? '';
  const ref = useCallback(
    (element: HTMLElement | null) => cardRef(holeNumber, element),
    [cardRef, holeNumber],
  );
  return (
    <div
      ref={ref}
      data-testid={`hole-card-${holeNumber}`}
      className={`hole-card ${selected ? 'hole-card-selected' : ''}`}
    >
      <div className="hole-card-content">
        <div style={{ fontWeight: 700, fontSize: 19 }}>
          {l10n.holeSummary(holeNumber, par, strokeIndex)} • {formatHoleLength(entry.courseHole)}
        </div>
        {entry.scores.map((score) => (
          <div
            key={score.playerId}
            className="stableford-row"
            data-testid={`row-${holeNumber}-${score.playerId}`}
            style={{ background: scoreToParColor(score, par, useHandicapColors) }}
            onPointerDown={tapOnly}
            onClick={() => actions.accept(holeNumber, score.playerId)}
          >
            <span className="row-name">
              {nameOf(score.playerId)}
              {score.receivedStrokes >= 1 && <small> +{score.receivedStrokes}</small>}
            </span>
            <button
              type="button"
              className="row-step row-minus"
              aria-label={l10n.strokeLessLabel(nameOf(score.playerId))}
              onClick={(event) => {
                event.stopPropagation();
                actions.adjust(holeNumber, score.playerId, -1);
              }}
            >
              -
            </button>
            <span className="row-gross">{score.grossStrokes}</span>
            <button
              type="button"
              className="row-step row-plus"
              aria-label={l10n.strokeMoreLabel(nameOf(score.playerId))}
              onClick={(event) => {
                event.stopPropagation();
                actions.adjust(holeNumber, score.playerId, 1);
              }}
            >
              +
            </button>
            <span className="row-points">
              N {score.isConfirmed ? score.netPoints : '-'}
              <br />B {score.isConfirmed ? score.grossPoints : '-'}
            </span>
            <button
              type="button"
              className="row-step row-clear"
              disabled={!score.isConfirmed}
              aria-label={l10n.clearScoreLabel(nameOf(score.playerId))}
              onClick={(event) => {
                event.stopPropagation();
                actions.clear(holeNumber, score.playerId);
              }}
            >
              ×
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});
