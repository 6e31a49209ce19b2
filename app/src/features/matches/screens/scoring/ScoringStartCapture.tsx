import { useValue } from '@/core/utils/useValue';
import { StartCaptureCard } from '@/shared/StartCaptureCard';
import type { StartCaptureState } from '@/shared/StartCaptureState';

/** The start capture card of a scoring screen, redrawn by its own notifiers only. */
export function ScoringStartCapture({
  start,
  onRecord,
}: {
  readonly start: StartCaptureState;
  readonly onRecord: () => void;
}) {
  const recordedStart = useValue(start.recordedStart);
  const cardShown = useValue(start.cardShown);
  return cardShown ? <StartCaptureCard recordedStart={recordedStart} onRecord={onRecord} /> : null;
}
