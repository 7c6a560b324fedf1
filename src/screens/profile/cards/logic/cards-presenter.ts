import type { VLCard } from '../../../../models/card';
import { mustConfirmPhoneBeforeCard } from '../../../../models/card-form-rules';
import type { VLStore } from '../../../../models/store';
import type { VLUser } from '../../../../models/user';
import { VLImageService } from '../../../../services/image-service';
import { VLUtil } from '../../../../services/vl-util';
import { cardTexts } from '../../../../texts/cards';
import { VLChangeNotifier } from '../../../../util/change-notifier';
import { VLSingleFlight } from '../../../../util/single-flight';

export interface VLCardsServices {
  readonly userService: {
    readonly user: VLUser | undefined;
    getCards(): Promise<VLCard[]>;
    deleteCard(card: VLCard): Promise<unknown>;
  };
  readonly storeService: { readonly store: VLStore | undefined };
}

/** What the page does on the presenter's behalf. */
export interface VLCardsPorts {
  /** A snack bar: "success" in the default green, "deleted" on red, "error" for a failure's text. */
  snack(text: string, look: 'success' | 'deleted' | 'error'): void;
  /** The phone confirmation page; true once the phone is confirmed. */
  pushPhoneNotice(): Promise<boolean | undefined>;
  /** The card form in a sheet; the card the server saved, or none. */
  openCardForm(): Promise<VLCard | undefined>;
}

/** One row of the list, or of the options sheet. */
export interface VLCardRow {
  card: VLCard;
  title: string;
  brand: string;
  lastDigits: string;
  image: string | undefined;
}

export type VLCardsRequest = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded' };

export function cardRow(card: VLCard): VLCardRow {
  const flag = card.flag ?? '';
  return {
    card,
    title: cardTexts.creditCard,
    brand: VLUtil.capitalize(flag),
    lastDigits: card.lastDigits ?? '',
    image: VLImageService.getGeneralImageURL(`${flag}.png`),
  };
}

/** The full-screen confirmation's message for a removal. */
export function removalMessage(card: VLCard): string {
  const row = cardRow(card);
  return cardTexts.removeMessage(row.brand, row.lastDigits);
}

/**
 * "Meus Cartões": the cards are asked once per page (again only by the retry);
 * adding and removing work on the user service's list, which the page shows.
 */
export class VLCardsPresenter extends VLChangeNotifier {
  request: VLCardsRequest = { kind: 'loading' };
  private closed = false;
  private readonly removals = new VLSingleFlight();

  constructor(
    private readonly services: VLCardsServices,
    private readonly ports: VLCardsPorts,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.request = { kind: 'loading' };
    this.notifyListeners();
    try {
      await this.services.userService.getCards();
      this.request = { kind: 'loaded' };
    } catch (error) {
      this.request = { kind: 'failed', error };
    }
    this.notifyListeners();
  }

  /** The saved cards in the user's order; "Adicionar novo cartão" follows them. */
  rows(): VLCardRow[] {
    return (this.services.userService.user?.cards ?? []).map(cardRow);
  }

  /**
   * Started by "Remover" without waiting; a refusal shows its text and leaves
   * the list as it was. A card is asked to go once: a second tap while its
   * removal is out, or after it went, sends nothing.
   */
  async removeCard(card: VLCard): Promise<void> {
    await this.removals.run(() => this.remove(card), card.id ?? '');
  }

  private async remove(card: VLCard): Promise<void> {
    try {
      await this.services.userService.deleteCard(card);
    } catch (error) {
      if (!this.closed) this.ports.snack(VLUtil.getErrorMessage(error), 'error');
      return;
    }
    this.removals.finish(card.id ?? '');
    if (this.closed) return;
    this.notifyListeners();
    this.ports.snack(cardTexts.cardDeleted, 'deleted');
  }

  /** A store that wants a confirmed phone sends an unconfirmed shopper to the notice; the form opens on the next tap. */
  async addCard(): Promise<void> {
    const { userService, storeService } = this.services;
    if (mustConfirmPhoneBeforeCard(storeService.store, userService.user)) {
      if ((await this.ports.pushPhoneNotice()) === true && !this.closed) this.ports.snack(cardTexts.phoneVerified, 'success');
      return;
    }
    const card = await this.ports.openCardForm();
    if (!card || this.closed) return;
    this.notifyListeners();
    this.ports.snack(cardTexts.cardSaved, 'success');
  }

  /** The page has gone: late replies neither redraw nor show a snack bar. */
  dispose(): void {
    this.closed = true;
  }
}
