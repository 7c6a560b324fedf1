import type { VLRaffle } from '../../../models/raffle';
import type { VLStoreService } from '../../../services/store-service';
import { VLUtil } from '../../../services/vl-util';
import { accessKeyTexts } from '../../../texts/raffle';
import { fireAndForget } from '../../../util/uncaught';
import type { VLRaffleOverlay } from './raffle-overlay';

/** 44 digits in 11 groups of four ("0" is one digit; the blanks are inserted). */
export const ACCESS_KEY_MASK = '0000 0000 0000 0000 0000 0000 0000 0000 0000 0000 0000';

/** A whole key as the field shows it: 44 digits and their 10 blanks. */
export const ACCESS_KEY_TYPED_LENGTH = ACCESS_KEY_MASK.length;

export interface VLAccessKeyPorts {
  overlay: VLRaffleOverlay;
  /** Takes the focus off the field, which closes the keyboard. */
  blurField(): void;
  /** Closes the screen with the accepted key. */
  close(key: string): void;
}

/**
 * The access-key screen: a complete key sends itself, with its blanks. A
 * refused key stays in the field, so the shopper corrects one digit and the
 * key goes again.
 */
export class VLAccessKeyPresenter {
  private sending = false;

  constructor(
    private readonly raffle: VLRaffle,
    private readonly store: Pick<VLStoreService, 'addInvoice'>,
    private readonly ports: VLAccessKeyPorts,
  ) {}

  /** Every change of the masked field's text. */
  onChanged(text: string): void {
    if (text.length !== ACCESS_KEY_TYPED_LENGTH) return;
    this.ports.blurField();
    fireAndForget(this.saveAccessKey(text));
  }

  async saveAccessKey(key: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const { overlay } = this.ports;
    overlay.showLoading(accessKeyTexts.sending);
    try {
      await this.store.addInvoice(this.raffle.id ?? '', { accessKey: key });
    } catch (error) {
      this.sending = false;
      await overlay.showAndDismiss('error', VLUtil.getErrorMessage(error));
      return;
    }
    overlay.dismiss();
    this.ports.close(key);
  }
}
