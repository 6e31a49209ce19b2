/*
 * Renders the trace entries as cards, with a top bar button that clears the log. Two sources feed
 * the page: the entries come straight from the repository's own store, while TraceLogScreenState
 * supplies the loading flag and the failure text. The spinner goes first, then the cards, and with
 * no entries the failure text or the empty log's text.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCard, IonSpinner } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { TraceLogScreenState, type TraceLogScreenSnapshot } from './TraceLogScreenState';
import { traceTimestampText } from './traceTimestamp';
import '@/shared/ui/pageFrame.css';
import { useFeatureServices } from '@/features/featureServices';

/**
 * Declared outside the component, so useSelector gets the same function on each render.
 */
const loadingOf = (snapshot: TraceLogScreenSnapshot) => snapshot.loading;
const failureOf = (snapshot: TraceLogScreenSnapshot) => snapshot.failure;

/** The diagnostic trace, newest first, following the log while it is open. */
export function TraceLogScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const traceLog = services.traceLog;
  // The initialiser form builds the state on the first render and keeps it. The screen's signal
  // goes in with it, so a read that ends after the screen was left updates nothing.
  const [state] = useState(() => new TraceLogScreenState(traceLog, entry.signal));
  const entries = useSelector(traceLog.entries, wholeSnapshot);
  const loading = useSelector(state, loadingOf);
  const failure = useSelector(state, failureOf);

  // Reading starts after the first render, which already shows the spinner because the state
  // begins with loading true.
  useEffect(() => {
    void state.open();
  }, [state]);

  return (
    <IonPage className="trace-log-screen">
      <AppTopBar
        title={l10n.traceLogTitle}
        showHome
        showBack
        actions={
          <IonButton fill="clear" onClick={() => void state.clear()}>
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
