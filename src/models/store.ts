import { attachCodec, bool, custom, int, listOf, real, text, VLFormatError, VLRecord, type JsonValue } from './codec';
import { addressKind, VLLatLng, type VLAddress } from './address';
import { installmentKind, type VLInstallment } from './freight';
import {
  deliveryScheduleKind,
  openingHourKind,
  timeOnDate,
  type VLDeliverySchedule,
  type VLOpeningHour,
} from './store-hours';
import { VLDateTime } from './date-time';
import { VLTranslate } from './translate';

/** One answer to the store's extra checkout question; it may cost extra. */
export class VLCheckoutOption extends VLRecord {
  id!: string;
  checkoutLabel!: string;
  additionalPrice!: number;
  orderItemName!: string;
  /** The option is free when the order's subtotal less discount reaches this value. */
  freeAbove!: number;
}

const checkoutOptionCodec = attachCodec(VLCheckoutOption, 'VLCheckoutOption', (co) => [
  co.req('id', 'id', text),
  co.req('checkout_label', 'checkoutLabel', text),
  co.req('additional_price', 'additionalPrice', real),
  co.req('order_item_name', 'orderItemName', text),
  co.req('free_above', 'freeAbove', real),
]);
/** `VLCheckoutOption` nested in another record. */
export const checkoutOptionKind = checkoutOptionCodec.kind;

/** The store's extra question at checkout. */
export class VLCheckoutAdditionalInfo extends VLRecord {
  title!: string;
  options!: VLCheckoutOption[];
}

const additionalInfoCodec = attachCodec(VLCheckoutAdditionalInfo, 'VLCheckoutAdditionalInfo', (ai) => [
  ai.req('title', 'title', text),
  ai.req('options', 'options', listOf(checkoutOptionCodec.kind)),
]);

/** A card brand. Some replies send a bare text in its place, which leaves every member unset. */
export class VLStoreCardData extends VLRecord {
  id?: string;
  /** Image name of the brand's picture. */
  image?: string;
  /** Brand name. */
  flag?: string;

  static storeCardDataFromJson(value: JsonValue | undefined): VLStoreCardData | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return new VLStoreCardData();
    return cardDataCodec.read(value);
  }
}

const cardDataCodec = attachCodec(VLStoreCardData, 'VLStoreCardData', (cd) => [
  cd.req('id', 'id', text),
  cd.req('image', 'image', text),
  cd.req('flag', 'flag', text),
]);

const cardDataKind = custom<VLStoreCardData>(
  'VLStoreCardData',
  (value, key) => {
    const data = VLStoreCardData.storeCardDataFromJson(value);
    if (!data) throw new VLFormatError(`"${key}": expected a card brand`);
    return data;
  },
  // A brand that came as a bare text has no values, and an object of nulls would
  // not read back: the empty text keeps the writer-then-reader copy readable.
  (data) => (data.id === undefined && data.image === undefined && data.flag === undefined ? '' : data.toJson()),
);

/** A card the store's card machine accepts at delivery. */
export class VLStoreCard extends VLRecord {
  isCredit!: boolean;
  isDebit!: boolean;
  isVale!: boolean;
  cardData?: VLStoreCardData;
}

const storeCardCodec = attachCodec(VLStoreCard, 'VLStoreCard', (sc) => [
  sc.req('is_credit', 'isCredit', bool),
  sc.req('is_debit', 'isDebit', bool),
  sc.req('is_vale', 'isVale', bool),
  sc.opt('card_data', 'cardData', cardDataKind),
]);

/** Bank details for payment by deposit. */
export class VLStoreDepositInfo extends VLRecord {
  legalName!: string;
  agency!: string;
  account!: string;
  bank!: string;
  documentNumber!: string;
}

const depositInfoCodec = attachCodec(VLStoreDepositInfo, 'VLStoreDepositInfo', (di) => [
  di.req('legal_name', 'legalName', text),
  di.req('agency', 'agency', text),
  di.req('account', 'account', text),
  di.req('bank', 'bank', text),
  di.req('document_number', 'documentNumber', text),
]);

export class VLSocialLinks extends VLRecord {
  /** Phone number for click-to-chat links. */
  whatsapp?: string;
}

const socialLinksCodec = attachCodec(VLSocialLinks, 'VLSocialLinks', (sl) => [
  sl.opt('whatsapp', 'whatsapp', text),
]);

