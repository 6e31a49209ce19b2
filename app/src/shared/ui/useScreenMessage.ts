import { useToast } from './overlays';
import { useCallback } from 'react';

const MESSAGE_DURATION_MS = 3000;

/**
 * Shows a short message at the bottom of the screen. A message still on screen is dismissed first:
 * the toast hook keeps one toast, and a second one presented over it would not show.
 */
export function useScreenMessage(): (message: string) => void {
  const [present, dismiss] = useToast();
  return useCallback(
    (message: string) => {
      void dismiss()
        .catch(() => undefined)
        .then(() => present({ message, duration: MESSAGE_DURATION_MS, position: 'bottom' }));
    },
    [present, dismiss],
  );
}
