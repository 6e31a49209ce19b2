import { IonButton } from '@ionic/react';
import { IonSpinner } from '@/shared/ionicOnDemand';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';

/**
 * "Communicating, please wait": drawn as a plain overlay rather than a toolkit dialog, so that neither
 * a tap beside it nor the back gesture can dismiss it. Shown while `onCancel` is given.
 */
export function SyncProgressDialog({ onCancel }: { readonly onCancel: (() => void) | undefined }) {
  const l10n = useAppLocalizations();
  if (onCancel === undefined) return null;
  return (
    <div
      className="sync-progress-backdrop"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="sync-progress-title"
        className="sync-progress-dialog"
        style={{
          // The surface and text of the look in use, like the app's other dialogs.
          background: 'var(--holvanta-surface)',
          color: 'var(--holvanta-text)',
          borderRadius: 12,
          padding: 24,
          maxWidth: 320,
        }}
      >
        <h2 id="sync-progress-title">{l10n.backendSyncProgressTitle}</h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IonSpinner aria-hidden="true" />
          <p>{l10n.backendSyncProgressBody}</p>
        </div>
        <div style={{ textAlign: 'right' }}>
          <IonButton fill="clear" onClick={onCancel}>
            {l10n.cancel}
          </IonButton>
        </div>
      </div>
    </div>
  );
}
