import { VLCard } from '../../../models/card';
import { VLCoupon } from '../../../models/coupon';
import { VLDeliverySchedule } from '../../../models/store-hours';
import { sandboxCheckout, type SandboxCheckout } from '../../../testing/checkout-test-kit';
import { CONNECTION_FAILURE } from '../../../services/request-service';
import { sandboxPerFile } from '../../../testing/service-test-kit';

const sandbox = sandboxPerFile();
let kit: SandboxCheckout;

beforeEach(async () => {
  kit = await sandboxCheckout(sandbox);
});

afterEach(() => kit.stop());

const day = () =>
  VLDeliverySchedule.fromJson({ date: '11/03/2030', weekday: 'monday', hours: [{ id: 'w-1', start_time: '08:00', end_time: '12:00' }] });

/** A checkout in store 1 answered in full: pickup, a window, the question, an old saved card with its code, and a coupon. */
function answered(): void {
  const checkout = kit.presenter.checkout;
  checkout.deliveryType = 'coll';
  checkout.deliveryAddress = kit.storeService.store?.pickupAddresses?.[0];
  const schedule = day();
  checkout.deliverySchedule = schedule;
  checkout.scheduleHour = schedule.hours[0];
  checkout.paymentMethod = 'online_credit';
  checkout.onlineCard = VLCard.fromJson({ id: '7201', flag: 'visa', last_digits: '1111', created_at: '2025-03-10T14:00:00.000Z' });
  checkout.cvv = '123';
  checkout.checkoutOption = kit.storeService.store?.checkoutAdditionalInfo?.options[1];
  checkout.cashbackValue = 0;
  checkout.coupon = VLCoupon.fromJson({ code: 'BEMVINDO10', coupon_type: 'buy_percent', discount_value: 10 });
  checkout.actualStep = '';
  kit.storeService.store!.deliveryDays = [schedule];
}

const refusal = (httpStatus: number, data: string) => ({
  method: 'POST',
  path: '/buy',
  status: httpStatus,
  envelope: { data, status: 'error', http_status: httpStatus, count: 0 },
});
const order = (id: string) => ({ buy_id: id, buy_price: 50, buy_code: `VL-${id}`, buy_method_payment: 'pix', type: 'buy' });
const placed = (...orders: object[]) => ({ method: 'POST', path: '/buy', envelope: { data: orders, status: 'success', http_status: 200, count: orders.length } });
const requestsTo = async (path: string) => (await sandbox.requests()).filter((entry) => entry.path === `/apiv3/${path}`);
const events = (name: string) => kit.analytics.events.filter((event) => event.name === name);

describe('placing the order', () => {
  it('logs the first of two orders, empties the cart, gives the cart service a fresh state and closes with both', async () => {
    answered();
    const before = kit.presenter.checkout;
    await sandbox.queue(placed(order('1'), order('2')));
    await kit.presenter.createBuy();
    expect(kit.overlay.shown[0]).toEqual(['loading', 'Finalizando compra...']);
    expect(kit.closed.map((orders) => orders.map((entry) => entry.buyId))).toEqual([['1', '2']]);
    expect(events('purchase')).toHaveLength(1);
    expect(events('purchase')[0].params.transaction_id).toBe('VL-1');
    expect(kit.cartService.checkoutOptions).toBe(kit.fresh[0]);
    expect(kit.cartService.checkoutOptions).not.toBe(before);
    const [request] = await requestsTo('buy');
    expect(request.body).toMatchObject({ coupon_code: 'BEMVINDO10', checkout_card_cvv: '[oculto]', delivery_day: '11/03/2030' });
  });

  it('closes as a success with an empty list, logging no purchase', async () => {
    answered();
    await sandbox.queue(placed());
    await kit.presenter.createBuy();
    expect([kit.closed, events('purchase')]).toEqual([[[]], []]);
  });

  type Case = [name: string, rule: object, step: string, coupon: string | undefined, text: string];
  it.each<Case>([
    ['218 with "Cupom" keeps the coupon and the step', refusal(218, 'Cupom alterado: seu carrinho mudou.'), '', 'BEMVINDO10', 'Cupom alterado: seu carrinho mudou.'],
    ['219 goes back to the address', refusal(219, 'Endereço fora da área de entrega.'), 'address', 'BEMVINDO10', 'Endereço fora da área de entrega.'],
    ['221 goes back to the schedule', refusal(221, 'Horário indisponível.'), 'schedule', 'BEMVINDO10', 'Horário indisponível.'],
    ['400 with "Cupom" drops the coupon', refusal(400, 'Cupom de desconto inválido: Limite de usos atingido.'), '', undefined, 'Cupom de desconto inválido: Limite de usos atingido.'],
    ['400 without it keeps the coupon', refusal(400, 'Pagamento recusado.'), '', 'BEMVINDO10', 'Pagamento recusado.'],
    ['a dropped connection', { method: 'POST', path: '/buy', drop: true }, '', 'BEMVINDO10', CONNECTION_FAILURE],
  ])('%s', async (_name, rule, step, coupon, text) => {
    answered();
    const checkout = kit.presenter.checkout;
    await sandbox.queue(rule);
    await kit.presenter.createBuy();
    expect(kit.closed).toEqual([]);
    expect(kit.cartService.checkoutOptions).toBe(checkout);
    expect([checkout.actualStep, checkout.coupon?.code, kit.overlay.last]).toEqual([step, coupon, ['error', text]]);
    // The code went out with this attempt; the walk asks for it again.
    expect(checkout.cvv).toBeUndefined();
    expect(checkout.paymentMethod).toBe('online_credit');
  });

  it('after 221 forgets the days, the day and the window, and after 218 and 219 reloads what changed', async () => {
    answered();
    await sandbox.queue(refusal(221, 'Horário indisponível.'));
    await kit.presenter.createBuy();
    const checkout = kit.presenter.checkout;
    expect([kit.storeService.store?.deliveryDays, checkout.deliverySchedule, checkout.scheduleHour]).toEqual([undefined, undefined, undefined]);

    let redraws = 0;
    kit.presenter.addListener(() => redraws++);
    await sandbox.queue(refusal(218, 'Seu carrinho mudou.'), refusal(219, 'Endereço fora da área de entrega.'));
    await kit.presenter.createBuy();
    await vi.waitFor(async () => expect(await requestsTo('cart')).toHaveLength(1));
    await kit.presenter.createBuy();
    await vi.waitFor(async () => expect(await requestsTo('address')).toHaveLength(1));
    await vi.waitFor(() => expect(redraws).toBeGreaterThanOrEqual(3));
  });

  it('opens the security code again after a refusal when no section is open', async () => {
    answered();
    await sandbox.queue(refusal(400, 'Pagamento recusado.'));
    await kit.presenter.createBuy();
    expect(kit.presenter.checkout.actualStep).toBe('');
    expect(kit.presenter.afterDraw()).toBe(true);
    expect(kit.presenter.checkout.actualStep).toBe('cardCvv');
    expect(kit.presenter.afterDraw()).toBe(false);
  });
});