/** Longitude first, latitude second; either may come as null. */
const coordinatesKind = custom<(number | null)[]>(
  'coordinates',
  (value, key) => {
    if (!Array.isArray(value) || value.some((entry) => entry !== null && typeof entry !== 'number')) {
      throw new VLFormatError(`"${key}": expected a list of numbers`);
    }
    return value as (number | null)[];
  },
  (coordinates) => coordinates,
);

/** A store's position as the server sends it (a GeoJSON point). */
export class VLSpacialPosition extends VLRecord {
  type?: string;
  coordinates?: (number | null)[];

  /** None unless both coordinates are there. */
  get getLocale(): VLLatLng | undefined {
    const longitude = this.coordinates?.[0];
    const latitude = this.coordinates?.[1];
    if (longitude === undefined || longitude === null || latitude === undefined || latitude === null) return undefined;
    return new VLLatLng(latitude, longitude);
  }
}

const spacialPositionCodec = attachCodec(VLSpacialPosition, 'VLSpacialPosition', (sp) => [
  sp.opt('type', 'type', text),
  sp.opt('coordinates', 'coordinates', coordinatesKind),
]);

const CLOSED_PREFIX = 'Loja está fechada para pedidos. Horário de abertura:';
const CLOSED_NO_OPENING = 'Loja está fechada para pedidos.';
/** Positions of "opening_hours": Sunday first, as Date.getDay counts. */
const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** One store and what it offers. */
export class VLStore extends VLRecord {
  id?: string;
  logo?: string;
  name?: string;
  slogan?: string;
  subdomain?: string;
  address?: VLAddress;
  cnpj?: string;
  phone?: string;
  sacEmailNotify?: string;
  companyName?: string;
  spatialPosition?: VLSpacialPosition;
  verifyUsersPhoneForCreditOnline?: boolean;
  backgroundImage?: string;
  averageReview?: number;
  reviewsCount?: number;
  makeCorreios?: boolean;
  makeDelivery?: boolean;
  makeCollect?: boolean;
  schedulesBuys?: boolean;
  checkoutAdditionalInfo?: VLCheckoutAdditionalInfo;
  pickupAddresses?: VLAddress[];
  storeBuyServiceFee?: number;
  receiptFrom?: string;
  minPriceToFinish?: number;
  /** Metres from the shopper's searched place. */
  distance?: number;
  driverAppEnabled?: boolean;
  fastBuy?: boolean;
  /** Seven entries, Sunday first. */
  openingHours?: VLOpeningHour[];
  /** Set by the delivery-schedule call, cleared by the checkout when a day is refused. */
  deliveryDays?: VLDeliverySchedule[];
  nextSchedule?: VLDeliverySchedule;
  posPayment?: boolean;
  depositPayment?: boolean;
  onlineCreditCardPayment?: boolean;
  pixPayment?: boolean;
  pixRecipientName?: string;
  pagarmeBilletPayment?: boolean;
  moneyPayment?: boolean;
  billetPercentDiscount?: number;
  acceptedPosCards?: VLStoreCard[];
  depositInfo?: VLStoreDepositInfo;
  installments?: VLInstallment[];
  socialLinks?: VLSocialLinks;

  /** The stub of a build that fixes its store, until the store call fills it in. */
  static withId(id: string): VLStore {
    const store = new VLStore();
    store.id = id;
    store.name = 'Loja';
    store.logo = '';
    store.backgroundImage = '';
    store.slogan = '';
    return store;
  }

  /**
   * Whether the store takes orders now. Without hours for today nothing says
   * it is closed; a window that cannot be read, or that does not close after
   * it opens, never counts as open.
   */
  isOpened(): boolean {
    const today = new Date();
    const entry = this.openingHours?.[today.getDay()];
    if (!entry) return true;
    if (entry.openAllDay === true) return true;
    if (entry.closedAllDay === true) return false;
    const opens = timeOnDate(today, entry.openAt);
    const closes = timeOnDate(today, entry.closeAt);
    if (!opens || !closes) return false;
    const now = VLDateTime.now();
    return now.isAfter(opens) && now.isBefore(closes);
  }

