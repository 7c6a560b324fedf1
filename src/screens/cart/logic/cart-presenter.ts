import type { VLPurchaseResult } from '../../../ui/checkout-screens';
import { VLFreight } from '../../../models/freight';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLAnalyticsEventsService } from '../../../services/analytics-events-service';
import type { VLCartService } from '../../../services/cart-service';
import type { VLStoreService } from '../../../services/store-service';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { cartTexts } from '../../../texts/cart';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget } from '../../../util/uncaught';
import { cartBody, hidesFreight, showsFreightHeader, type VLCartBody } from './cart-body';
import { freightHeader, type VLFreightHeader } from './freight-header';
import { VLOverlayTurns, type VLProgressPort } from './progress-port';
import { VLRememberedSubtotal } from './remembered-subtotal';

/** The CEP whose freight the cart shows, kept for the next visit. */
export const ZIPCODE_PREFERENCE = 'zipcode';

export type VLCartLoad = { status: 'loading' } | { status: 'ready' } | { status: 'error'; error: unknown };

/** What the cart screen holds of its own; the lines are read from the cart service. */
export interface VLCartScreenState {
  load: VLCartLoad;
  /** The store delivers and the theme does not hide the header: freight is asked for. */
  freightHeader: boolean;
  /** The CEP shown, as typed with its hyphen. */
  zipcode?: string;
  /** The quote of `zipcode`; none while it is pending. */
  freight?: VLFreight;
}

export interface VLCartPresenterDeps {
  cartService: Pick<VLCartService, 'cart' | 'checkoutOptions' | 'getCart' | 'removeAllItemsFromCart' | 'subscribe'>;
  storeService: Pick<VLStoreService, 'store' | 'storeTheme' | 'getDeliveryPrice' | 'subscribe'>;
  userService: Pick<VLUserService, 'user' | 'subscribe'>;
  analytics: Pick<VLAnalyticsEventsService, 'viewCartEvent'>;
  preferences: VLPreferences;
  overlay: VLProgressPort;
}

export interface VLClearCartDialog {
  title: string;
  content: string;
  deny: string;
  accept: string;
}

export const CLEAR_CART_DIALOG: VLClearCartDialog = {
  title: cartTexts.clearDialogTitle,
  content: cartTexts.clearDialogContent,
  deny: cartTexts.cancel,
  accept: cartTexts.clearConfirm,
};

/** How "Concluir Compra" reaches the pages it opens. */
export interface VLCheckoutPorts {
  /** The login sheet; the signed-in shopper's display name, or none when it was dismissed. */
  openLogin(): Promise<string | undefined>;
  /** The checkout page; the purchase, or none when the shopper came back. */
  pushCheckout(): Promise<VLPurchaseResult | undefined>;
  /** Closes the cart screen with the purchase. */
  close(purchase: VLPurchaseResult): void;
}

/**
 * The cart screen's behaviour: one cart read per opening and per retry, the
 * freight of the shopper's CEP, the clearing, the way to the checkout, and
 * the checkout fields that a change of the goods clears.
 */
export class VLCartPresenter extends VLChangeNotifier {
  private current: VLCartScreenState;
  private readonly turns: VLOverlayTurns;
  private readonly subtotal = new VLRememberedSubtotal();
  private opened = false;
  private closed = false;
  private unsubscribes: (() => void)[] = [];
  /** Counts cart reads, so only the latest one's outcome is shown. */
  private cartReads = 0;
  /** Counts freight asks, so a saved CEP read late never overrides one typed meanwhile. */
  private freightAsks = 0;
  private lastCep: string | undefined;
  private checkingOut = false;

  constructor(private readonly deps: VLCartPresenterDeps) {
    super();
    const freight = showsFreightHeader(deps.storeService.store, hidesFreight(deps.storeService.storeTheme));
    this.current = { load: { status: 'loading' }, freightHeader: freight };
    this.turns = new VLOverlayTurns(deps.overlay);
  }

  get state(): VLCartScreenState {
    return this.current;
  }

  /** The screen appears. Opening again after `close` (a remount) only listens again. */
  open(): void {
    const { cartService, storeService, userService } = this.deps;
    this.closed = false;
    const changed = () => this.servicesChanged();
    this.unsubscribes = [cartService.subscribe(changed), storeService.subscribe(changed), userService.subscribe(changed)];
    if (this.opened) return;
    this.opened = true;
    this.deps.analytics.viewCartEvent(cartService);
    this.servicesChanged();
    this.loadSavedFreight();
    this.loadCart();
  }

