import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { ServicesProvider } from '@/shared/servicesContext';
import { AppRoot } from '../AppRoot';
import type { AppServices } from '../root/createAppServices';
import { followHighContrastSetting } from '../theme/appLook';
import { installTheme } from '../theme/installTheme';

export { createAppServices } from '../root/createAppServices';

/**
 * The user interface: the toolkit, the theme and the root. Loaded apart from the program entry, which
 * meanwhile opens the storage; index.html names this code and its styles, so they load at once as well.
 */
export function setUpToolkit(): void {
  // The back button is routed to the screen stack on every platform, not only inside a native shell.
  // After each screen change focus goes to the control that opened the next screen (when coming back)
  // or else to the new screen's title, so keyboard and screen reader users start where the screen does.
  // A phone that asks for reduced motion gets screens and dialogs that appear without sliding or fading,
  // and buttons without the spreading ripple.
  const moving = !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  setupIonicReact({
    mode: 'md',
    animated: moving,
    rippleEffect: moving,
    hardwareBackButton: true,
    focusManagerPriority: ['heading', 'banner', 'content'],
  });
  installTheme();
  defineIonApp();
}

/**
 * The root is drawn into the page's ion-app: Ionic React's inline modal and popover are drawn into
 * ion-app as well, so they add no second container on which React listens for every event.
 */
export function mountRoot(container: HTMLElement, services: AppServices): void {
  followHighContrastSetting(services.settings);
  createRoot(container).render(
    <ServicesProvider value={services}>
      <AppRoot locale={services.locale} updates={services.platform.updates} />
    </ServicesProvider>,
  );
}
