/*
 * Runs the order history and the order detail through the composed services against a sandbox
 * server, so requests, parsing and view building are checked together. Each test starts with a
 * signed-in shopper, reads fixture orders by id and compares the view, the progress messages or
 * the requests the sandbox recorded. Failures are staged by queueing an answer ahead of the call
 * that should receive it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VLStore } from '../../../../models/store';
import type { VLCartService } from '../../../../services/cart-service';
import type { VLUserService } from '../../../../services/user-service';
import { composeSandboxServices, sandboxPerFile, SHOPPER } from '../../../../testing/service-test-kit';
import { VLInfiniteScrollState } from '../../../../ui/paged-list';
import { VLBuyDetailPresenter } from './buy-detail-presenter';
import { buysPageFetcher } from './buys-page';
import type { VLProgressPort } from './progress-port';

const sandbox = sandboxPerFile();
const storeOne = VLStore.fromJson({ id: '1', name: 'Velunda Centro', driver_app_enabled: true });

/**
 * Keeps each overlay call as one text in call order, so an exact comparison also catches a
 * missing, repeated or unexpected message, a dismissal included.
 */
class ProgressLog implements VLProgressPort {
  readonly log: string[] = [];
  loading(text: string): void {
    this.log.push(`loading: ${text}`);
  }
  done(kind: 'success' | 'error', text: string): void {
    this.log.push(`${kind}: ${text}`);
  }
  dismiss(): void {
    this.log.push('dismiss');
  }
}

let users: VLUserService;
let cart: VLCartService;

// Services are composed anew for each test, so no cart or user state carries over; the sign-in is
// awaited before a test asks for orders.
beforeEach(async () => {
  ({ user: users, cart } = (await composeSandboxServices(sandbox)).services);
  await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
});

/**
 * Filters by path and not by method, so reads and cancels of orders share one list, in request
 * order. Cutting at "&platform" leaves out the parameters from there on. The exact lists expected
 * below hold only if the record has no requests of earlier tests.
 */
const queries = async (path: string) => (await sandbox.requests()).filter((request) => request.path === path).map((request) => request.query.split('&platform')[0]);

describe('order history', () => {
  // A full page of 25 leaves the end open; the second page brings 5, fewer than asked for, which
  // closes the list. The third `loadMore` then returns undefined, and the request list proves that
  // no page 3 was asked for.
  it('asks 25 orders a page, and learns the end from the short second page', async () => {
    const history = new VLInfiniteScrollState({ fetchPage: buysPageFetcher(users) });
    await history.start();
    expect([history.items.length, history.fetchedAllItems]).toEqual([25, false]);
    await history.loadMore();
    expect([history.items.length, history.fetchedAllItems]).toEqual([30, true]);
    expect(history.loadMore()).toBeUndefined();
    expect(await queries('/apiv3/buy')).toEqual(['N=25&page=1', 'N=25&page=2']);
  });
});

describe('order detail over the fixture orders', () => {
  // The current store is always `storeOne`, id "1" with the driver app enabled, so differences in
  // `showsTracking` come from the orders themselves.
  const detailOf = async (id: string) => new VLBuyDetailPresenter(await users.getBuy(id), { users, cart }, new ProgressLog()).view(storeOne);

  it('puts a substitute sent first under the line it replaces, and reads every line', async () => {
    const view = await detailOf('8004');
    expect(view.lines.map((line) => [line.title, line.struckOut, line.swapMarkAfter])).toEqual([
      ['Café torrado e moído tradicional 500 g', false, false],
      ['Refrigerante Coca-Cola 2 L', true, true],
      ['Refrigerante Guaraná Antarctica 2 L', false, false],
      ['Banana prata kg', false, false],
    ]);
    expect(view.lines[3].quantity).toBe('1,50 kg');
    expect([view.action, view.showsTracking]).toEqual(['remake', false]);
  });

  it('shows the payment blocks that fit, the free option and the tracking of the current store only', async () => {
    const onTheWay = await detailOf('8003');
    // The option row is found by its title; its value is the free text because the option's price
    // is not above 0.
    expect([onTheWay.lines[0].title, onTheWay.money.find((row) => row.title === 'Caixas de papelão')?.value, onTheWay.showsTracking]).toEqual([
      'Refrigerante Guaraná Antarctica 2 L', 'Grátis', true,
    ]);
    expect((await detailOf('8002')).pix?.code).toMatch(/^00020126/);
    expect((await detailOf('8002')).lines.at(-1)?.subtitle).toContain('Feijão carioca');
    expect((await detailOf('8005')).billetCode).toBe('VL-1-20460');
    expect((await detailOf('8006')).pix).toBeUndefined();
    expect((await detailOf('8007')).showsTracking).toBe(false);
  });
});

describe('order actions', () => {
  it('keeps the order as it was when the cancel fails, then cancels and hides the button', async () => {
    const progress = new ProgressLog();
    const detail = new VLBuyDetailPresenter(await users.getBuy('8002'), { users, cart }, progress);
    // The queued failure answers the first cancel only; the second one reaches the sandbox's
    // normal handling.
    await sandbox.queue({ method: 'DELETE', path: '/apiv3/buy', status: 500, envelope: { data: 'Não foi possível cancelar agora.', status: 'error', http_status: 500, count: 0 } });
    await detail.cancel();
    expect([detail.order.status, detail.view(storeOne).action]).toEqual(['pm_waiting_payment', 'cancel']);

    // After the successful cancel the status is finished but the history is still empty, which
    // gives "none" rather than "remake". The version is 1, so the failed attempt did not count as
    // a change.
    await detail.cancel();
    const view = detail.view(storeOne);
    expect([view.status.title, view.action, detail.version]).toEqual(['Pedido cancelado', 'none', 1]);
    // A third cancel on the cancelled order must do nothing: the log below has messages for two
    // attempts only.
    await detail.cancel();
    expect(progress.log).toEqual([
      'loading: Cancelando compra...', 'error: Não foi possível cancelar agora.',
      'loading: Cancelando compra...', 'success: Compra cancelada com sucesso.',
    ]);
    // The first query is the read of the order, the other two are the cancels, the failed and the
    // successful one.
    expect(await queries('/apiv3/buy')).toEqual(['buy_id=8002', 'id=8002', 'id=8002']);
  });

  it("re-orders with the server's text when it refuses, and says so when it adds", async () => {
    const progress = new ProgressLog();
    const detail = new VLBuyDetailPresenter(await users.getBuy('8001'), { users, cart }, progress);
    // Only the first re-order is refused. The boolean result tells the caller whether the products
    // were added, and the server's own text reaches the overlay.
    await sandbox.queue({ method: 'POST', path: '/apiv3/cart', status: 400, envelope: { data: 'Produtos indisponíveis.', status: 'error', http_status: 400, count: 0 } });
    expect(await detail.remake()).toBe(false);
    expect(await detail.remake()).toBe(true);
    expect(progress.log).toEqual(['loading: Adicionando produtos...', 'error: Produtos indisponíveis.', 'loading: Adicionando produtos...', 'success: Produtos adicionados']);
  });
});
