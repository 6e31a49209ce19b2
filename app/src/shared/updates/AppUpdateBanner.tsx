import { IonButton } from '@ionic/react';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { AppUpdates } from '@/platform/updates/AppUpdates';
import './updates.css';

/** On the home screen only (never while a round is scored): a waiting new version, with its reload. */
export function AppUpdateBanner({ updates }: { readonly updates: AppUpdates }) {
  const l10n = useAppLocalizations();
  const waiting = useSelector(updates.waiting, wholeSnapshot);
  if (!waiting) return null;
  return (
    <div className="app-update-banner" role="status" data-testid="update-available">
      <span>{l10n.updateAvailable}</span>
      <IonButton size="small" onClick={() => updates.reload()}>
        {l10n.reloadApp}
      </IonButton>
    </div>
  );
}