  /** The screen goes: late replies are dropped and its progress text goes with it. */
  close(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.turns.close();
  }

  /** The loaded screen's band, rows and footer, from the cart and store as they are now. */
  body(): VLCartBody {
    return cartBody(this.deps.cartService.cart, this.deps.storeService.store, this.current.freightHeader);
  }

  /** The freight header row for the shown CEP and quote. */
  header(): VLFreightHeader {
    const cart = this.deps.cartService.cart;
    return freightHeader({
      zipcode: this.current.zipcode,
      freight: this.current.freight,
      subtotal: cart.subtotal(),
      freeDeliveryPromo: cart.hasFreeDeliveryPromo,
    });
  }

  /** The retry of the failed load: the freight and the cart are asked again. */
  retry(): void {
    this.loadSavedFreight();
    this.loadCart();
  }

  /**
   * Asks the freight of a CEP and saves it as the shopper's. Only a CEP the
   * shopper typed shows progress. Until the reply the header shows the CEP as
   * pending, never the previous CEP's quote under it; a reply for a CEP other
   * than the last one asked, or after the screen closed, is dropped.
   */
  async calculateFreight(cep: string, { showProgress = false }: { showProgress?: boolean } = {}): Promise<void> {
    this.freightAsks += 1;
    this.lastCep = cep;
    fireAndForget(this.deps.preferences.set(ZIPCODE_PREFERENCE, cep));
    this.update({ zipcode: cep, freight: undefined });
    const turn = showProgress ? this.turns.begin(cartTexts.calculatingFreight) : undefined;
    let freight: VLFreight;
    let failure: string | undefined;
    try {
      freight = await this.deps.storeService.getDeliveryPrice(cep);
    } catch (error) {
      freight = new VLFreight();
      failure = VLUtil.getErrorMessage(error);
    }
    if (this.closed || cep !== this.lastCep) {
      if (turn !== undefined) this.turns.drop(turn);
      return;
    }
    if (turn !== undefined) {
      if (failure === undefined) this.turns.end(turn, 'success', cartTexts.freightCalculated);
      else this.turns.end(turn, 'error', failure);
    }
    this.update({ freight });
  }

  /** "Limpar carrinho": the dialog, then the clearing under the overlay. */
  async showDialogClearCart(confirm: (dialog: VLClearCartDialog) => Promise<boolean>): Promise<void> {
    if (!(await confirm(CLEAR_CART_DIALOG)) || this.closed) return;
    const turn = this.turns.begin(cartTexts.clearing);
    try {
      const done = await this.deps.cartService.removeAllItemsFromCart();
      this.turns.end(turn, 'success', done);
    } catch (error) {
      this.turns.end(turn, 'error', VLUtil.getErrorMessage(error));
    }
  }

  /**
   * "Concluir Compra". A signed-out shopper signs in first and stays on the
   * cart with a greeting; a signed-in one goes to the checkout, and the cart
   * closes with the orders it places.
   */
  async callCheckout(ports: VLCheckoutPorts): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    try {
      if (!this.deps.userService.user) {
        const name = await ports.openLogin();
        if (name !== undefined && !this.closed) this.deps.overlay.show('success', cartTexts.welcome(name));
        return;
      }
      const orders = await ports.pushCheckout();
      if (orders !== undefined && !this.closed) ports.close(orders);
    } finally {
      this.checkingOut = false;
    }
  }

  private servicesChanged(): void {
    this.subtotal.check(this.deps.cartService);
  }

  private loadCart(): void {
    this.cartReads += 1;
    const read = this.cartReads;
    this.update({ load: { status: 'loading' } });
    this.deps.cartService.getCart().then(
      () => {
        if (read === this.cartReads && !this.closed) this.update({ load: { status: 'ready' } });
      },
      (error: unknown) => {
        if (read === this.cartReads && !this.closed) this.update({ load: { status: 'error', error } });
      },
    );
  }

  /** The saved CEP's freight, without progress; nothing is asked without a saved CEP. */
  private loadSavedFreight(): void {
    if (!this.current.freightHeader) return;
    const asks = this.freightAsks;
    fireAndForget(
      this.deps.preferences.get(ZIPCODE_PREFERENCE).then((cep) => {
        if (cep === null || this.closed || asks !== this.freightAsks) return;
        return this.calculateFreight(cep);
      }),
    );
  }

  private update(change: Partial<VLCartScreenState>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
