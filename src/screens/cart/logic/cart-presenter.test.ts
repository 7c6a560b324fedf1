/*
 * Runs the cart presenter over real service calls answered by a local sandbox, and follows it from
 * opening through freight, clearing and checkout. A test gets its services, prepares preferences
 * or cart items, then opens a presenter and waits for the cart read to settle. Answers pushed to
 * `ctx.next` change how a coming request is met, so they are queued just before the call they are
 * meant for. The results are read from three places: the recorded requests, the overlay's list of
 * shown texts and the presenter's own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../sandbox/fixtures';
import type { JsonObject } from '../../../models/codec';
import { VLBuyResponse } from '../../../models/finish-buy';
import { VLProduct } from '../../../models/item';
import { VLFakeDeviceInfoProvider } from '../../../platform/device-info';
import { VLCheckoutOptions } from '../../../services/checkout-options';
import { cartSandbox, cartScreenServices, type CartScreenServices } from '../../../testing/cart-screen-kit';
import { VLCartPresenter, ZIPCODE_PREFERENCE, type VLCheckoutPorts } from './cart-presenter';
import type { VLFreightHeader } from './freight-header';

const sandbox = cartSandbox();
const product = (id: string) => VLProduct.fromJson(fixture<JsonObject[]>('products', []).find((entry) => entry.id === id));

function presenterOver(services: CartScreenServices): VLCartPresenter {
  const { cart, store, users, events, preferences, overlay } = services;
  return new VLCartPresenter({ cartService: cart, storeService: store, userService: users, analytics: events, preferences, overlay });
}

/** The header's lines as plain text. */
const lines = (header: VLFreightHeader) => (header.kind === 'pending' ? 'pending' : header.lines.map((line) => line.map((piece) => piece.text).join('')));

const cartReads = (services: CartScreenServices) => services.requests('GET', '/apiv3/cart').length;
/**
 * Keeps the CEPs in the order they were asked, so one comparison covers both the number of asks
 * and their targets.
 */
const freightAsks = (services: CartScreenServices) => services.requests('GET', '/apiv3/hasdelivery').map((entry) => new URLSearchParams(entry.query).get('code'));

/**
 * Returns once the cart read is done. The saved CEP's quote runs separately and may still be
 * pending at that point.
 */
async function opened(services: CartScreenServices): Promise<VLCartPresenter> {
  const presenter = presenterOver(services);
  presenter.open();
  // The read waits for a step's post, which waits 900 ms for the next step.
  await vi.waitFor(() => expect(presenter.state.load.status).toBe('ready'), { timeout: 5000 });
  return presenter;
}

describe('cart screen: loading', () => {
  it('logs "view_cart" and reads the cart once per opening, again only on retry', async () => {
    const services = await cartScreenServices(sandbox.running);
    // The CEP has to be saved before `open`, which is when the presenter looks it up.
    await services.preferences.set(ZIPCODE_PREFERENCE, '01310-100');
    sandbox.running.ctx.next.push({ method: 'GET', path: '/apiv3/cart', status: 500 });
    const presenter = presenterOver(services);
    presenter.open();
    await vi.waitFor(() => expect(presenter.state.load.status).toBe('error'));
    // A remount listens again and asks nothing more.
    presenter.close();
    presenter.open();
    expect(services.analytics.events.filter((event) => event.name === 'view_cart')).toHaveLength(1);

    presenter.retry();
    await vi.waitFor(() => expect(presenter.state.load.status).toBe('ready'));
    await vi.waitFor(() => expect(lines(presenter.header())).toEqual(['Entrega para 01310-100 por R$9,90', 'Compre mais R$199,00 e ganhe frete grátis!']));
    // Two cart reads are the failed one and the retry. Both the opening and the retry also ask for
    // the saved CEP's freight, and the remount in between adds nothing to either list.
    expect([cartReads(services), freightAsks(services)]).toEqual([2, ['01310-100', '01310-100']]);
    // The saved CEP's quote comes without progress texts.
    expect(services.overlay.shown).toEqual([]);
  });

  it.each([
    ['a store whose theme hides the header', '3'],
    ['a store without a saved CEP', '1'],
  ])('asks no freight for %s', async (_name, storeId) => {
    const services = await cartScreenServices(sandbox.running, { storeId });
    // Store 3 gets a saved CEP so that the hidden header alone explains why nothing is asked.
    // Store 1 shows the header, and there the missing CEP stops the ask.
    if (storeId === '3') await services.preferences.set(ZIPCODE_PREFERENCE, '04101-300');
    const presenter = await opened(services);
    expect([presenter.state.freightHeader, freightAsks(services)]).toEqual([storeId === '1', []]);
    // The shopper's cart in store 3 starts with a kit line of the fixtures.
    expect(presenter.body().content).toMatchObject(
      storeId === '3' ? { kind: 'lines' } : { kind: 'empty', message: expect.stringContaining('Velunda') },
    );
  });
});

