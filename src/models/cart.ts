import { attachCodec, custom, listOf, VLRecord, type JsonObject } from './codec';
import { discountOfCoupon, type VLCouponBase } from './coupon';
import { Ex } from './ex';
import type { VLFreight } from './freight';
import { VLProduct, VLProductsKit, type VLItem } from './item';
import type { VLStore } from './store';
import type { VLUser } from './user';

/** The checkout choices the cart's money rules read. */
export interface VLCartCheckout {
  readonly paymentMethod?: string;
  readonly deliveryType?: string;
  readonly coupon?: VLCouponBase;
  readonly freight?: VLFreight;
  readonly cashbackValue?: number;
}

/**
 * What the cart reads from the service that owns it. Each value is read at the
 * moment of a call, since the checkout, the store and the user change on their own.
 */
export interface VLCartOwner {
  readonly checkoutOptions: VLCartCheckout | undefined;
  readonly storeService: { readonly store: VLStore | undefined } | undefined;
  readonly userService: { readonly user: VLUser | undefined } | undefined;
}

export interface VLCartTotalArgs {
  /** Counts weighed goods ("KG") at 120 %, the amount reserved on a card or asked in a PIX. */
  calculateMaxPriceWithWeightItemsMargin?: boolean;
  /**
   * The total as it would be with no cashback held: what cashback can at most
   * take off. Adding the cashback back to `total()` is not that figure once the
   * total is clamped at 0 or the free-delivery threshold moves with the discount.
   */
  leaveOutCashback?: boolean;
}

const WEIGHT_MARGIN = 1.2;

/** Line amounts are rounded one by one before any sum. */
function lineAmount(unitPrice: number, qtd: number): number {
  return Ex.toFixed(unitPrice * qtd);
}

/**
 * The shopper's cart in the current store. Nothing is cached: every amount is
 * worked out again from the lines and the owner's state on each call.
 */
export class VLCart extends VLRecord {
  private owner?: VLCartOwner;
  /** Shown by the freight header; the money rules look at the lines instead. */
  hasFreeDeliveryPromo = false;
  products: VLProduct[] = [];
  kits: VLProductsKit[] = [];

  /** The owning cart service; a cart is always linked before its amounts are read. */
  get cartService(): VLCartOwner {
    if (!this.owner) throw new Error('VLCart: no cart service is linked');
    return this.owner;
  }

  set cartService(owner: VLCartOwner) {
    this.owner = owner;
  }

  private get checkout(): VLCartCheckout | undefined {
    return this.cartService.checkoutOptions;
  }

  private get store(): VLStore | undefined {
    return this.cartService.storeService?.store;
  }

  private get userIsRegisteredOnCrm(): boolean {
    return this.cartService.userService?.user?.userIsRegisteredOnCrm ?? false;
  }

  subtotal({ calculateMaxPriceWithWeightItemsMargin = false }: VLCartTotalArgs = {}): number {
    if (!this.hasItemOnCart) return 0;
    const crm = this.userIsRegisteredOnCrm;
    let sum = 0;
    for (const product of this.products) {
      const price = product.prices[0];
      let qtd = price.qtdOnCart;
      // Exactly "KG": the margin deliberately does not fold case.
      if (calculateMaxPriceWithWeightItemsMargin && product.unitType === 'KG') qtd *= WEIGHT_MARGIN;
      sum += lineAmount(price.getValidPrice({ qtd, userIsRegisteredOnCrm: crm }), qtd);
    }
    for (const kit of this.kits) {
      const price = kit.prices[0];
      sum += lineAmount(kit.getPrice(), Math.max(price.qtdOnCart, price.auxQtdCart ?? 0));
    }
    return Ex.toFixed(sum);
  }

  get cashbackDiscount(): number {
    return Ex.toFixed(this.checkout?.cashbackValue ?? 0);
  }

  get billetDiscount(): number {
    if (this.checkout?.paymentMethod !== 'pagar_me_billet') return 0;
    const percent = this.store?.billetPercentDiscount;
    if (percent === undefined || !(percent > 0)) return 0;
    return Ex.toFixed(this.subtotal() * (percent / 100));
  }

  get couponDiscount(): number {
    const coupon = this.checkout?.coupon;
    if (!coupon) return 0;
    return discountOfCoupon(coupon, { deliveryTax: () => this.deliveryTax, subtotal: () => this.subtotal() });
  }

