import type { AlertOptions, OverlayEventDetail, ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import type * as OverlayControllers from './overlayControllers';

type Controllers = typeof OverlayControllers;

let loading: Promise<Controllers> | undefined;

/**
 * The alert and toast code loads on the first one shown: Ionic React's own hooks live in its one
 * module, which the first screen needs, and would bring both into the code loaded before it.
 */
function controllers(): Promise<Controllers> {
  loading ??= import('./overlayControllers').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

interface DismissHandler {
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

interface Overlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** One overlay at a time per hook, as Ionic React's hooks keep it: a second `present` meanwhile does nothing. */
function useOverlay<O extends object>(
  create: (controllers: Controllers, options: O) => Promise<Overlay>,
  didDismissEvent: string,
): [present: (options: O & DismissHandler) => Promise<void>, dismiss: () => Promise<void>] {
  const shown = useRef<Overlay | 'opening' | undefined>(undefined);
  const present = useCallback(
    async ({ onDidDismiss, ...options }: O & DismissHandler) => {
      if (shown.current !== undefined) return;
      shown.current = 'opening';
      let overlay: Overlay;
      try {
        overlay = await create(await controllers(), options as O);
      } catch (error) {
        shown.current = undefined;
        throw error;
      }
      shown.current = overlay;
      overlay.addEventListener(didDismissEvent, (event) => {
        if (shown.current === overlay) shown.current = undefined;
        onDidDismiss?.(event as CustomEvent<OverlayEventDetail>);
      });
      await overlay.present();
    },
    [create, didDismissEvent],
  );
  const dismiss = useCallback(async () => {
    const overlay = shown.current;
    if (overlay === undefined || overlay === 'opening') return;
    shown.current = undefined;
    await overlay.dismiss();
  }, []);
  return [present, dismiss];
}

/**
 * Ionic names an alert's dialog by its header; an alert of a message alone is named by its message,
 * so that a screen reader says what the dialog is about when it opens.
 */
export function namedAlertOptions(options: AlertOptions): AlertOptions {
  const unnamed = options.header === undefined && options.subHeader === undefined;
  if (!unnamed || typeof options.message !== 'string' || options.htmlAttributes?.['aria-label'] !== undefined)
    return options;
  return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': options.message } };
}

const createAlert = (loaded: Controllers, options: AlertOptions) =>
  loaded.createAlert(namedAlertOptions(options));
const createToast = (loaded: Controllers, options: ToastOptions) => loaded.createToast(options);

/** `[present, dismiss]` of an alert, as Ionic React's `useIonAlert` offers them (options form only). */
export function useAlert() {
  return useOverlay(createAlert, 'ionAlertDidDismiss');
}

/** `[present, dismiss]` of a toast, as Ionic React's `useIonToast` offers them (options form only). */
export function useToast() {
  return useOverlay(createToast, 'ionToastDidDismiss');
}
