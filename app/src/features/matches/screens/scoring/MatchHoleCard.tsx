import { IonCard, IonCardContent, IonChip } from '@ionic/react';
import { memo } from 'react';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { HoleResult } from '../../models/HoleResult';
import { matchScoreLabel } from '../../services/matchScoreLabel';
import { HALVED_COLOR, holeResultColor, PLAYER_A_COLOR, PLAYER_B_COLOR } from '../../widgets/scoringColors';

const chipStyle = (selected: boolean, color: string) => ({
  background: selected ? color : '#FFFFFF',
  border: selected ? '3px solid #000' : '1px solid #ccc',
  color: '#000',
});

interface MatchHoleCardProps {
  readonly l10n: AppLocalizations;
  readonly index: number;
  readonly title: string;
  readonly selected: boolean;
  readonly result: HoleResult;
  readonly cumulativeScoreForA: number;
  readonly nameA: string;
  readonly nameB: string;
  readonly strokesA: number;
  readonly strokesB: number;
  readonly onResult: (index: number, result: HoleResult) => void;
  readonly cardRef: (index: number, element: HTMLIonCardElement | null) => void;
}

/**
 * One hole of the match, from plain values only: a tap redraws the cards whose result, running
 * score or selection changed, not all of them.
 */
export const MatchHoleCard = memo(function MatchHoleCard({
  l10n,
  index,
  title,
  selected,
  result,
  cumulativeScoreForA,
  nameA,
  nameB,
  strokesA,
  strokesB,
  onResult,
  cardRef,
}: MatchHoleCardProps) {
  const sides = [
    { side: 'A', name: nameA, win: 'playerAWin', strokes: strokesA, color: PLAYER_A_COLOR },
    { side: 'B', name: nameB, win: 'playerBWin', strokes: strokesB, color: PLAYER_B_COLOR },
  ] as const;
  return (
    <IonCard
      ref={(element) => cardRef(index, element)}
      className={`hole-card ${selected ? 'hole-card-selected' : ''}`}
      data-testid={`hole-card-${index}`}
      style={{ background: holeResultColor(result) }}
    >
      <IonCardContent>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <strong>{title}</strong>
          {result !== 'notPlayed' && (
            <span className="running-score">{matchScoreLabel(l10n, cumulativeScoreForA)}</span>
          )}
        </div>
        <div className="hole-chips">
          {sides.map(({ side, name, win, strokes, color }) => (
            <IonChip
              key={side}
              className={`chip-player-${side}`}
              style={chipStyle(result === win, color)}
              onClick={() => onResult(index, win)}
            >
              <span>
                {name}
                {strokes >= 1 && <small style={{ display: 'block' }}>+{strokes}</small>}
              </span>
            </IonChip>
          ))}
          <IonChip
            className="chip-halved"
            style={chipStyle(result === 'halved', HALVED_COLOR)}
            onClick={() => onResult(index, 'halved')}
          >
            {l10n.halved}
          </IonChip>
          <IonChip
            className="chip-clear"
            style={chipStyle(false, '#fff')}
            onClick={() => onResult(index, 'notPlayed')}
          >
            {l10n.clear}
          </IonChip>
        </div>
      </IonCardContent>
    </IonCard>
  );
});
