/*
 * Pins what the order detail and the history cell show for a given order: the money rows, the one
 * action offered, the tracking button, the payment blocks and the texts. Each case builds an order
 * from JSON, overriding just the fields it is about, and passes it through the real view
 * functions, so model parsing is exercised as well. The expected dates are local times three hours
 * behind UTC and fail in another time zone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../models/codec';
import { VLStore } from '../../../../models/store';
import { buyOf, historyEntry, lineJson, subscriptionOf, useStatusTable } from '../../../../testing/order-json';
import { buyCellView } from './order-cell';
import { buyDetailView, orderAction, showsTracking } from './order-detail';
import { moneyRows } from './order-money';

beforeAll(useStatusTable);

const storeOf = (json: JsonObject) => VLStore.fromJson(json);
/**
 * Flattens each row to one string, with a leading asterisk for bold, so a single comparison covers
 * order, wording, amount and weight.
 */
const rowsOf = (rows: ReturnType<typeof moneyRows>) => rows.map((row) => `${row.bold ? '*' : ''}${row.title}: ${row.value}`);
const closedHistory = [historyEntry('vl_closed')];

describe('money rows', () => {
  // The default threshold of 1000 lies far above the R$20,00 subtotal used here, so the option is
  // charged unless a case lowers it.
  const option = (additional: number, freeAbove = 1000) => ({ id: 'co', checkout_label: 'x', additional_price: additional, order_item_name: 'Sacolas', free_above: freeAbove });
  // Two units make the subtotal of 20. In the full case the total is 20 - 5 + 7.90 + 2.50 + 0.50 =
  // 25.90. With the threshold at 15, the subtotal of 20 passes it, so the 0.50 option reads as
  // free and the total stays at 20.
  it.each<[string, JsonObject, string[]]>([
    ['no fee, no tax, no option', { delivery_tax: 0 }, ['Subtotal: R$20,00', '*Total: R$20,00']],
    [
      'every row',
      {
        delivery_tax: 7.9, store_buy_service_fee: 2.5, checkout_option: option(0.5),
        coupon: { code: 'C', coupon_type: 'buy_fixe', discount_value: 5, title: 'C', uses_limit: 1, uses_count: 0, expires_at: '2030-12-31T00:00:00Z' },
      },
      ['Subtotal: R$20,00', 'Desconto: R$5,00', 'Taxa de Entrega: R$7,90', 'Taxa de serviço: R$2,50', 'Sacolas: R$0,50', '*Total: R$25,90'],
    ],
    ['an option at 0', { checkout_option: option(0) }, ['Subtotal: R$20,00', 'Sacolas: Grátis', '*Total: R$20,00']],
    ['an option the order is over the threshold of, left out of the total', { checkout_option: option(0.5, 15) }, ['Subtotal: R$20,00', 'Sacolas: Grátis', '*Total: R$20,00']],
  ])('%s', (_case, overrides, expected) => {
    expect(rowsOf(moneyRows(buyOf({ products: [lineJson('A', { qtd: 2 })], ...overrides })))).toEqual(expected);
  });

  it('writes a total of 0 as money for an order and as "Sob consulta" for a subscription, which has no fee row', () => {
    const free = { products: [lineJson('A', { price: 0 })] };
    expect(rowsOf(moneyRows(buyOf(free)))).toEqual(['Subtotal: Sob consulta', '*Total: R$0,00']);
    // The option of 3 is there to be ignored: were it counted, a row would appear and the total
    // would no longer be 0.
    expect(rowsOf(moneyRows(subscriptionOf({ ...free, delivery_tax: 0, checkout_option: option(3) })))).toEqual(['Subtotal: Sob consulta', '*Total: Sob consulta']);
  });
});

describe('the action of the detail', () => {
  // Whether there is a history matters as much as the status: a delivered order gives cancel
  // without one and remake with one. The second case is the state a successful cancel leaves
  // behind, and its "none" is what makes the presenter's cancel() return early when called again.
  it.each<[string, JsonObject[], string, ReturnType<typeof orderAction>]>([
    ['no history, waiting', [], 'pm_waiting_payment', 'cancel'],
    ['no history, cancelled here a moment ago', [], 'vl_canceled', 'none'],
    ['no history, delivered', [], 'vl_closed', 'cancel'],
    ['history, delivered', closedHistory, 'vl_closed', 'remake'],
    ['history, cancelled', closedHistory, 'vl_canceled', 'remake'],
    ['history, on the way', closedHistory, 'vl_on_the_way', 'none'],
  ])('%s', (_case, history, status, expected) => {
    expect(orderAction(buyOf({ status_history: history, status }))).toBe(expected);
  });
});

describe('the tracking button', () => {
  const driverStore = storeOf({ id: '1', driver_app_enabled: true });
  // Each false case differs from the first in a single condition, so a failure names the condition
  // that broke.
  it.each<[string, VLStore | undefined, string, string, string, boolean]>([
    ['an open delivery of the driver-app store', driverStore, 'deli', 'vl_on_the_way', '1', true],
    ['a pick-up', driverStore, 'coll', 'vl_on_the_way', '1', false],
    ['a delivered order', driverStore, 'deli', 'vl_closed', '1', false],
    ['a cancelled order', driverStore, 'deli', 'vl_canceled', '1', false],
    ['an order of another store', driverStore, 'deli', 'vl_on_the_way', '2', false],
    ['a current store without the driver app', storeOf({ id: '1', driver_app_enabled: false }), 'deli', 'vl_on_the_way', '1', false],
    ['no current store', undefined, 'deli', 'vl_on_the_way', '1', false],
  ])('%s', (_case, store, buyType, status, storeId, expected) => {
    // The order's own store having the driver app changes nothing.
    const order = buyOf({ buy_type: buyType, status, store_id: storeId, store_dict: { id: storeId, driver_app_enabled: true } });
    expect(showsTracking(order, store)).toBe(expected);
  });
});

