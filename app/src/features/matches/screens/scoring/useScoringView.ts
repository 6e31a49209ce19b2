import { useAlert, useToast } from '@/shared/ui/overlays';
import { useMemo } from 'react';
import { useNavigator } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { ScoringView } from './scoringServices';
import { useCurrent } from './useCurrent';

const MESSAGE_MS = 2_500;
const HTTP_NOTE_MS = 1_200;

/** The page side of a scoring state: short messages, the Cancel/OK question and the way home. */
export function useScoringView(): ScoringView {
  const l10n = useAppLocalizations();
  const currentL10n = useCurrent(l10n);
  const navigator = useNavigator();
  const [presentToast, dismissToast] = useToast();
  const [presentAlert] = useAlert();
  return useMemo(
    () => ({
      // The hook keeps one toast: a message still shown (a failed post) would swallow a newer one.
      showMessage: (text) =>
        void dismissToast()
          .catch(() => undefined)
          .then(() => presentToast({ message: text, duration: MESSAGE_MS, position: 'bottom' })),
      showHttpNote: (text) =>
        void presentToast({ message: text, duration: HTTP_NOTE_MS, position: 'bottom' }),
      confirm: ({ title, message }) =>
        new Promise<boolean>((resolve) => {
          void presentAlert({
            header: title,
            message,
            buttons: [
              { text: currentL10n().cancel, role: 'cancel' },
              { text: currentL10n().ok, role: 'confirm' },
            ],
            onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
          });
        }),
      returnHome: () => void navigator.popToRoot(),
    }),
    [navigator, presentAlert, presentToast, dismissToast, currentL10n],
  );
}
