import { IonContent } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { StartCaptureSnapshot, StartCaptureState } from '@/shared/StartCaptureState';
import { formatClockTime, formatElapsed } from '@/shared/timeFormats';
import { HoleJumpControl } from '@/features/matches/widgets/HoleJumpControl';
import { incompleteHolesText } from './incompleteEntry';

const selectStart = {
  recordedStart: (snapshot: StartCaptureSnapshot) => snapshot.recordedStart,
  clock: (snapshot: StartCaptureSnapshot) => snapshot.clock,
};

/** Where the selection stands among the holes, as the jump control shows it. */
interface HolePosition {
  readonly label: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/** The top bar's hole control of either scoring screen: back, forward, and a jump to the selected card. */
export function ScoringJumpControl({
  state,
  position,
  selectedKey,
  jumpTo,
}: {
  readonly state: { selectPrevious(): void; selectNext(): void };
  readonly position: HolePosition;
  /** The selected card's key when the jump is pressed. */
  readonly selectedKey: () => number;
  /** Scrolls to the card of the given index or hole number. */
  readonly jumpTo: (key: number) => void;
}) {
  const l10n = useAppLocalizations();
  const onBack = useCallback(() => state.selectPrevious(), [state]);
  const onForward = useCallback(() => state.selectNext(), [state]);
  // Reads the selection when pressed, so that the control keeps its callbacks while the selection moves.
  const onJump = useCallback(() => jumpTo(selectedKey()), [jumpTo, selectedKey]);
  return (
    <HoleJumpControl
      previousLabel={l10n.previousHoleLabel}
      nextLabel={l10n.nextHoleLabel}
      jumpLabel={l10n.jumpToHoleButton}
      label={position.label}
      canGoBack={position.canGoBack}
      canGoForward={position.canGoForward}
      onBack={onBack}
      onForward={onForward}
      onJump={onJump}
    />
  );
}

/** "Start 09:12, duration 1:05" under a scoring screen's header, once a start is recorded. */
export function StartLine({ start }: { readonly start: StartCaptureState }) {
  const l10n = useAppLocalizations();
  const recordedStart = useSelector(start, selectStart.recordedStart);
  const clock = useSelector(start, selectStart.clock);
  if (recordedStart === undefined) return null;
  return (
    <div data-testid="start-line">
      {l10n.startLabel} {formatClockTime(recordedStart)}, {l10n.durationLabel}{' '}
      {formatElapsed(recordedStart, clock)}
    </div>
  );
}

/** The line under the cards naming the holes still to enter; nothing once every hole is. */
export function IncompleteEntryLine({ holes }: { readonly holes: readonly string[] }) {
  const l10n = useAppLocalizations();
  if (holes.length === 0) return null;
  return (
    <div className="incomplete-entry" data-testid="incomplete-entry">
      {l10n.incompleteEntryLabel(incompleteHolesText(holes))}
    </div>
  );
}

/** The sideways scorecard of either scoring screen, never scrolled. */
export function ScoringLandscape({ children }: { readonly children: ReactNode }) {
  return <IonContent scrollY={false}>{children}</IonContent>;
}
