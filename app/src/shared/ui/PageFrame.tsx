import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '@/shared/ionicOnDemand';
import type { ReactNode } from 'react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import './pageFrame.css';

interface PageFrameProps {
  readonly className: string;
  readonly title: string;
  /** A spinner stands in for the content while the screen reads its data. */
  readonly loading: boolean;
  readonly children: ReactNode;
}

/** A page of cards: its title bar, then a spinner or its content in one column. */
export function PageFrame({ className, title, loading, children }: PageFrameProps) {
  return (
    <IonPage className={className}>
      <AppTopBar title={title} showHome showBack />
      <IonContent className="settings-content">
        {loading ? (
          <div className="settings-centered">
            <IonSpinner />
          </div>
        ) : (
          <div className="settings-column">{children}</div>
        )}
      </IonContent>
    </IonPage>
  );
}
