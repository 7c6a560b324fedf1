import { toastController } from '@ionic/core/components';
import { useEffect } from 'react';
import { fireAndForget } from '../util/uncaught';
import { defineToast } from './vl-util-ui';

/**
 * A snack bar without badge that stays on screen while `shown` holds (a step
 * under way) and goes when it ends or the screen closes.
 */
export function useSnackBarWhile(shown: boolean, text: string): void {
  useEffect(() => {
    if (!shown) return;
    let ended = false;
    let toast: HTMLIonToastElement | undefined;
    fireAndForget(
      (async () => {
        await defineToast();
        const created = await toastController.create({ message: text, position: 'bottom', cssClass: 'vl-snack-bar' });
        // The step may have ended while the toast was being made.
        if (ended) {
          created.remove();
          return;
        }
        toast = created;
        await created.present();
      })(),
    );
    return () => {
      ended = true;
      if (toast) fireAndForget(toast.dismiss());
    };
  }, [shown, text]);
}