  /** Not capped by the subtotal; `total` is what keeps the amount to pay from going negative. */
  get discount(): number {
    return this.discountWith(true);
  }

  get deliveryTax(): number {
    return this.deliveryTaxWith(true);
  }

  /** Never below 0: discounts larger than the goods leave nothing to pay rather than a credit. */
  total({ calculateMaxPriceWithWeightItemsMargin = false, leaveOutCashback = false }: VLCartTotalArgs = {}): number {
    if (!this.hasItemOnCart) return 0;
    const withCashback = !leaveOutCashback;
    const fee = this.store?.storeBuyServiceFee ?? 0;
    const amount = Ex.toFixed(
      this.subtotal({ calculateMaxPriceWithWeightItemsMargin }) +
        this.deliveryTaxWith(withCashback) -
        this.discountWith(withCashback) +
        fee,
    );
    return Math.max(0, amount);
  }

  private discountWith(cashback: boolean): number {
    return Ex.toFixed(this.couponDiscount + this.billetDiscount + (cashback ? this.cashbackDiscount : 0));
  }

  private deliveryTaxWith(cashback: boolean): number {
    if (this.isFreeDelivery) return 0;
    const checkout = this.checkout;
    const freight = checkout?.freight;
    if (!checkout || !freight || freight.isValid !== true) return 0;
    // A free-delivery coupon's discount is this very tax, so it must not enter the threshold.
    const discount = checkout.coupon?.couponType === 'deli_free' ? 0 : this.discountWith(cashback);
    return Ex.toFixed(freight.getFreightForBuy(checkout.deliveryType, this.subtotal(), discount));
  }

  get isFreeDelivery(): boolean {
    return this.getItems().some((item) => item.prices[0].promoFreeDelivery?.isActive === true);
  }

  /** Kits first, then products. */
  getItems(): VLItem[] {
    return [...this.kits, ...this.products];
  }

  get hasItemOnCart(): boolean {
    return this.products.length > 0 || this.kits.length > 0;
  }

  /** Any case of "kg", unlike the margin of the subtotal. */
  get hasWeightProducts(): boolean {
    return this.products.some((product) => product.unitType.toUpperCase() === 'KG');
  }

  getPlanItems(): VLItem[] {
    return [...this.products, ...this.kits].filter((item) => item.recurringPlan !== undefined);
  }

  getNonPlanItems(): VLItem[] {
    return [...this.products, ...this.kits].filter((item) => item.recurringPlan === undefined);
  }

  get hasPlan(): boolean {
    return this.getItems().some((item) => item.recurringPlan !== undefined);
  }

  /** An absent flag allows the method; only a plan that says false forbids it. */
  get shouldShowCreditPayment(): boolean {
    return !this.getItems().some((item) => item.recurringPlan?.isCredit === false);
  }

  get shouldShowBilletPayment(): boolean {
    return !this.getItems().some((item) => item.recurringPlan?.isBillet === false);
  }

  /** Lines, not quantities. */
  get qtdBadge(): number {
    return this.products.length + this.kits.length;
  }

  /**
   * The cart snapshot of the order request: cart quantities only (no weight
   * margin, no working quantity of a kit), products priced for the given shopper.
   */
  getFrontCartAsMap(user: VLUser | undefined): JsonObject {
    const userIsRegisteredOnCrm = user?.userIsRegisteredOnCrm ?? false;
    return {
      products: this.products.map((product) => {
        const price = product.prices[0];
        const qtd = price.qtdOnCart;
        return { id: product.id, price_id: price.id, qtd, price: price.getValidPrice({ qtd, userIsRegisteredOnCrm }) };
      }),
      kits: this.kits.map((kit) => ({ kit_id: kit.id, qtd: kit.prices[0].qtdOnCart, price: kit.getPrice() })),
    };
  }
}

attachCodec(VLCart, 'VLCart', (c) => [
  c.opt(
    'products',
    'products',
    listOf(
      custom(
        'VLProduct',
        (value) => VLProduct.fromJson(value),
        (product) => product.toJson(),
      ),
    ),
    () => [],
  ),
  c.opt(
    'kits',
    'kits',
    listOf(
      custom(
        'VLProductsKit',
        (value) => VLProductsKit.fromJson(value),
        (kit) => kit.toJson(),
      ),
    ),
    () => [],
  ),
]);
