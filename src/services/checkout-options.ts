import type { VLAddress } from '../models/address';
import type { VLCard } from '../models/card';
import type { VLCart } from '../models/cart';
import type { VLCouponBase } from '../models/coupon';
import { Ex } from '../models/ex';
import { decimalText, VLFinishBuy } from '../models/finish-buy';
import { VLInstallment, type VLFreight } from '../models/freight';
import type { VLCheckoutOption, VLStore, VLStoreCard } from '../models/store';
import type { VLDeliverySchedule, VLDeliveryScheduleHour } from '../models/store-hours';
import { VLTranslate } from '../models/translate';
import type { VLUser } from '../models/user';
import type { VLDeviceInfoProvider } from '../platform/device-info';
import { fireAndForget } from '../util/uncaught';
import type { VLCartStoreLink } from './service-links';
import { VLUtil } from './vl-util';

/** The checkout's sections by their step names; the empty text opens none. */
export type VLCheckoutStep =
  | 'home'
  | 'address'
  | 'correios'
  | 'schedule'
  | 'additional_info'
  | 'payment'
  | 'exchange'
  | 'cardCvv'
  | 'cashback'
  | 'installments'
  | 'comment'
  | 'resume_non_plan'
  | 'resume_plan'
  | '';

/** What the checkout reads of the cart service that holds it. */
export interface VLCheckoutCartLink {
  readonly cart: VLCart;
  /** The checkout state in force; this one while it has not been replaced. */
  readonly checkoutOptions: VLCheckoutOptions | undefined;
  readonly userService: { readonly user: VLUser | undefined } | undefined;
}

/** The checkout in progress in the current store. */
export class VLCheckoutOptions {
  /** Name of the checkout section that is open or next; the checkout screen's own. */
  actualStep: VLCheckoutStep = '';
  private address?: VLAddress;
  private type?: string;
  deliverySchedule?: VLDeliverySchedule;
  scheduleHour?: VLDeliveryScheduleHour;
  cashbackValue?: number;
  private method?: string;
  /** The card brand for paying at delivery with "credit", "debit" or "vale". */
  storeCard?: VLStoreCard;
  private card?: VLCard;
  /** For "cash": what the shopper pays with, so the driver brings change. */
  exchangeValue?: number;
  // A true private field: the security code never shows up when the state is listed or serialised.
  #cvv?: string;
  comment = '';
  installment = VLInstallment.oneTimeInstallment();
  freight?: VLFreight;
  coupon?: VLCouponBase;
  /** The device model name sent with the order; arrives shortly after construction. */
  device?: string;
  /** The chosen answer to the store's extra checkout question. */
  checkoutOption?: VLCheckoutOption;

  constructor(
    readonly storeService: VLCartStoreLink,
    readonly cartService: VLCheckoutCartLink,
    private readonly deviceInfo: VLDeviceInfoProvider,
  ) {
    fireAndForget(this.setDeviceInfo());
  }

  private get store(): VLStore | undefined {
    return this.storeService.store;
  }

  /** The delivery address, or the pickup place for "coll". */
  get deliveryAddress(): VLAddress | undefined {
    return this.address;
  }

  /** Another address object (even an equal one) drops the quote, the days and the window. */
  set deliveryAddress(address: VLAddress | undefined) {
    if (address === this.address) return;
    this.address = address;
    this.freight = undefined;
    this.clearSchedule();
  }

  /** "home" (kind not decided yet), "deli", "pac", "sedex" or "coll". */
  get deliveryType(): string | undefined {
    return this.type;
  }

  set deliveryType(type: string | undefined) {
    if (type === this.type) return;
    this.type = type;
    this.clearSchedule();
  }

  get paymentMethod(): string | undefined {
    return this.method;
  }

  /** A new method drops its card, cash amount, installments and security code. */
  set paymentMethod(method: string | undefined) {
    if (method === this.method) return;
    this.method = method;
    this.storeCard = undefined;
    this.card = undefined;
    this.exchangeValue = undefined;
    this.installment = VLInstallment.oneTimeInstallment();
    this.#cvv = undefined;
  }

  /** The saved card for "online_credit". */
  get onlineCard(): VLCard | undefined {
    return this.card;
  }

  /** The security code belongs to one card and goes with it. */
  set onlineCard(card: VLCard | undefined) {
    if (card === this.card) return;
    this.card = card;
    this.#cvv = undefined;
  }

  /** The security code typed for the saved card; held only until the next order attempt. */
  get cvv(): string | undefined {
    return this.#cvv;
  }

  set cvv(cvv: string | undefined) {
    this.#cvv = cvv;
  }