describe('cart screen: freight', () => {
  it('shows progress for a typed CEP and saves it; a failure stores an invalid quote', async () => {
    const services = await cartScreenServices(sandbox.running);
    const presenter = await opened(services);
    await presenter.calculateFreight('01500-000', { showProgress: true });
    expect(lines(presenter.header())).toEqual(['Parabéns, você ganhou frete grátis para o CEP 01500-000']);
    // The CEP is saved when the ask starts, not when the quote arrives, so a failed quote would
    // leave it saved too.
    expect(services.preferences.values.get(ZIPCODE_PREFERENCE)).toBe('01500-000');

    sandbox.running.ctx.next.push({ path: '/apiv3/hasdelivery', status: 500 });
    await presenter.calculateFreight('01310-100', { showProgress: true });
    // The failure is replaced by a blank `VLFreight`, so the header reads as no delivery and does
    // not stay pending. The server's message goes to the overlay only.
    expect(lines(presenter.header())).toEqual(['Ainda não fazemos entrega para o CEP 01310-100', 'Alterar CEP']);
    expect(services.overlay.shown).toEqual([
      'loading: Calculando frete...',
      'success: Frete calculado com sucesso',
      'loading: Calculando frete...',
      'error: Erro simulado do servidor.',
    ]);
  });

  it("drops a saved CEP's late reply once another CEP was typed", async () => {
    const services = await cartScreenServices(sandbox.running);
    await services.preferences.set(ZIPCODE_PREFERENCE, '01500-000');
    // Holds back the saved CEP's quote for 300 ms, long enough for another CEP to be typed while
    // it is under way.
    sandbox.running.ctx.next.push({ path: '/apiv3/hasdelivery', delayMs: 300 });
    const presenter = await opened(services);
    await vi.waitFor(() => expect(freightAsks(services)).toEqual(['01500-000']));
    expect(lines(presenter.header())).toBe('pending');
    await presenter.calculateFreight('01510-000', { showProgress: true });
    // Waiting 400 ms outlasts the 300 ms delay, so the old reply has come in before the check. It
    // belongs to 01500-000 while the last CEP asked is 01510-000, and is therefore dropped.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([presenter.state.zipcode, lines(presenter.header())]).toEqual(['01510-000', ['Entrega para 01510-000 por R$9,90']]);
  });

  it('drops a reply that comes after the screen closed, and takes its progress text away', async () => {
    const services = await cartScreenServices(sandbox.running);
    const presenter = await opened(services);
    sandbox.running.ctx.next.push({ path: '/apiv3/hasdelivery', delayMs: 200 });
    // Not awaited yet: the progress text is shown before the first wait inside the call, and the
    // screen then closes with the request still running.
    const asked = presenter.calculateFreight('01310-100', { showProgress: true });
    presenter.close();
    await asked;
    // Closing dismisses the progress text at once, and the late reply adds neither a second
    // dismissal nor a quote.
    expect([presenter.state.freight, services.overlay.shown]).toEqual([undefined, ['loading: Calculando frete...', 'dismiss']]);
  });
});

