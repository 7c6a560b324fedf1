import { attachCodec, bool, int, real, text, VLRecord } from './codec';
import { priceToString } from '../util/money-text';

/** The store's own delivery in a freight quote. */
export class VLFreightDelivery extends VLRecord {
  /** Order value from which delivery is free. */
  freeAbove?: number;
  freight?: number;
}

const deliveryCodec = attachCodec(VLFreightDelivery, 'VLFreightDelivery', (fd) => [
  fd.opt('free_above', 'freeAbove', real),
  fd.opt('freight', 'freight', real),
]);

/** The postal services (PAC and SEDEX) in a freight quote. */
export class VLFreightCorreios extends VLRecord {
  pacPrice?: number;
  pacMaxDeadline?: number;
  sedexPrice?: number;
  sedexMaxDeadline?: number;
}

const correiosCodec = attachCodec(VLFreightCorreios, 'VLFreightCorreios', (fc) => [
  fc.opt('pac_price', 'pacPrice', real),
  fc.opt('pac_max_deadline', 'pacMaxDeadline', real),
  fc.opt('sedex_price', 'sedexPrice', real),
  fc.opt('sedex_max_deadline', 'sedexMaxDeadline', real),
]);

/** The freight quote for a CEP. */
export class VLFreight extends VLRecord {
  delivery?: VLFreightDelivery;
  correios?: VLFreightCorreios;
  /** Whether the store delivers to the quoted CEP; only the freight call sets it. */
  isValid = false;

  /**
   * The freight to charge for a delivery type, not rounded. A part or price
   * the quote lacks charges nothing, and a delivery without "free_above" has
   * no free threshold.
   */
  getFreightForBuy(deliveryType: string | undefined, subtotal: number, discount: number): number {
    switch (deliveryType) {
      case 'deli': {
        const freeAbove = this.delivery?.freeAbove;
        if (freeAbove !== undefined && subtotal - discount >= freeAbove) return 0;
        return this.delivery?.freight ?? 0;
      }
      case 'pac':
        return this.correios?.pacPrice ?? 0;
      case 'sedex':
        return this.correios?.sedexPrice ?? 0;
      default:
        return 0;
    }
  }
}

attachCodec(VLFreight, 'VLFreight', (ff) => [
  ff.opt('delivery', 'delivery', deliveryCodec.kind),
  ff.opt('correios', 'correios', correiosCodec.kind),
]);

/** One installment plan of a store. */
export class VLInstallment extends VLRecord {
  installmentsNumber!: number;
  /** Lowest order total for which the plan is offered. */
  buyMinValue!: number;

  /** The single payment every checkout starts with. */
  static oneTimeInstallment(): VLInstallment {
    const plan = new VLInstallment();
    plan.installmentsNumber = 1;
    plan.buyMinValue = 0.0;
    return plan;
  }

  getFinalInstallmentString(total: number): string {
    return `${this.installmentsNumber}x  sem juros de ${priceToString(total / this.installmentsNumber)}`;
  }
}

const installmentCodec = attachCodec(VLInstallment, 'VLInstallment', (fi) => [
  fi.req('installments_number', 'installmentsNumber', int),
  fi.req('buy_min_value', 'buyMinValue', real),
]);
/** `VLInstallment` nested in another record. */
export const installmentKind = installmentCodec.kind;

/** One online payment transaction of a placed order. */
export class VLOnlinePaymentTransactionInfo extends VLRecord {
  billetUrl?: string;
  pixQrCode?: string;
  refuseReason?: string;
}

const transactionCodec = attachCodec(VLOnlinePaymentTransactionInfo, 'VLOnlinePaymentTransactionInfo', (ft) => [
  ft.opt('billet_url', 'billetUrl', text),
  ft.opt('pix_qr_code', 'pixQrCode', text),
  ft.opt('refuseReason', 'refuseReason', text),
]);
/** `VLOnlinePaymentTransactionInfo` nested in another record. */
export const onlinePaymentTransactionInfoKind = transactionCodec.kind;

/** The server's answer about this build of the app. */
export class VLAppVersion extends VLRecord {
  inReview = false;
  mustUpdateApp = false;
  updateApp = false;
}

attachCodec(VLAppVersion, 'VLAppVersion', (fv) => [
  fv.opt('in_review', 'inReview', bool, false),
  fv.opt('must_update_app', 'mustUpdateApp', bool, false),
  fv.opt('update_app', 'updateApp', bool, false),
]);

/** The shopper's rating of the app after a purchase; only ever sent. */
export class VLAppRating extends VLRecord {
  /** The star rating, without decimals. */
  readonly rate: string;

  constructor(
    readonly comment: string | undefined,
    readonly appId: string,
    /** "android" on Android, "ios" otherwise. */
    readonly platform: string,
    stars: number,
  ) {
    super();
    this.rate = stars.toFixed(0);
  }
}

attachCodec(
  VLAppRating,
  'VLAppRating',
  (fr) => [
    fr.opt('comment', 'comment', text),
    fr.req('app_id', 'appId', text),
    fr.req('platform', 'platform', text),
    fr.req('rate', 'rate', text),
  ],
  // Write-only: the rating is never read back, so the factory is never called.
  () => new VLAppRating(undefined, '', 'android', 0),
);

/** One tab of a tabbed screen. */
export class VLTabInfo {
  constructor(
    readonly title: string,
    /** An icon of the app's icon set. */
    readonly icon: string,
  ) {}
}
