import { memo, useCallback, type MouseEvent, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatHoleLength } from '@/features/courses';
import type { Player, StablefordHoleEntry, StablefordPlayerHoleScore } from '@holvanta/golf';
import { scoreToParColor } from '@/features/matches/widgets/scoringColors';
import { tapOnly } from './tapOnly';
import { signedStrokes } from '../../texts/handicapSnapshotText';

export interface StablefordRowActions {
  accept(holeNumber: number, playerId: string): void;
  adjust(holeNumber: number, playerId: string, step: 1 | -1): void;
  clear(holeNumber: number, playerId: string): void;
  pickUp(holeNumber: number, playerId: string): void;
}

interface StablefordHoleCardProps {
  readonly entry: StablefordHoleEntry;
  readonly players: readonly Player[];
  readonly selected: boolean;
  readonly useHandicapColors: boolean;
  readonly actions: StablefordRowActions;
  readonly cardRef: (holeNumber: number, element: HTMLElement | null) => void;
  /** What a row shows beside its strokes (the format's figures); Stableford's points when not given. */
  readonly rowResult?: RowResult;
}

type RowResult = (score: StablefordPlayerHoleScore, l10n: AppLocalizations) => ReactNode;

function stablefordPoints(score: StablefordPlayerHoleScore, l10n: AppLocalizations): ReactNode {
  return (
    <>
      {l10n.stablefordNetShort} {score.isConfirmed ? score.netPoints : '-'}
      <br />
      {l10n.stablefordGrossShort} {score.isConfirmed ? score.grossPoints : '-'}
    </>
  );
}

/**
 * One hole of the flight. A score change replaces only its own hole entry, so a tap redraws that
 * card (and a card whose selection changed), not all of them. Plain elements styled as Ionic's card
 * and small outline buttons (scoring.css): a redraw then costs no custom element updates.
 */
export const StablefordHoleCard = memo(function StablefordHoleCard({
  entry,
  players,
  selected,
  useHandicapColors,
  actions,
  cardRef,
  rowResult = stablefordPoints,
}: StablefordHoleCardProps) {
  const l10n = useAppLocalizations();
  const { holeNumber, par, strokeIndex } = entry.courseHole;
  const nameOf = (playerId: string) => players.find((p) => p.localPlayerId === playerId)?.name ?? '';
  const ref = useCallback(
    (element: HTMLElement | null) => cardRef(holeNumber, element),
    [cardRef, holeNumber],
  );
  // One handler for every row and button of the card, kept while the card is drawn again: the rows'
  // own props then stay the same from one tap to the next, and a redraw touches only what changed.
  const onTap = useCallback(
    (event: MouseEvent) => {
      const touched = event.target as Element;
      const playerId = touched.closest<HTMLElement>('.stableford-row')?.dataset['player'];
      if (playerId === undefined) return;
      const button = touched.closest('button');
      const step = button?.dataset['step'];
      if (button === null || step === 'accept') {
        actions.accept(holeNumber, playerId);
        return;
      }
      if (button.disabled) return;
      if (step === 'less') actions.adjust(holeNumber, playerId, -1);
      else if (step === 'more') actions.adjust(holeNumber, playerId, 1);
      else if (step === 'clear') actions.clear(holeNumber, playerId);
      else if (step === 'pickUp') actions.pickUp(holeNumber, playerId);
    },
    [actions, holeNumber],
  );
  return (
    <div
      ref={ref}
      data-testid={`hole-card-${holeNumber}`}
      className={`hole-card ${selected ? 'hole-card-selected' : ''}`}
    >
      <div className="hole-card-content" onClick={onTap}>
        <div style={{ fontWeight: 700, fontSize: '1.1875rem' }}>
          {l10n.holeSummary(holeNumber, par, strokeIndex)} • {formatHoleLength(entry.courseHole)}
        </div>
        {entry.scores.map((score) => (
          <StablefordRow
            key={score.playerId}
            holeNumber={holeNumber}
            par={par}
            score={score}
            name={nameOf(score.playerId)}
            useHandicapColors={useHandicapColors}
            rowResult={rowResult}
          />
        ))}
      </div>
    </div>
  );
});

interface StablefordRowProps {
  readonly holeNumber: number;
  readonly par: number;
  readonly score: StablefordPlayerHoleScore;
  readonly name: string;
  readonly useHandicapColors: boolean;
  readonly rowResult: RowResult;
}

/** One player's row: a tap replaces one score, so the card draws that row again and keeps the others. */
const StablefordRow = memo(function StablefordRow({
  holeNumber,
  par,
  score,
  name,
  useHandicapColors,
  rowResult,
}: StablefordRowProps) {
  const l10n = useAppLocalizations();
  return (
    <div
      key={score.playerId}
      className="stableford-row"
      data-testid={`row-${holeNumber}-${score.playerId}`}
      style={{ background: scoreToParColor(score, par, useHandicapColors) }}
      data-player={score.playerId}
      onPointerDown={tapOnly}
    >
      {/* A tap anywhere on the row accepts its score; the name is the button that does it by keyboard. */}
      <button
        type="button"
        className="row-name row-accept"
        aria-label={l10n.holeControlLabel(holeNumber, l10n.acceptScoreLabel(name, score.grossStrokes))}
        aria-pressed={score.isConfirmed}
        data-step="accept"
      >
        {name}
        {score.receivedStrokes !== 0 && <small> {signedStrokes(score.receivedStrokes)}</small>}
      </button>
      <button
        type="button"
        className="row-step row-minus"
        aria-label={l10n.holeControlLabel(holeNumber, l10n.strokeLessLabel(name))}
        data-step="less"
      >
        <span className="row-step-face">-</span>
      </button>
      <span className="row-gross" data-testid="row-gross">
        {score.isPickedUp ? l10n.pickedUpShort : score.grossStrokes}
      </span>
      <button
        type="button"
        className="row-step row-plus"
        aria-label={l10n.holeControlLabel(holeNumber, l10n.strokeMoreLabel(name))}
        data-step="more"
      >
        <span className="row-step-face">+</span>
      </button>
      <span className="row-points">{rowResult(score, l10n)}</span>
      <button
        type="button"
        className="row-step row-clear"
        disabled={!score.isConfirmed}
        aria-label={l10n.holeControlLabel(holeNumber, l10n.clearScoreLabel(name))}
        data-step="clear"
      >
        <span className="row-step-face">×</span>
      </button>
      <button
        type="button"
        className="row-step row-pick-up"
        disabled={score.isPickedUp}
        aria-label={l10n.pickUpLabel(name)}
        data-step="pickUp"
      >
        <span className="row-step-face">{l10n.pickedUpShort}</span>
      </button>
    </div>
  );
});
