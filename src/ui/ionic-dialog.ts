import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { VLDialogRequest } from './push-notifications-manager';

defineCustomElement();

/**
 * Shows a dialog as an Ionic alert. Ionic's HTML templates stay off (the
 * default), so the header and the message, which may come from a push message,
 * are shown as plain text.
 */
export async function showIonicDialog(request: VLDialogRequest): Promise<void> {
  const alert = await alertController.create({
    header: request.header,
    message: request.message,
    backdropDismiss: request.backdropDismiss,
    buttons: request.buttons.map((button) => ({ text: button.text, role: button.role, handler: button.handler })),
  });
  await alert.present();
  await alert.onDidDismiss();
}
