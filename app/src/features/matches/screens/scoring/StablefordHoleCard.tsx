import { IonButton, IonCard, IonCardContent } from '@ionic/react';
import { memo } from 'react';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { formatHoleLength } from '../../../courses/courseDisplay';
import type { Player } from '../../../players/models/Player';
import type { StablefordHoleEntry } from '../../models/StablefordHoleEntry';
import { scoreToParColor } from '../../widgets/scoringColors';

export interface StablefordRowActions {
  accept(holeNumber: number, playerId: string): void;
  adjust(holeNumber: number, playerId: string, step: 1 | -1): void;
}

interface StablefordHoleCardProps {
  readonly l10n: AppLocalizations;
  readonly entry: StablefordHoleEntry;
  readonly players: readonly Player[];
  readonly selected: boolean;
  readonly useHandicapColors: boolean;
  readonly actions: StablefordRowActions;
  readonly cardRef: (holeNumber: number, element: HTMLIonCardElement | null) => void;
}

/**
 * One hole of the flight. A score change replaces only its own hole entry, so a tap redraws that
 * card (and a card whose selection changed), not all of them.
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
  return (
    <IonCard
      ref={(element) => cardRef(holeNumber, element)}
      data-testid={`hole-card-${holeNumber}`}
      className={selected ? 'hole-card-selected' : ''}
    >
      <IonCardContent>
        <div style={{ fontWeight: 700, fontSize: 19 }}>
          {l10n.holeSummary(holeNumber, par, strokeIndex)} • {formatHoleLength(entry.courseHole)}
        </div>
        {entry.scores.map((score) => (
          <div
            key={score.playerId}
            className="stableford-row"
            data-testid={`row-${holeNumber}-${score.playerId}`}
            style={{ background: scoreToParColor(score, par, useHandicapColors) }}
            onClick={() => actions.accept(holeNumber, score.playerId)}
          >
            <span className="row-name">
              {nameOf(score.playerId)}
              {score.receivedStrokes >= 1 && <small> +{score.receivedStrokes}</small>}
            </span>
            <IonButton
              size="small"
              fill="outline"
              className="row-minus"
              onClick={(event) => {
                event.stopPropagation();
                actions.adjust(holeNumber, score.playerId, -1);
              }}
            >
              -
            </IonButton>
            <span className="row-gross">{score.grossStrokes}</span>
            <IonButton
              size="small"
              fill="outline"
              className="row-plus"
              onClick={(event) => {
                event.stopPropagation();
                actions.adjust(holeNumber, score.playerId, 1);
              }}
            >
              +
            </IonButton>
            <span className="row-points">
              N {score.isConfirmed ? score.netPoints : '-'}
              <br />B {score.isConfirmed ? score.grossPoints : '-'}
            </span>
          </div>
        ))}
      </IonCardContent>
    </IonCard>
  );
});
