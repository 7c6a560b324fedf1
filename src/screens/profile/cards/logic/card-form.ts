import { VLCard } from '../../../../models/card';
import { focusMovesOn, validateCardForm } from '../../../../models/card-form-rules';
import { VLUtil } from '../../../../services/vl-util';
import { cardTexts } from '../../../../texts/cards';
import { VLSingleFlight } from '../../../../util/single-flight';

/** The number with its blanks, and the expiry, hand the focus on once full. */
const NUMBER_FULL = 19;
const EXPIRY_FULL = 5;
/** "MM/20" may be the start of a year typed in full: the focus waits for the rest of it. */
const CENTURY_SO_FAR = /^\d\d\/20$/;

export interface VLCardFormPorts {
  /** The form's own progress overlay. */
  show(kind: 'loading', text: string): void;
  dismiss(): void;
  showAndDismiss(kind: 'error', text: string): void;
  /** Closes the form with the saved card. */
  close(card: VLCard): void;
}

export type VLCardField = 'number' | 'holder' | 'expiry' | 'cvv';

/**
 * The card being typed. It lives only in this form: never stored, put in an
 * address or echoed in a message, and sent once, to the card call.
 */
export class VLCardFormState {
  readonly card = VLCard.fromJson(new VLCard().toJson());
  /** Messages show from the first "Cadastrar cartão" on, and stay on. */
  autovalidate = false;
  private readonly submit = new VLSingleFlight();

  /**
   * Takes a field's new text; the number and the expiry say whether the focus
   * moves on to the next field (only when the full text is new).
   */
  type(field: VLCardField, text: string): boolean {
    const card = this.card;
    switch (field) {
      case 'number': {
        const moves = focusMovesOn(text, card.cardNumber, NUMBER_FULL);
        card.cardNumber = text;
        return moves;
      }
      case 'expiry': {
        const moves = focusMovesOn(text, card.cardValidate, EXPIRY_FULL) && !CENTURY_SO_FAR.test(text);
        card.cardValidate = text;
        return moves;
      }
      case 'holder':
        card.cardHolder = text;
        return false;
      case 'cvv':
        card.cardCvv = text;
        return false;
    }
  }

  /** The picture shows the holder in capitals; the card keeps it as typed. */
  get pictureHolder(): string {
    return (this.card.cardHolder ?? '').toUpperCase();
  }

  chooseBillingAddress(addressId: string | undefined): void {
    if (addressId !== undefined) this.card.addressId = addressId;
  }

  /** The messages to show now; none before the first save. */
  errors(now?: Date): Partial<Record<VLCardField | 'address', string>> {
    if (!this.autovalidate) return {};
    const all = validateCardForm(this.card, now);
    return Object.fromEntries(Object.entries(all).filter(([, message]) => message !== undefined));
  }

  /**
   * "Cadastrar cartão": nothing is sent while a field is wrong; a failure
   * keeps every field. A tap while the card is being sent, or after it was
   * saved, sends nothing.
   */
  async save(userService: { createCard(card: VLCard): Promise<VLCard> }, ports: VLCardFormPorts, now?: Date): Promise<void> {
    await this.submit.run(() => this.send(userService, ports, now));
  }

  private async send(userService: { createCard(card: VLCard): Promise<VLCard> }, ports: VLCardFormPorts, now?: Date): Promise<void> {
    this.autovalidate = true;
    if (Object.keys(this.errors(now)).length > 0) return;
    ports.show('loading', cardTexts.saving);
    let saved: VLCard;
    try {
      saved = await userService.createCard(this.card);
    } catch (error) {
      ports.showAndDismiss('error', VLUtil.getErrorMessage(error));
      return;
    }
    this.submit.finish();
    ports.dismiss();
    ports.close(saved);
  }
}