describe('the detail blocks', () => {
  const pix = (transactions: JsonObject[] | undefined, status = 'pm_waiting_payment') =>
    buyDetailView(buyOf({ payment_info: { method: 'pix', value: null }, status, online_transactions: transactions ?? null }), undefined).pix;

  it('shows the PIX block only while waiting, with the first code and the creation time', () => {
    // With two transactions the first one's code wins.
    const shown = pix([{ pix_qr_code: 'code-1' }, { pix_qr_code: 'code-2' }]);
    expect([shown?.code, shown?.createdAt.toIsoString()]).toEqual(['code-1', '2025-06-05T15:10:00.000Z']);
    // In turn: no longer waiting, an empty list, no list, a transaction without a PIX code, and a
    // blank code.
    for (const hidden of [pix([{ pix_qr_code: 'code-1' }], 'vl_pending'), pix([]), pix(undefined), pix([{ billet_url: 'x' }]), pix([{ pix_qr_code: '' }])]) {
      expect(hidden).toBeUndefined();
    }
  });

  // Both the method and the waiting status must match; the first two cases differ in status, the
  // first and last in method.
  it.each<[string, string, string | undefined]>([
    ['pagar_me_billet', 'pm_waiting_payment', 'VL-1-1'],
    ['pagar_me_billet', 'vl_pending', undefined],
    ['pix', 'pm_waiting_payment', undefined],
  ])('the billet block for %s while %s', (method, status, expected) => {
    expect(buyDetailView(buyOf({ payment_info: { method, value: null }, status }), undefined).billetCode).toBe(expected);
  });

  it('writes local times, the store and address fallbacks, the delivery window and the timeline', () => {
    const current = storeOf({ id: '1', name: 'Velunda Centro', address: { neighborhood: 'República', city: 'São Paulo', state: 'SP' } });
    const order = buyOf({
      buy_type: 'coll', schedule: true,
      status_history: [historyEntry('vl_pending', '2025-06-05T15:12:00.000Z'), historyEntry('vl_closed', '2025-06-05T18:40:00.000Z')],
      status: 'vl_closed',
    });
    // The order sets no store of its own, so the name and the pick-up address come from the
    // current store. The entry stamped 15:12 UTC reads 12:12, and only the final timeline entry is
    // marked last.
    const view = buyDetailView(order, current);
    expect(view.placedAt).toBe('Realizado em 05/06/2025 - 12:10');
    expect(view.store).toEqual({ name: 'Velunda Centro', logoUrl: undefined });
    expect(view.address).toEqual({ title: 'Endereço de retirada', text: 'República, São Paulo - SP' });
    // Scheduled without its window: the row is left out.
    expect(view.deliveryDate).toBeUndefined();
    expect(view.timeline).toEqual([
      { title: 'Aguardando confirmação', date: '05/06/2025 - 12:12', isLast: false },
      { title: 'Pedido entregue', date: '05/06/2025 - 15:40', isLast: true },
    ]);
    // The window's hours are written as they were given, while its date goes through the local
    // calendar. Without a pick-up type the address title is the delivery one.
    const scheduled = buyDetailView(
      buyOf({ schedule: true, delivery_hour: { start_time: '12:00', end_time: '16:00', delivery_date: '2025-06-03T15:00:00.000Z' } }),
      current,
    );
    expect([scheduled.deliveryDate, scheduled.address.title]).toEqual(['03/06/2025 de 12:00 às 16:00', 'Endereço de entrega']);
  });

  it('offers the external link only when it has an address', () => {
    // An address alone is enough: a link without a title is still offered, with an empty title.
    expect(buyDetailView(buyOf({ external_link: 'https://nf.velunda.test/1' }), undefined).externalLink).toEqual({ url: 'https://nf.velunda.test/1', title: '' });
    expect(buyDetailView(buyOf({ external_link: '' }), undefined).externalLink).toBeUndefined();
  });
});

describe('the order cell', () => {
  // An unknown status code must not break the cell: it gives an empty title in black and no remake
  // button. Both finished statuses offer the remake.
  it.each<[string, string, string, boolean]>([
    ['vl_closed', 'Pedido entregue', 'rgb(52, 176, 62)', true],
    ['vl_canceled', 'Pedido cancelado', 'rgb(241, 0, 82)', true],
    ['vl_on_the_way', 'Saiu para entrega', 'rgb(47, 128, 237)', false],
    ['no_such_code', '', 'rgb(0, 0, 0)', false],
  ])('%s', (status, title, color, remake) => {
    // The stamp of 01:30 UTC on 1 June is 22:30 on 31 May locally, so the cell must show the
    // earlier day. With no current store, the name and logo can come only from the order's own
    // store data.
    const cell = buyCellView(buyOf({ status, created_at: '2025-06-01T01:30:00.000Z', store_dict: { id: '3', name: 'Velunda Vila Mariana', logo: 'store-3-logo.svg' } }), undefined);
    expect([cell.status, cell.date, cell.total, cell.showsRemake]).toEqual([{ title, color }, '31/05/2025', 'Sob consulta', remake]);
    expect(cell.store.name).toBe('Velunda Vila Mariana');
    expect(cell.store.logoUrl).toMatch(/small.*store-3-logo\.svg$/);
  });
});