  /** A checkout with no answers for the same store and cart, as the one that follows a placed order. */
  fresh(): VLCheckoutOptions {
    return new VLCheckoutOptions(this.storeService, this.cartService, this.deviceInfo);
  }

  async setDeviceInfo(): Promise<void> {
    // A browser names no device, so the device plugin is not asked there.
    if (this.deviceInfo.platform() === 'web') return;
    const info = await this.deviceInfo.getInfo();
    if (info.platform === 'android') this.device = info.model;
    else if (info.platform === 'ios') this.device = VLTranslate.device(info.machineIdentifier ?? info.model);
  }

  canFinish(): boolean {
    return this.checkDelivery() && this.checkSchedule() && this.checkPayment() && this.checkAdditionalInfo();
  }

  checkDelivery(): boolean {
    const type = this.type;
    if (type === undefined || type === 'home') return false;
    return type === 'coll' || this.address !== undefined;
  }

  checkSchedule(): boolean {
    return !(this.store?.schedulesBuys === true && this.scheduleHour === undefined);
  }

  checkPayment(): boolean {
    const method = this.method;
    if (method === undefined) return false;
    if (method === 'online_credit' && this.#cvv === undefined) {
      // A card saved in the last hours was just checked with its code, so it may go without one.
      const createdAt = this.card?.createdAt;
      if (!createdAt || !VLUtil.cardWasCreatedRecently(createdAt)) return false;
    }
    if (method !== 'cash') return true;
    if (this.exchangeValue === undefined) return false;
    return this.exchangeValue >= Ex.toFixed(this.getFinalPrice());
  }

  checkAdditionalInfo(): boolean {
    const options = this.store?.checkoutAdditionalInfo?.options;
    return !(options !== undefined && options.length > 0 && this.checkoutOption === undefined);
  }

  /** The cart total plus the chosen checkout option's price. */
  getFinalPrice(): number {
    return this.cartService.cart.total() + this.checkoutOptionPrice;
  }

  /** The chosen checkout option's price, 0 without one. */
  get checkoutOptionPrice(): number {
    return this.checkoutOption ? this.priceOfOption(this.checkoutOption) : 0;
  }

  /** What an option of the store's question costs: nothing once the goods less discount reach its free amount. */
  priceOfOption(option: VLCheckoutOption): number {
    const cart = this.cartService.cart;
    return option.freeAbove <= cart.subtotal() - cart.discount ? 0 : option.additionalPrice;
  }

  /**
   * The order request for the signed-in shopper. Building it is the order
   * attempt that uses the security code, so the code is forgotten here: a retry
   * asks for it again.
   */
  getFinishBuy(): VLFinishBuy {
    const cart = this.cartService.cart;
    const current = this.cartService.checkoutOptions ?? this;
    const request = new VLFinishBuy();
    request.device = this.device;
    request.buyType = this.type;
    if (this.address) {
      request.addressId = this.address.id;
      request.shippingTax = cart.deliveryTax;
    }
    if (this.scheduleHour) {
      request.deliveryTimeId = this.scheduleHour.id;
      request.deliveryDay = this.deliverySchedule?.date;
    }
    request.installments = current.installment.installmentsNumber;
    request.comment = current.comment;
    request.cashbackBalanceUsed = current.cashbackValue ?? 0;
    request.methodPayment = this.method;
    if (this.card) {
      request.valuePayment = this.card.id;
      request.checkoutCardCvv = this.#cvv;
    } else if (this.storeCard) {
      request.valuePayment = this.storeCard.cardData?.id;
    } else if (this.exchangeValue !== undefined) {
      request.valuePayment = decimalText(this.exchangeValue);
    }
    request.couponCode = this.coupon?.code;
    request.itemsTotal = cart.subtotal();
    request.buyTotal = this.getFinalPrice();
    request.checkoutOptionId = this.checkoutOption?.id;
    request.frontCart = cart.getFrontCartAsMap(this.cartService.userService?.user);
    this.#cvv = undefined;
    return request;
  }

  /** The payment line of the checkout: the brand at delivery, or the saved card as "Visa *1234". */
  get paymentDescriptor(): string {
    if (this.storeCard) return this.storeCard.cardData?.flag ?? '';
    if (this.card) return `${VLUtil.capitalize(this.card.flag ?? '')} *${this.card.lastDigits ?? ''}`;
    return '';
  }

  private clearSchedule(): void {
    const store = this.store;
    if (store) store.deliveryDays = undefined;
    this.deliverySchedule = undefined;
    this.scheduleHour = undefined;
  }
}
