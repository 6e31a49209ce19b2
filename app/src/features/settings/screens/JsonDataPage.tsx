import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AppTopBar } from '../../../app/widgets/AppTopBar';
import './settings.css';

interface JsonDataPageProps {
  readonly title: string;
  /** The indented JSON; undefined while the data is read. */
  readonly json: string | undefined;
}

/** One JSON text under its title, selectable so that support can copy it. */
export function JsonDataPage({ title, json }: JsonDataPageProps) {
  return (
    <IonPage className="json-data-screen">
      <AppTopBar title={title} showHome showBack />
      <IonContent className="settings-content">
        {json === undefined ? (
          <div className="settings-centered">
            <IonSpinner />
          </div>
        ) : (
          <div className="settings-column">
            <pre className="settings-selectable" data-testid="data-json">
              {json}
            </pre>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