describe('cart screen: actions', () => {
  it('clears the cart only on "Limpar", under the overlay, and shows a failure', async () => {
    const services = await cartScreenServices(sandbox.running);
    services.cart.incrementItemQtd(product('1085'));
    const presenter = await opened(services);
    // Declining returns before the overlay is touched, which is why the list of shown texts below
    // has no entry for it.
    await presenter.showDialogClearCart(async () => false);
    expect(services.requests('DELETE', '/apiv3/cart')).toHaveLength(0);

    sandbox.running.ctx.next.push({ method: 'DELETE', path: '/apiv3/cart', status: 500 });
    // Accepts only if the dialog handed over carries the "Limpar" label, so this call also checks
    // the text the shopper would confirm.
    await presenter.showDialogClearCart(async (dialog) => dialog.accept === 'Limpar');
    expect(services.cart.cart.hasItemOnCart).toBe(true);
    await presenter.showDialogClearCart(async () => true);
    expect(services.cart.cart.hasItemOnCart).toBe(false);
    expect(services.overlay.shown).toEqual([
      'loading: Limpando carrinho...',
      'error: Erro simulado do servidor.',
      'loading: Limpando carrinho...',
      'success: Carrinho limpo',
    ]);
  });

  // Builds checkout ports that log the calls they get. Undefined `orders` plays a shopper who
  // comes back from the checkout, and an undefined `name` a dismissed login.
  function checkoutPorts(orders: VLBuyResponse[] | undefined, name?: string) {
    const log: string[] = [];
    const ports: VLCheckoutPorts = {
      openLogin: async () => {
        log.push('login');
        return name;
      },
      pushCheckout: async () => {
        log.push('checkout');
        return orders;
      },
      // A purchase is either a list of orders, logged by its length, or a single result, logged by
      // its found order's id.
      close: (placed) => log.push(`close ${Array.isArray(placed) ? placed.length : placed.foundOrder.id}`),
    };
    return { log, ports };
  }

  it('signed out, "Concluir Compra" signs in and greets, and stays on the cart', async () => {
    const services = await cartScreenServices(sandbox.running, { signedIn: false });
    const presenter = await opened(services);
    // The empty order list would log "checkout" and "close 0" if the checkout were reached, so the
    // lone "login" entry shows the call ends after signing in.
    const { log, ports } = checkoutPorts([], 'Mariana');
    await presenter.callCheckout(ports);
    expect([log, services.overlay.shown]).toEqual([['login'], ['success: Bem-vindo Mariana']]);
  });

  it.each([
    ['closes with the placed orders', [VLBuyResponse.fromJson({ buy_id: '1', buy_price: 10, buy_code: 'C', buy_method_payment: 'cash', type: 'buy' })], ['checkout', 'close 1']],
    ['stays when the shopper comes back', undefined, ['checkout']],
  ])('signed in, the checkout %s', async (_name, orders, expected) => {
    const services = await cartScreenServices(sandbox.running);
    const presenter = await opened(services);
    // With one order the log ends in "close 1". With undefined orders the presenter never calls
    // `close`.
    const { log, ports } = checkoutPorts(orders);
    await presenter.callCheckout(ports);
    expect(log).toEqual(expected);
  });

  it('keeps a held cashback through a cart read and a redraw, and clears it once when a quantity changes', async () => {
    const services = await cartScreenServices(sandbox.running);
    const { cart, store, users } = services;
    const milk = product('1085');
    cart.incrementItemQtd(milk);
    const checkout = new VLCheckoutOptions(store, cart, new VLFakeDeviceInfoProvider());
    // The cart service has to hold this checkout before the presenter opens, as the presenter
    // reaches it through that service.
    cart.checkoutOptions = checkout;
    checkout.cashbackValue = 5;
    const presenter = await opened(services);
    // Together with the read done on opening, this notifies the presenter while the goods stay the
    // same, so the 5 must survive.
    await store.getStore();
    expect(checkout.cashbackValue).toBe(5);

    // Takes the line from the cart as it is now, not the `milk` object added before the read.
    cart.incrementItemQtd(cart.cart.products[0]);
    expect(checkout.cashbackValue).toBeUndefined();
    // A new value after the clearing shows that the quantity change counts once: the next notice
    // finds the same goods and must leave the 3 alone.
    checkout.cashbackValue = 3;
    // A store notice renews the checkout through the store listener, so the redraw comes from the user service.
    await users.getUser();
    // Confirms the checkout was not swapped for another object, since otherwise the 3 below would
    // be read from one no longer in use.
    expect(cart.checkoutOptions).toBe(checkout);
    expect(checkout.cashbackValue).toBe(3);
    presenter.close();
  });
});
