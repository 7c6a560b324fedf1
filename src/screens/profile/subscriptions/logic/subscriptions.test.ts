/*
 * Checks the subscription texts on built records, then the list and detail presenters against a
 * sandbox server. The first group needs the status table filled beforehand and a local zone three
 * hours behind UTC, since it compares exact local dates. The second signs in before each test,
 * reads the subscriptions through the list presenter and hands one to the detail presenter.
 * Progress calls go into a shared log, so the tests can check which messages appeared and in what
 * order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../models/codec';
import type { VLUserService } from '../../../../services/user-service';
import { lineJson, subscriptionOf, useStatusTable } from '../../../../testing/order-json';
import { makeServices, sandboxPerFile, SHOPPER } from '../../../../testing/service-test-kit';
import type { VLProgressPort } from '../../orders/logic/progress-port';
import { VLSubscriptionPresenter } from './subscription-presenter';
import { subscriptionDetailView, subscriptionRowView } from './subscription-views';
import { VLSubscriptionsPresenter } from './subscriptions-presenter';

/**
 * Both times lie shortly after midnight UTC, so a wrong conversion changes the day: the trigger
 * becomes 30/03 in local time, while the delivery must stay on 05/04. Without a buyId the field is
 * null, as for a cycle that has no order.
 */
const cycle = (code: string, buyId?: string): JsonObject => ({
  trigger_date: '2025-03-31T02:00:00.000Z', delivery_date: '2025-04-05T01:00:00.000Z', buy_code: code, buy_id: buyId ?? null, buy_total_price: 73.7,
});

describe('subscription texts', () => {
  beforeAll(useStatusTable);

  it('writes the row date as received and the detail, next cycle and trigger dates in local time', () => {
    const subscription = subscriptionOf({
      created_at: '2025-03-01T01:30:00.000Z', next_cycle_date: '2030-12-01T01:00:00.000Z', recurring_cycles: [cycle('A', '8903')],
      products: [lineJson('A', { qtd: 2, price: 18.9 })],
    });
    // The total comes from the line, 2 × 18.9 = 37.80.
    expect(subscriptionRowView(subscription, undefined)).toMatchObject({ date: '01/03/2025', total: 'R$37,80' });
    const view = subscriptionDetailView(subscription, undefined);
    // 01:30 UTC on 1 March is 22:30 on 28 February locally, and 01:00 UTC on 1 December falls on
    // 30 November.
    expect([view.placedAt, view.nextCycle, view.recurrence]).toEqual(['Realizado às 22:30 - 28/02/2025', '30/11/2030', '30 dias']);
    expect(view.cycles?.[0]).toEqual({ created: '30/03/2025', delivery: '05/04/2025', code: 'A', codeColor: '#34B03E', value: 'R$73,70', buyId: '8903' });
  });

  it('shows the cycles last first, a cycle without order in grey, and no heading without cycles', () => {
    // The cycle without an order stands in the middle, so the result shows both the reversed order
    // and that each colour stays with its own cycle.
    const cycles = subscriptionDetailView(subscriptionOf({ recurring_cycles: [cycle('A', '1'), cycle('B'), cycle('C', '3')] }), undefined).cycles;
    expect(cycles?.map((entry) => [entry.code, entry.codeColor, entry.buyId])).toEqual([['C', '#34B03E', '3'], ['B', '#6C6C6C', undefined], ['A', '#34B03E', '1']]);
    expect(subscriptionDetailView(subscriptionOf({ recurring_cycles: [] }), undefined).cycles).toBeUndefined();
    expect(subscriptionDetailView(subscriptionOf(), undefined).cycles).toBeUndefined();
  });

  // The finished case also carries a comment of one space, which covers the blank-text rule along
  // with the hidden cancel.
  it.each<[string, JsonObject, string, boolean]>([
    ['active with a comment', { status: 'sb_active', comment: 'Deixar na portaria.' }, 'Deixar na portaria.', true],
    ['without comment', { status: 'sb_active' }, 'Nenhum comentário adicionado', true],
    ['with an empty comment', { status: 'sb_active', comment: '' }, 'Nenhum comentário adicionado', true],
    ['finished', { status: 'vl_closed', comment: ' ' }, 'Nenhum comentário adicionado', false],
    ['cancelled', { status: 'vl_canceled' }, 'Nenhum comentário adicionado', false],
  ])('%s', (_case, overrides, comment, showsCancel) => {
    const view = subscriptionDetailView(subscriptionOf(overrides), undefined);
    expect([view.comment, view.showsCancel]).toEqual([comment, showsCancel]);
  });

  it('lists the lines with their quantity texts and the money block without fee or option', () => {
    // 1.5 × 20 gives 30, and a delivery tax of 0 adds no row, which leaves the subtotal and the
    // total equal.
    const view = subscriptionDetailView(subscriptionOf({ products: [lineJson('A', { qtd: 1.5, unit_type: 'KG', price: 20, was_replaced: false })], delivery_tax: 0 }), undefined);
    expect(view.lines.map((line) => [line.quantity, line.price, line.struckOut])).toEqual([['1,50 kg', 'R$30,00', false]]);
    expect(view.money.map((row) => `${row.title}: ${row.value}`)).toEqual(['Subtotal: R$30,00', 'Total: R$30,00']);
  });
});

