import { useMemo } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import type { VersionDialogContent } from './versionDialogContent';

interface VersionDialogProps {
  readonly content: VersionDialogContent | undefined;
  /**
   * Runs for the Later button and also from `onDidDismiss`, which Ionic fires after the modal
   * closes for whatever reason, so it must tolerate repeated calls, including one after `onNow`.
   */
  readonly onLater: () => void;
  readonly onNow: () => void;
}

/** The update dialog; a mandatory update cannot be dismissed by a tap outside or the back button. */
export function VersionDialog({ content, onLater, onNow }: VersionDialogProps) {
  const title = content?.title;
  const dialogName = useMemo(() => ({ 'aria-label': title }), [title]);
  return (
    <IonModal
      className="version-dialog"
      // Ionic names the dialog (not its host) from the aria-label given when the modal is made and
      // takes it out of that object: a new title makes a new modal, and the object stays the same.
      key={title}
      htmlAttributes={dialogName}
      isOpen={content !== undefined}
      backdropDismiss={content?.dismissible ?? true}
      onDidDismiss={onLater}
    >
      {content !== undefined && (
        <div className="version-dialog-body">
          <h2 id="version-dialog-title" className="headline-small">
            {content.title}
          </h2>
          <p className="body-medium">{content.message}</p>
          {content.whatsNewTitle !== undefined && (
            <>
              <p className="body-medium" style={{ fontWeight: 700, marginBottom: 4 }}>
                {content.whatsNewTitle}
              </p>
              {content.whatsNewLines.map((line, index) => (
                <p key={index} className="body-medium" style={{ margin: '2px 0' }}>
                  {line}
                </p>
              ))}
            </>
          )}
          <div className="version-dialog-buttons">
            {content.laterButton !== undefined && (
              <IonButton fill="clear" onClick={onLater}>
                {content.laterButton}
              </IonButton>
            )}
            <IonButton fill="clear" onClick={onNow}>
              {content.nowButton}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
