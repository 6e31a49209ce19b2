import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { useSelector } from '@/core/utils/useSelector';
import { useFeatureServices } from '@/features/featureServices';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { IonCard } from '@/shared/ionicOnDemand';
import { useAlert } from '@/shared/ui/overlays';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import { SetAsideDataCardState, type SetAsideDataCardSnapshot } from './SetAsideDataState';
import { openStoredValueBackupsScreen } from './settingsScreens';

const selectBackups = (snapshot: SetAsideDataCardSnapshot) => snapshot.backups;

/**
 * The set-aside data: how many entries there are, a note when entries never exported keep the list
 * over its limit, the way into the list, "Export data" (everything stored), and "Clear set-aside
 * data" after a confirmation that names the entries and offers the export first.
 */
export function SetAsideDataCard() {
  const { backups, platform } = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  const [presentAlert] = useAlert();
  const currentL10n = useAppLocalizationsGetter();
  const [state] = useState(
    () =>
      new SetAsideDataCardState(
        { backups, platform, now: () => new Date() },
        { scope: entry.signal, showMessage },
        currentL10n,
      ),
  );
  const snapshot = useSelector(state, selectBackups);
  const showFailure = (error: unknown) => state.showFailure(error);

  useEffect(() => {
    void state.reload();
  }, [state]);

  const exportData = () => state.exportData();
  const clear = (lines: readonly string[]) => state.clear(lines);

  /** The question names the entries as stored now; after "Export first" it comes back, so they can be cleared. */
  const confirmClear = async (): Promise<void> => {
    const shown = await backups.snapshot();
    if (entry.signal.aborted) return;
    let exportFirst = false;
    await presentAlert({
      header: l10n.clearSetAsideData,
      message: l10n.clearSetAsideDataQuestion(shown.lines.length),
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.exportFirst, handler: () => void (exportFirst = true) },
        { text: l10n.clearSetAsideDataConfirm, role: 'destructive', handler: () => void clear(shown.lines) },
      ],
      // Only one question shows at a time: the next one waits until this one has gone.
      onDidDismiss: () => {
        if (exportFirst) void exportData().then(confirmClear).catch(showFailure);
      },
    });
  };

  const count = snapshot?.lines.length ?? 0;
  return (
    <IonCard className="settings-card set-aside-data-card">
      <h2 className="settings-card-title">{l10n.storedValueBackupsTitle}</h2>
      {snapshot !== undefined && <p className="settings-caption">{l10n.setAsideEntriesLabel(count)}</p>}
      {snapshot?.overLimit === true && (
        <p className="settings-caption" role="status">
          {l10n.setAsideDataOverLimit}
        </p>
      )}
      <IonButton expand="block" onClick={() => void openStoredValueBackupsScreen(navigator)}>
        {l10n.storedValueBackupsButton}
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={() => void exportData()}>
        {l10n.exportData}
      </IonButton>
      <IonButton
        expand="block"
        fill="outline"
        color="danger"
        disabled={snapshot === undefined || count === 0}
        onClick={() => void confirmClear().catch(showFailure)}
      >
        {l10n.clearSetAsideData}
      </IonButton>
    </IonCard>
  );
}
