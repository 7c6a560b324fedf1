import type { VLStore } from '../../../models/store';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import type { VLPurchaseResult } from '../../../ui/checkout-screens';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLCashbackState } from './cashback';
import type { VLCheckoutServices, VLProgressOverlayPort } from './checkout-context';
import { dropShortCashAmount } from './exchange';
import { dropUnofferedInstallment, installmentsShown, offeredInstallments } from './installments';
import { createBuy, type VLOrderPlacementContext } from './order-placement';
import { VLScheduleLoader } from './schedule';
import { checkoutSections, stepOfSection, type VLCheckoutSection } from './sections';
import { applyFirstBuildDefaults, openNextRequiredField } from './steps';
import { checkoutTotalsRows, couponRowOf, getFooterAdditionalInfo, type VLCouponRow, type VLTotalsRow } from './totals';

/** What the checkout page hands its presenter besides the services. */
export interface VLCheckoutPagePorts {
  readonly overlay: VLProgressOverlayPort;
  /** Closes the page with the purchase; resolves once the shopper sees neither it nor the cart it closes in turn. */
  close(purchase: VLPurchaseResult): Promise<void>;
  /** A fresh checkout state, as the cart service gets after a placed order. */
  newCheckoutOptions(): VLCheckoutOptions;
}

/** Opening requests whose failure the services absorb by keeping what they had. */
function inBackground(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/**
 * The checkout page's state and its walk from section to section. The view
 * draws from its getters, redraws when it notifies (and when the store and cart
 * services do), and calls `afterDraw` after every draw.
 */
export class VLCheckoutPresenter extends VLChangeNotifier implements VLOrderPlacementContext {
  readonly cashback: VLCashbackState;
  readonly schedule: VLScheduleLoader;
  private firstBuildDone = false;

  constructor(
    private readonly services: VLCheckoutServices,
    private readonly ports: VLCheckoutPagePorts,
  ) {
    super();
    this.cashback = new VLCashbackState(this);
    this.schedule = new VLScheduleLoader(this);
    this.cashback.addListener(() => this.redraw());
    this.schedule.addListener(() => this.redraw());
  }

  get cartService() {
    return this.services.cartService;
  }

  get storeService() {
    return this.services.storeService;
  }

  get userService() {
    return this.services.userService;
  }

  get analytics() {
    return this.services.analytics;
  }

  get overlay(): VLProgressOverlayPort {
    return this.ports.overlay;
  }

  /** The cart service's state, read again each time: it is replaced after an order or a change of store. */
  get checkout(): VLCheckoutOptions {
    const checkout = this.cartService.checkoutOptions;
    if (!checkout) throw new Error('VLCheckoutPresenter: the cart service holds no checkout state');
    return checkout;
  }

  get store(): VLStore | undefined {
    return this.storeService.store;
  }

  /** When the page opens: fresh cart, user and addresses, none awaited, and the cashback balance of this visit. */
  open(): void {
    inBackground(this.cartService.getCart());
    inBackground(this.userService.getUser());
    inBackground(this.userService.getAddresses());
    this.analytics.beginCheckoutEvent(this.cartService);
    void this.cashback.load();
  }

  /**
   * A sign-in over the open page (the server had ended the session): the
   * cart, addresses and cards read without a session are read again; the
   * answers given so far stay.
   */
  reloadAfterSignIn = (): void => {
    inBackground(this.cartService.getCart());
    inBackground(this.userService.getAddresses());
    inBackground(this.userService.getCards());
  };

  /** Once, before the first layout: the cards, the addresses again, the defaults the store imposes, then the walk. */
  firstBuild(): void {
    if (this.firstBuildDone) return;
    this.firstBuildDone = true;
    inBackground(this.userService.getCards());
    inBackground(this.userService.getAddresses());
    applyFirstBuildDefaults(this.store, this.checkout);
    this.checkout.actualStep = this.nextRequiredStep();
  }

  /** The section contract: no step moves the walk on, a step opens that section unchecked. */
  refreshScreen = (step?: VLCheckoutStep): void => {
    this.checkout.actualStep = step ?? this.nextRequiredStep();
    this.redraw();
  };

  redraw = (): void => {
    this.notifyListeners();
  };

  /**
   * After every draw: answers the current prices no longer allow are dropped,
   * and when no section shows open while the rules name one, the walk opens
   * it. Redraws, and says so, when anything changed.
   */
  afterDraw(): boolean {
    const checkout = this.checkout;
    let changed = this.cashback.dropExcess();
    changed = dropShortCashAmount(checkout) || changed;
    changed = dropUnofferedInstallment(this.store, checkout) || changed;
    const next = this.nextRequiredStep();
    if (next !== checkout.actualStep && !this.showsOpen(checkout.actualStep)) {
      checkout.actualStep = next;
      changed = true;
    }
    if (changed) this.redraw();
    return changed;
  }

  /** When the page goes away, by an order or the back button: the security code does not outlive it. */
  pageClosed(): void {
    const checkout = this.cartService.checkoutOptions;
    if (checkout) checkout.cvv = undefined;
  }

  createBuy(): Promise<void> {
    return createBuy(this);
  }

  newCheckoutOptions(): VLCheckoutOptions {
    return this.ports.newCheckoutOptions();
  }

  closePage(purchase: VLPurchaseResult): Promise<void> {
    return this.ports.close(purchase);
  }

  sections(): VLCheckoutSection[] {
    return checkoutSections(this.store, this.checkout, this.cartService.cart);
  }

  totals(): VLTotalsRow[] {
    return checkoutTotalsRows(this.store, this.checkout, this.cartService.cart);
  }

  couponRow(): VLCouponRow {
    return couponRowOf(this.checkout);
  }

  footer(): string[] {
    return getFooterAdditionalInfo(this.checkout, this.cartService.cart);
  }

  /** An order of nothing is never sent: a cart the server emptied meanwhile (a 218 reload) leaves the button grey. */
  canFinish(): boolean {
    return this.cartService.cart.hasItemOnCart && this.checkout.canFinish();
  }

  /**
   * The comment as it is typed: it goes with the order, and is there when the
   * section opens again, whether or not "Salvar" closed it.
   */
  commentTyped(text: string): void {
    this.checkout.comment = text;
  }

  /** "Salvar" of the comment field. */
  saveComment(text: string): void {
    this.checkout.comment = text;
    this.refreshScreen();
  }

  private nextRequiredStep(): VLCheckoutStep {
    return openNextRequiredField(this.store, this.checkout);
  }

  /** A step whose section is on the page and draws something under its open header. */
  private showsOpen(step: VLCheckoutStep): boolean {
    if (step === '') return false;
    if (!this.sections().some((section) => stepOfSection(section) === step)) return false;
    if (step === 'cashback') return this.cashback.shown;
    if (step === 'installments') return installmentsShown(offeredInstallments(this.store, this.checkout));
    return true;
  }
}
