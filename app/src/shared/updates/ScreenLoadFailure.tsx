import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import './updates.css';

/** A screen's code that could not be fetched: the browser names it so, whatever the bundler. */
function isScreenLoadFailure(reason: unknown): boolean {
  const text = reason instanceof Error ? `${reason.name} ${reason.message}` : String(reason);
  return /dynamically imported module|Importing a module script failed|error loading dynamically/i.test(text);
}

/**
 * Over every screen when the code of a screen failed to load (an update removed its file, the
 * network went away before it was cached): a clear message with a reload, instead of a tap that
 * silently does nothing.
 */
export function ScreenLoadFailure({ reload }: { readonly reload: () => void }) {
  const l10n = useAppLocalizations();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const onPreloadError = (event: Event) => {
      event.preventDefault();
      setFailed(true);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      if (isScreenLoadFailure(event.reason)) setFailed(true);
    };
    window.addEventListener('vite:preloadError', onPreloadError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('vite:preloadError', onPreloadError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }, []);
  if (!failed) return null;
  return (
    <div className="screen-load-failure" role="alertdialog" data-testid="screen-load-failure">
      <p>{l10n.screenLoadFailed}</p>
      <IonButton onClick={reload}>{l10n.reloadApp}</IonButton>
    </div>
  );
}
