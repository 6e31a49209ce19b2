import { Capacitor } from '@capacitor/core';

/**
 * On a phone, Android's back button reaches Ionic (and through it the screen stack) only while the app
 * plugin has a listener; with nothing left to close, the app is left, as Android users expect.
 * Gives the function that disconnects it again.
 */
export function connectNativeBackButton(): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let disconnected = false;
  let remove: (() => Promise<void>) | undefined;
  const exitWhenNothingToClose = (event: Event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      -1,
      () => {
        void import('@capacitor/app').then(({ App }) => App.exitApp());
      },
    );
  };
  document.addEventListener('ionBackButton', exitWhenNothingToClose);
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => undefined);
    if (disconnected) await handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    disconnected = true;
    document.removeEventListener('ionBackButton', exitWhenNothingToClose);
    void remove?.();
  };
}