  /**
   * The closed-store line naming the next opening within today and the six
   * following days. Days without usable hours are passed over.
   */
  getNextOpeningHour(): string {
    const today = new Date();
    const todayIndex = today.getDay();
    for (let step = 0; step < 7; step++) {
      const index = (todayIndex + step) % 7;
      const entry = this.openingHours?.[index];
      if (!entry) continue;
      if (step === 0 && entry.closedAllDay !== true) {
        // Today only counts while its window is still ahead.
        const opens = timeOnDate(today, entry.openAt);
        if (opens && VLDateTime.now().isBefore(opens) && entry.closeAt !== undefined) {
          return `${CLOSED_PREFIX} Hoje - De ${entry.openAt} às ${entry.closeAt}`;
        }
        continue;
      }
      const dayName = VLTranslate.weekday(WEEKDAY_NAMES[index]);
      if (entry.openAllDay === true) return `${CLOSED_PREFIX} ${dayName} - O dia todo`;
      if (entry.closedAllDay !== true && entry.openAt !== undefined && entry.closeAt !== undefined) {
        return `${CLOSED_PREFIX} ${dayName} - De ${entry.openAt} às ${entry.closeAt}`;
      }
    }
    return CLOSED_NO_OPENING;
  }

  /** "1,3 km" for 1250 metres; only for a store with a distance. */
  getDistanceString(): string {
    // toFixed judges the exact double and rounds a tie away from zero.
    return `${((this.distance ?? 0) / 1000).toFixed(1).replace('.', ',')} km`;
  }
}

const storeCodec = attachCodec(VLStore, 'VLStore', (s) => [
  s.opt('id', 'id', text),
  s.opt('logo', 'logo', text),
  s.opt('name', 'name', text),
  s.opt('slogan', 'slogan', text),
  s.opt('subdomain', 'subdomain', text),
  s.opt('address', 'address', addressKind),
  s.opt('cnpj', 'cnpj', text),
  s.opt('phone', 'phone', text),
  s.opt('sac_email_notify', 'sacEmailNotify', text),
  s.opt('company_name', 'companyName', text),
  s.opt('spatial_position', 'spatialPosition', spacialPositionCodec.kind),
  s.opt('verify_users_phone_for_credit_online', 'verifyUsersPhoneForCreditOnline', bool),
  s.opt('background_image', 'backgroundImage', text),
  s.opt('average_review', 'averageReview', real),
  s.opt('reviews_count', 'reviewsCount', int),
  s.opt('make_correios', 'makeCorreios', bool),
  s.opt('make_delivery', 'makeDelivery', bool, false),
  s.opt('make_collect', 'makeCollect', bool, false),
  s.opt('schedules_buys', 'schedulesBuys', bool, false),
  s.opt('checkout_additional_info', 'checkoutAdditionalInfo', additionalInfoCodec.kind),
  s.opt('pickup_addresses', 'pickupAddresses', listOf(addressKind)),
  s.opt('store_buy_service_fee', 'storeBuyServiceFee', real),
  s.opt('receipt_from', 'receiptFrom', text),
  s.opt('min_price_to_finish', 'minPriceToFinish', real),
  s.opt('distance', 'distance', real),
  s.opt('driver_app_enabled', 'driverAppEnabled', bool),
  s.opt('fast_buy', 'fastBuy', bool),
  s.opt('opening_hours', 'openingHours', listOf(openingHourKind)),
  s.opt('deliveryDays', 'deliveryDays', listOf(deliveryScheduleKind)),
  s.opt('next_schedule', 'nextSchedule', deliveryScheduleKind),
  s.opt('pos_payment', 'posPayment', bool),
  s.opt('deposit_payment', 'depositPayment', bool),
  s.opt('online_credit_card_payment', 'onlineCreditCardPayment', bool),
  s.opt('pix_payment', 'pixPayment', bool),
  s.opt('pix_recipient_name', 'pixRecipientName', text),
  s.opt('pagarme_billet_payment', 'pagarmeBilletPayment', bool),
  s.opt('money_payment', 'moneyPayment', bool),
  s.opt('billet_percent_discount', 'billetPercentDiscount', real),
  s.opt('accepted_pos_cards', 'acceptedPosCards', listOf(storeCardCodec.kind)),
  s.opt('deposit_info', 'depositInfo', depositInfoCodec.kind),
  s.opt('installments', 'installments', listOf(installmentKind)),
  s.opt('social_links', 'socialLinks', socialLinksCodec.kind),
]);
/** `VLStore` nested in another record. */
export const storeKind = storeCodec.kind;

