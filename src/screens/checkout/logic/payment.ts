import type { VLCard } from '../../../models/card';
import { mustConfirmPhoneBeforeCard } from '../../../models/card-form-rules';
import type { VLCart } from '../../../models/cart';
import type { VLStore, VLStoreCard } from '../../../models/store';
import { VLTranslate } from '../../../models/translate';
import type { VLUser } from '../../../models/user';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { VLImageService } from '../../../services/image-service';
import { VLUtil } from '../../../services/vl-util';
import { cardTexts } from '../../../texts/cards';
import { checkoutTexts } from '../../../texts/checkout';
import type { VLCheckoutContext } from './checkout-context';
import type { VLSectionHeader } from './section-header';

export type VLDoorCardCode = 'credit' | 'debit' | 'vale';

/** What a payment row chooses. */
export type VLPaymentChoice =
  | { code: 'pagar_me_billet' | 'deposit' | 'pix' | 'cash' }
  | { code: 'online_credit'; card: VLCard }
  | { code: VLDoorCardCode; storeCard: VLStoreCard };

export type VLPaymentIcon = 'billet' | 'deposit' | 'pix' | 'cash';

/** A row of either list: a method to choose, or one of the two add buttons. */
export type VLPaymentRow =
  | {
      kind: 'choice';
      choice: VLPaymentChoice;
      title: string;
      subtitle?: string;
      icon?: VLPaymentIcon;
      /** A card brand's picture. */
      image?: string;
      selected: boolean;
    }
  | { kind: 'add_card'; title: string }
  | { kind: 'switch'; title: string };

type VLPaymentState = Pick<VLCheckoutOptions, 'paymentMethod' | 'onlineCard' | 'storeCard'>;

/** The in-app list comes first when the store offers the billet, online cards or PIX. */
export function startsWithInAppList(store: VLStore | undefined): boolean {
  return store?.pagarmeBilletPayment === true || store?.onlineCreditCardPayment === true || store?.pixPayment === true;
}

export function inAppRows(store: VLStore | undefined, cart: VLCart, user: VLUser | undefined, checkout: VLPaymentState): VLPaymentRow[] {
  const rows: VLPaymentRow[] = [];
  const method = checkout.paymentMethod;
  if (store?.pagarmeBilletPayment === true && cart.shouldShowBilletPayment) {
    const percent = store.billetPercentDiscount;
    rows.push({
      kind: 'choice',
      choice: { code: 'pagar_me_billet' },
      title: checkoutTexts.billet,
      subtitle: percent !== undefined && percent > 0 ? checkoutTexts.billetDiscount(VLUtil.qtdToString(percent)) : undefined,
      icon: 'billet',
      selected: method === 'pagar_me_billet',
    });
  }
  const deposit = store?.depositInfo;
  if (store?.depositPayment === true && deposit && !cart.hasPlan && store.pixPayment !== true) {
    rows.push({
      kind: 'choice',
      choice: { code: 'deposit' },
      title: checkoutTexts.deposit,
      subtitle: checkoutTexts.depositDetails(deposit.bank, deposit.agency, deposit.account, deposit.legalName, deposit.documentNumber),
      icon: 'deposit',
      selected: method === 'deposit',
    });
  }
  if (store?.pixPayment === true && !cart.hasPlan) {
    rows.push({ kind: 'choice', choice: { code: 'pix' }, title: checkoutTexts.pix, icon: 'pix', selected: method === 'pix' });
  }
  const cards = user?.cards;
  if (cart.shouldShowCreditPayment && store?.onlineCreditCardPayment === true && cards) {
    for (const card of cards) {
      rows.push({
        kind: 'choice',
        choice: { code: 'online_credit', card },
        title: cardTexts.creditCard,
        subtitle: checkoutTexts.cardEnding(card.lastDigits ?? ''),
        image: VLImageService.getGeneralImageURL(`${card.flag ?? ''}.png`),
        selected: checkout.onlineCard !== undefined && checkout.onlineCard.id === card.id,
      });
    }
    rows.push({ kind: 'add_card', title: checkoutTexts.addCard });
  }
  if (store?.moneyPayment === true || store?.posPayment === true) rows.push({ kind: 'switch', title: checkoutTexts.payOnDelivery });
  return rows;
}

