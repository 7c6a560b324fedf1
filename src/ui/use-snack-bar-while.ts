import { toastController } from '@ionic/core/components';
import { useEffect } from 'react';
import { fireAndForget } from '../util/uncaught';
import { defineToast, replaceSnackBar } from './vl-util-ui';

/**
 * A snack bar without badge that stays on screen while `shown` holds (a step
 * under way) and goes when it ends or the screen closes.
 */
export function useSnackBarWhile(shown: boolean, text: string): void {
  useEffect(() => {
    if (!shown) return;
    let ended = false;
    // The step may have ended while the toast's code came or the snack bars before this one went.
    const toast = replaceSnackBar(async () => {
      await defineToast();
      return ended ? undefined : toastController.create({ message: text, position: 'bottom', cssClass: 'vl-snack-bar' });
    });
    return () => {
      ended = true;
      fireAndForget(toast.then((presented) => presented?.dismiss()));
    };
  }, [shown, text]);
}