describe('subscriptions over the sandbox', () => {
  const sandbox = sandboxPerFile();
  let users: VLUserService;
  let log: string[];
  const progress: VLProgressPort = {
    loading: (text) => log.push(`loading: ${text}`),
    done: (kind, text) => log.push(`${kind}: ${text}`),
    dismiss: () => log.push('dismiss'),
  };

  // The log is emptied and the services are built anew for each test; signing in comes last
  // because it needs the new user service.
  beforeEach(async () => {
    log = [];
    ({ users } = await makeServices(sandbox));
    await users.getUserAuthorization(SHOPPER.email, SHOPPER.password);
  });

  // The request must finish before content is read, or its kind would still be loading. The throw
  // narrows the union for TypeScript and names the kind that came instead.
  async function listed() {
    const list = new VLSubscriptionsPresenter(users);
    await list.request.start();
    const content = list.content;
    if (content.kind !== 'list') throw new Error(`no list: ${content.kind}`);
    return content.subscriptions;
  }

  it('cancels at once, takes the status of the reply and hides the button; a refusal changes nothing', async () => {
    const [subscription] = await listed();
    const detail = new VLSubscriptionPresenter(subscription, users, progress);
    // The queued 500 meets the first cancel. The presenter then reads the subscriptions again,
    // finds the status unchanged and reports the error.
    await sandbox.queue({ method: 'PUT', status: 500, envelope: { data: 'Tente mais tarde.', status: 'error', http_status: 500, count: 0 } });
    await detail.cancelSubscription();
    expect([subscription.status, detail.view(undefined).showsCancel]).toEqual(['sb_active', true]);
    await detail.cancelSubscription();
    // The second call getting through shows that the cancelling flag was released after the
    // failure. A version of 1 after two calls shows that only the successful one notified.
    expect([subscription.status, detail.view(undefined).showsCancel, detail.version]).toEqual(['vl_canceled', false, 1]);
    expect(log).toEqual(['loading: Cancelando assinatura...', 'error: Tente mais tarde.', 'loading: Cancelando assinatura...', 'success: Assinatura cancelda!']);
  });

  it('takes the status the server holds after a cancel whose reply was lost', async () => {
    const [subscription] = await listed();
    const detail = new VLSubscriptionPresenter(subscription, users, progress);
    // The server carries out the cancel but its reply is lost. The presenter compares the server's
    // record with its own, finds another status and reports success, so no error reaches the log.
    await sandbox.queue({ method: 'PUT', dropReply: true });
    await detail.cancelSubscription();
    expect([subscription.status, detail.view(undefined).showsCancel]).toEqual(['vl_canceled', false]);
    expect(log).toEqual(['loading: Cancelando assinatura...', 'success: Assinatura cancelda!']);
  });

  it("opens a cycle's order, does nothing for a cycle without one, and shows a failed read", async () => {
    // Relies on the order of the sandbox's subscriptions: the first has cycles, the second no
    // comment and the third is already cancelled.
    const [subscription, withoutComment, cancelled] = await listed();
    expect([withoutComment.comment, cancelled.status]).toEqual([undefined, 'vl_canceled']);
    const detail = new VLSubscriptionPresenter(subscription, users, progress);
    // Cycles come last first, so pending is the newest one, which has no order yet.
    const [pending, second] = detail.view(undefined).cycles ?? [];
    expect(pending.buyId).toBeUndefined();
    await expect(detail.showBuy(pending.buyId)).resolves.toBeUndefined();
    // An empty log shows that showBuy returned before it opened the loading message.
    expect(log).toEqual([]);

    const order = await detail.showBuy(second.buyId);
    expect(order?.code).toBe(second.code);
    // Queued after the first read so that it meets only the second; the same order then fails, and
    // showBuy gives undefined instead of throwing.
    await sandbox.queue({ path: '/apiv3/buy', status: 404, envelope: { data: 'Pedido não encontrado.', status: 'error', http_status: 404, count: 0 } });
    await expect(detail.showBuy(second.buyId)).resolves.toBeUndefined();
    expect(log).toEqual(['loading: Buscando pedido...', 'dismiss', 'loading: Buscando pedido...', 'error: Pedido não encontrado.']);
  });
});