const DOOR_GROUPS: readonly [VLDoorCardCode, (entry: VLStoreCard) => boolean, (brand: string) => string][] = [
  ['credit', (entry) => entry.isCredit, checkoutTexts.creditAtDoor],
  ['debit', (entry) => entry.isDebit, checkoutTexts.debitAtDoor],
  ['vale', (entry) => entry.isVale, checkoutTexts.valeAtDoor],
];

export function onDeliveryRows(store: VLStore | undefined, checkout: VLPaymentState): VLPaymentRow[] {
  const rows: VLPaymentRow[] = [];
  const method = checkout.paymentMethod;
  if (store?.moneyPayment === true) {
    rows.push({ kind: 'choice', choice: { code: 'cash' }, title: checkoutTexts.cash, icon: 'cash', selected: method === 'cash' });
  }
  if (store?.posPayment === true) {
    // An entry without its brand has nothing to show or to send.
    const entries = (store.acceptedPosCards ?? []).filter((entry) => entry.cardData !== undefined);
    for (const [code, inGroup, title] of DOOR_GROUPS) {
      for (const entry of entries.filter(inGroup)) {
        rows.push({
          kind: 'choice',
          choice: { code, storeCard: entry },
          title: title(VLUtil.capitalize(entry.cardData?.flag ?? '')),
          image: VLImageService.getGeneralImageURL(entry.cardData?.image ?? ''),
          selected: method === code && checkout.storeCard === entry,
        });
      }
    }
  }
  if (startsWithInAppList(store)) rows.push({ kind: 'switch', title: checkoutTexts.payInApp });
  return rows;
}

export function paymentHeader(actualStep: VLCheckoutStep, checkout: Pick<VLCheckoutOptions, 'paymentMethod' | 'paymentDescriptor'>): VLSectionHeader {
  if (actualStep === 'payment') return { look: 'open', label: checkoutTexts.paymentQuestion };
  const method = checkout.paymentMethod;
  if (method === undefined) return { look: 'pending', label: checkoutTexts.paymentQuestion };
  const descriptor = checkout.paymentDescriptor;
  return { look: 'answered', label: VLTranslate.paymentMethod(method), subtitle: descriptor === '' ? undefined : descriptor, reopens: 'payment' };
}

/** The method first, then its card, which a change of method would otherwise clear; then the walk and the event. */
export function choosePayment(context: VLCheckoutContext, choice: VLPaymentChoice): void {
  const checkout = context.checkout;
  checkout.paymentMethod = choice.code;
  if ('card' in choice) checkout.onlineCard = choice.card;
  if ('storeCard' in choice) checkout.storeCard = choice.storeCard;
  context.refreshScreen();
  context.analytics.addPaymentInfoEvent(context.cartService);
}

/** What the payment section opens for "Adicionar cartão". */
export interface VLAddCardPorts {
  /** The phone confirmation page; true once the phone is confirmed. */
  pushPhoneNotice(): Promise<boolean | undefined>;
  /** Hides the current snack bar and shows this one, with a check icon. */
  showSuccess(text: string): void;
  /** The card form in a sheet; the card the server saved, or none. */
  openCardForm(): Promise<VLCard | undefined>;
}

/**
 * A store that wants a confirmed phone sends an unconfirmed shopper to the
 * notice only (the form opens on the next tap); a card the form saves is chosen
 * as a tap on its row would choose it.
 */
export async function addCard(context: VLCheckoutContext, ports: VLAddCardPorts): Promise<void> {
  if (mustConfirmPhoneBeforeCard(context.storeService.store, context.userService.user)) {
    if ((await ports.pushPhoneNotice()) === true) ports.showSuccess(cardTexts.phoneVerified);
    return;
  }
  const card = await ports.openCardForm();
  if (card) choosePayment(context, { code: 'online_credit', card });
}

/** Which of the two lists the payment section shows: decided at its first draw, then by the switch buttons. */
export class VLPaymentListChoice {
  private online: boolean | undefined;

  isOnline(store: VLStore | undefined): boolean {
    this.online ??= startsWithInAppList(store);
    return this.online;
  }

  /** The chosen method stays; the section stays open. */
  switchList(context: VLCheckoutContext): void {
    this.online = !this.isOnline(context.storeService.store);
    context.refreshScreen('payment');
  }
}
