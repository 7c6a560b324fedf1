import { attachCodec, dateTime, listOf, real, text, VLRecord } from './codec';
import { VLDateTime } from './date-time';
import { Ex } from './ex';
import { VLValueNotifier } from './value-notifier';
import { priceToString, qtdToString } from '../util/money-text';

/** Strictly inside the window, in whole milliseconds; the clock is read for each bound. */
function isWithin(start: VLDateTime, end: VLDateTime): boolean {
  return Date.now() > start.epochMs && Date.now() < end.epochMs;
}

/**
 * A club price applies up to `maxQtdPerClient` units; above it the rest costs
 * the base price, so the unit price is the blend of both. Undefined when the
 * blend would divide by a quantity of 0 (a negative limit met with no units).
 */
function clubUnitPrice(club: VLItemPromoCrm, basePrice: number, qtd: number): number | undefined {
  if (qtd <= club.maxQtdPerClient) return club.price;
  if (qtd === 0) return undefined;
  return (club.price * club.maxQtdPerClient + basePrice * (qtd - club.maxQtdPerClient)) / qtd;
}

/** Loyalty-club price. */
export class VLItemPromoCrm extends VLRecord {
  price!: number;
  promoStartAt!: VLDateTime;
  promoEndAt!: VLDateTime;
  promoIdOnCrm?: string;
  maxQtdPerClient!: number;

  get isActive(): boolean {
    return isWithin(this.promoStartAt, this.promoEndAt);
  }
}

const crmCodec = attachCodec(VLItemPromoCrm, 'VLItemPromoCrm', (crm) => [
  crm.req('price', 'price', real),
  crm.req('promo_start_at', 'promoStartAt', dateTime),
  crm.req('promo_end_at', 'promoEndAt', dateTime),
  crm.opt('promo_id_on_crm', 'promoIdOnCrm', text),
  crm.req('max_qtd_per_client', 'maxQtdPerClient', real),
]);

/** Take `takeQtd`, pay `payQtd`. */
export class VLItemPromoTakeAndPay extends VLRecord {
  takeQtd!: number;
  payQtd!: number;
  maxUsesPerOrder!: number;
  promoStartAt!: VLDateTime;
  promoEndAt!: VLDateTime;

  get isActive(): boolean {
    return isWithin(this.promoStartAt, this.promoEndAt);
  }
}

const takeAndPayCodec = attachCodec(VLItemPromoTakeAndPay, 'VLItemPromoTakeAndPay', (tap) => [
  tap.req('take_qtd', 'takeQtd', real),
  tap.req('pay_qtd', 'payQtd', real),
  tap.req('max_uses_per_order', 'maxUsesPerOrder', real),
  tap.req('promo_start_at', 'promoStartAt', dateTime),
  tap.req('promo_end_at', 'promoEndAt', dateTime),
]);

/** While active, a cart holding the model pays no delivery tax. */
export class VLItemPromoFreeDelivery extends VLRecord {
  promoStartAt!: VLDateTime;
  promoEndAt!: VLDateTime;

  get isActive(): boolean {
    return isWithin(this.promoStartAt, this.promoEndAt);
  }
}

const freeDeliveryCodec = attachCodec(VLItemPromoFreeDelivery, 'VLItemPromoFreeDelivery', (fd) => [
  fd.req('promo_start_at', 'promoStartAt', dateTime),
  fd.req('promo_end_at', 'promoEndAt', dateTime),
]);

export interface VLValidPriceArgs {
  qtd?: number;
  userIsRegisteredOnCrm?: boolean;
}

/** One price model of an item. */
export class VLItemPrice extends VLRecord {
  id!: string;
  title!: string;
  internalCode!: string;
  /** -1 stands for unlimited stock. */
  qtdStock!: number;
  price!: number;
  promoPrice?: number;
  promoEndAt?: VLDateTime;
  wholesalePrice?: number;
  wholesaleQtd?: number;
  barCodes?: string[];
  promoFreeDelivery?: VLItemPromoFreeDelivery;
  promoTakeAndPay?: VLItemPromoTakeAndPay;
  promoCrmMassive?: VLItemPromoCrm;
  /** Applies whenever present, with neither the membership nor the window test. */
  promoCrmExclusive?: VLItemPromoCrm;
  qtdOnCart = 0;

  private workingQtd?: number;
  /** Carries the working quantity to whoever draws it. */
  readonly auxQtdCartNotifier = new VLValueNotifier<number>(0);

