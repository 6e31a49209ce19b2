import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCard, IonSpinner } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useValue } from '@/core/utils/useValue';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { traceTimestampText } from './traceTimestamp';
import '@/shared/ui/pageFrame.css';
import { useFeatureServices } from '@/features/featureServices';

/** The diagnostic trace, newest first, following the log while it is open. */
export function TraceLogScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const traceLog = services.traceLog;
  const entries = useValue(traceLog.entries);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    traceLog.load().then(
      () => !entry.signal.aborted && setLoading(false),
      (error: unknown) => {
        // A stored entry that does not parse: say so instead of spinning for ever.
        if (entry.signal.aborted) return;
        setFailure(error instanceof Error ? error.message : String(error));
        setLoading(false);
      },
    );
  }, [traceLog, entry]);

  return (
    <IonPage className="trace-log-screen">
      <AppTopBar
        title={l10n.traceLogTitle}
        showHome
        showBack
        actions={
          <IonButton
            fill="clear"
            onClick={() =>
              void traceLog
                .clear()
                .catch((error: unknown) => !entry.signal.aborted && setFailure(String(error)))
            }
          >
            {l10n.clearTraceLogButton}
          </IonButton>
        }
      />
      <IonContent className="settings-content">
        {loading ? (
          <div className="settings-centered">
            <IonSpinner />
          </div>
        ) : entries.length === 0 ? (
          <div className="settings-centered body-large">{failure ?? l10n.traceLogEmpty}</div>
        ) : (
          <div className="settings-column" data-testid="trace-entries">
            {entries.map((trace, index) => (
              <IonCard className="settings-card trace-entry" key={`${trace.timestamp.getTime()}-${index}`}>
                <div className="trace-entry-time">{traceTimestampText(trace.timestamp)}</div>
                <div className="trace-entry-title">{trace.title}</div>
                <pre className="settings-selectable">{trace.details}</pre>
              </IonCard>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
