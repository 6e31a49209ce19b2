import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** An alert with the toolkit's options, defined on first use. */
export function createAlert(
  options: Parameters<typeof alertController.create>[0],
): Promise<HTMLIonAlertElement> {
  defineAlert();
  return alertController.create(options);
}

/** A short message at the bottom of the screen, defined on first use. */
export function createToast(
  options: Parameters<typeof toastController.create>[0],
): Promise<HTMLIonToastElement> {
  defineToast();
  return toastController.create(options);
}
