/*
 * Draws the card with the record button and, once a start exists, its clock time in brackets. It
 * holds no state: a press goes up through `onRecord`, and the time appears only when the parent
 * passes it back as `recordedStart`.
 */
import { IonButton } from '@ionic/react';
import { IonCard, IonCardContent } from '@/shared/ionicOnDemand';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import { formatClockTime } from './timeFormats';

/** "Touch to record the start of the game", with the recorded start beside the button. */
export function StartCaptureCard({
  recordedStart,
  onRecord,
}: {
  readonly recordedStart: Date | undefined;
  readonly onRecord: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <IonCard className="start-capture-card">
      <IonCardContent>
        <p>{l10n.startCaptureCaption}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <IonButton onClick={onRecord}>{l10n.startCaptureButton}</IonButton>
          {recordedStart !== undefined && <span>({formatClockTime(recordedStart)})</span>}
        </div>
      </IonCardContent>
    </IonCard>
  );
}
