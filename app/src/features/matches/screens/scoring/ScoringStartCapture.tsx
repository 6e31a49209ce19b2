/*
 * Shows the start capture card while `cardShown` of the start state holds and nothing otherwise;
 * `onRecord` goes straight to the card, so this part changes no state itself.
 */
import { useSelector } from '@/core/utils/useSelector';
import { StartCaptureCard } from '@/shared/StartCaptureCard';
import type { StartCaptureSnapshot, StartCaptureState } from '@/shared/StartCaptureState';

/**
 * Kept at module level so that the same function reaches `useSelector` on every render.
 */
const recordedStartOf = (snapshot: StartCaptureSnapshot) => snapshot.recordedStart;
const cardShownOf = (snapshot: StartCaptureSnapshot) => snapshot.cardShown;

/** The start capture card of a scoring screen, redrawn by its own snapshot only. */
export function ScoringStartCapture({
  start,
  onRecord,
}: {
  readonly start: StartCaptureState;
  readonly onRecord: () => void;
}) {
  const recordedStart = useSelector(start, recordedStartOf);
  const cardShown = useSelector(start, cardShownOf);
  return cardShown ? <StartCaptureCard recordedStart={recordedStart} onRecord={onRecord} /> : null;
}