  /** Reads a price model whose working quantity starts at the larger of `start` and its cart quantity. */
  static _itemPriceFromJson(json: unknown, start: number): VLItemPrice {
    const price = VLItemPrice.fromJson(json);
    price.auxQtdCart = Math.max(start, price.qtdOnCart);
    return price;
  }

  /** The quantity a quantity control is editing before the cart changes; unset on a model no reader made. */
  get auxQtdCart(): number | undefined {
    return this.workingQtd;
  }

  set auxQtdCart(value: number) {
    if (value === this.workingQtd) return;
    this.workingQtd = value;
    this.auxQtdCartNotifier.value = value;
  }

  /** The lowest applicable unit price for `qtd` units, rounded to cents. */
  getValidPrice({ qtd = 0, userIsRegisteredOnCrm = false }: VLValidPriceArgs = {}): number {
    const candidates = [
      this.promoPriceCandidate(),
      userIsRegisteredOnCrm ? this.massiveClubCandidate(qtd) : undefined,
      this.wholesaleCandidate(qtd),
      this.takeAndPayCandidate(qtd),
      this.promoCrmExclusive ? clubUnitPrice(this.promoCrmExclusive, this.price, qtd) : undefined,
    ];
    // The base price is the first candidate; a later one replaces it only when strictly lower.
    let valid = this.price;
    for (const candidate of candidates) {
      if (candidate !== undefined && candidate < valid) valid = candidate;
    }
    return Ex.toFixed(valid);
  }

  inPromotion(args: VLValidPriceArgs = {}): boolean {
    return this.price !== this.getValidPrice(args);
  }

  get shouldShowWholesaleText(): boolean {
    if (this.wholesalePrice === undefined || this.wholesaleQtd === undefined) return false;
    return this.getValidPrice() > this.wholesalePrice;
  }

  /** "R$4,50 a partir de 6 unidades"; empty without a wholesale price. */
  wholesaleText(unitType: string): string {
    if (this.wholesalePrice === undefined || this.wholesaleQtd === undefined) return '';
    const unit = unitType === 'UNI' ? 'unidades' : unitType.toLowerCase();
    return `${priceToString(this.wholesalePrice)} a partir de ${qtdToString(this.wholesaleQtd)} ${unit}`;
  }

  private promoPriceCandidate(): number | undefined {
    if (this.promoPrice === undefined || this.promoEndAt === undefined) return undefined;
    return VLDateTime.now().isBefore(this.promoEndAt) ? this.promoPrice : undefined;
  }

  private massiveClubCandidate(qtd: number): number | undefined {
    const club = this.promoCrmMassive;
    if (!club || !club.isActive) return undefined;
    return clubUnitPrice(club, this.price, qtd);
  }

  private wholesaleCandidate(qtd: number): number | undefined {
    if (this.wholesalePrice === undefined || this.wholesaleQtd === undefined) return undefined;
    return qtd >= this.wholesaleQtd ? this.wholesalePrice : undefined;
  }

  private takeAndPayCandidate(qtd: number): number | undefined {
    const promo = this.promoTakeAndPay;
    // A take quantity of 0 or less would price the units by dividing by 0.
    if (!promo || promo.takeQtd <= 0 || !promo.isActive || qtd < promo.takeQtd) return undefined;
    const freePerUse = promo.takeQtd - promo.payQtd;
    const freeUnits = Math.min(freePerUse * promo.maxUsesPerOrder, Math.trunc(qtd / promo.takeQtd) * freePerUse);
    return (this.price * (qtd - freeUnits)) / qtd;
  }
}

attachCodec(VLItemPrice, 'VLItemPrice', (p) => [
  p.req('id', 'id', text),
  p.req('title', 'title', text),
  p.req('internal_code', 'internalCode', text),
  p.req('qtd_stock', 'qtdStock', real),
  p.req('price', 'price', real),
  p.opt('promo_price', 'promoPrice', real),
  p.opt('promo_end_at', 'promoEndAt', dateTime),
  p.opt('wholesale_price', 'wholesalePrice', real),
  p.opt('wholesale_qtd', 'wholesaleQtd', real),
  p.opt('bar_codes', 'barCodes', listOf(text)),
  p.opt('promo_free_delivery', 'promoFreeDelivery', freeDeliveryCodec.kind),
  p.opt('promo_take_and_pay', 'promoTakeAndPay', takeAndPayCodec.kind),
  p.opt('promo_crm_massive', 'promoCrmMassive', crmCodec.kind),
  p.opt('promoCrmExclusive', 'promoCrmExclusive', crmCodec.kind),
  p.opt('qtdOnCart', 'qtdOnCart', real, 0),
]);
