/*
 * Checks how a delivery address, a pickup place or a switch between the two changes the checkout,
 * using freight quotes from a sandbox server. Queued replies stand in for quotes the sandbox store
 * would not give by itself, and the recorded requests and analytics events show whether a price
 * was asked for and a choice logged. The kit is rebuilt for each test, so those counts start from
 * nothing.
 */
import type { VLAddress } from '../../../models/address';
import { CONNECTION_FAILURE } from '../../../services/request-service';
import { sandboxCheckout, type SandboxCheckout } from '../../../testing/checkout-test-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { chooseReceive, postalRows, receiveRows, selectDeliveryAddress, selectPickupAddress } from './delivery';

const sandbox = sandboxPerFile();
let kit: SandboxCheckout;

beforeEach(async () => {
  kit = await sandboxCheckout(sandbox);
  // The `address` helper reads the user's loaded addresses, so they have to be there before a test
  // picks one.
  await kit.users.getAddresses();
});

afterEach(() => kit.stop());

/** The shopper's addresses; store 1 quotes both parts for "Trabalho". */
const address = (label: 'Casa' | 'Trabalho'): VLAddress => kit.users.user!.addresses!.find((entry) => entry.label === label)!;
/**
 * Builds a successful reply either way: an object is a quote, while `false` is how the server says
 * that it does not deliver there.
 */
const quoteReply = (data: object | boolean) => ({ method: 'GET', path: '/hasdelivery', envelope: { data, status: 'success', http_status: 200, count: 0 } });
const freightRequests = async () => (await sandbox.requests()).filter((entry) => entry.path === '/apiv3/hasdelivery');
const shippingEvents = () => kit.analytics.events.filter((event) => event.name === 'add_shipping_info').length;

describe('choosing the delivery address', () => {
  // A case without a rule takes the sandbox store's own quote. `kept` stands for three results at
  // once: the address held, the freight held and one shipping event logged.
  type Case = [name: string, rule: object | undefined, label: 'Casa' | 'Trabalho', type: string, step: string, kept: boolean, overlay: [string, string]];
  const POSTAL = { correios: { pac_price: 25.9, pac_max_deadline: 7, sedex_price: 39.9 } };

  it.each<Case>([
    ['a quote with both parts', undefined, 'Trabalho', 'deli', 'schedule', true, ['loading', 'Carregando informações para Trabalho']],
    ['a postal quote', quoteReply(POSTAL), 'Casa', 'home', 'correios', true, ['loading', 'Carregando informações para Casa']],
    ['a valid quote with neither part', quoteReply({}), 'Casa', 'home', 'schedule', true, ['loading', 'Carregando informações para Casa']],
    ['an address the store does not serve', quoteReply(false), 'Casa', 'home', 'address', false, ['error', 'Velunda Centro não faz entrega nesse endereço.']],
    ['a failed quote', { method: 'GET', path: '/hasdelivery', drop: true }, 'Trabalho', 'home', 'address', false, ['error', CONNECTION_FAILURE]],
  ])('%s', async (_name, rule, label, type, step, kept, overlay) => {
    if (rule) await sandbox.queue(rule);
    const checkout = kit.presenter.checkout;
    // Starts from 'deli' so that an expected 'home' proves the type was reset by the selection and
    // not merely left alone.
    checkout.deliveryType = 'deli';
    await selectDeliveryAddress(kit.presenter, address(label));
    expect([checkout.deliveryType, checkout.actualStep, checkout.deliveryAddress === address(label), checkout.freight !== undefined]).toEqual([type, step, kept, kept]);
    // On success the last entry is still the loading one, as dismissing the overlay adds no entry
    // of its own.
    expect(kit.overlay.last).toEqual(overlay);
    expect(shippingEvents()).toBe(kept ? 1 : 0);
  });

  it('moves on from the same record without asking again, and prices a reloaded record anew', async () => {
    await selectDeliveryAddress(kit.presenter, address('Trabalho'));
    const checkout = kit.presenter.checkout;
    // Puts the walk back on the address section; otherwise the second tap could not show that it
    // moves on by itself.
    checkout.actualStep = 'address';
    await selectDeliveryAddress(kit.presenter, address('Trabalho'));
    expect([checkout.actualStep, (await freightRequests()).length]).toEqual(['schedule', 1]);
    // Loading again replaces the records, so "Trabalho" is now another object with the same id,
    // and the identity check asks for a second quote.
    await kit.users.getAddresses();
    await selectDeliveryAddress(kit.presenter, address('Trabalho'));
    expect((await freightRequests()).length).toBe(2);
  });

  it('lists the postal services of the quote, a price alone without a deadline', async () => {
    // The deadline of 6.6 days rounds to 7, and SEDEX comes without one, so its row shows the
    // price alone.
    await sandbox.queue(quoteReply({ correios: { pac_price: 25.9, pac_max_deadline: 6.6, sedex_price: 39.9 } }));
    await selectDeliveryAddress(kit.presenter, address('Casa'));
    expect(postalRows(kit.presenter.checkout).map((row) => [row.title, row.subtitle])).toEqual([
      ['PAC', 'R$25,90 - Cerca de 7 dias úteis'],
      ['SEDEX', 'R$39,90'],
    ]);
  });
});

describe('delivery or pickup', () => {
  it('takes a pickup place in two taps, logging both, and drops it when the shopper switches to delivery', () => {
    const checkout = kit.presenter.checkout;
    chooseReceive(kit.presenter, 'coll');
    expect([checkout.deliveryType, checkout.actualStep]).toEqual(['coll', 'address']);
    const place = kit.storeService.store!.pickupAddresses![0];
    selectPickupAddress(kit.presenter, place);
    // The first tap holds the place but stays on the address section; only the repeated tap below
    // reaches the schedule.
    expect([checkout.deliveryAddress, checkout.actualStep]).toEqual([place, 'address']);
    selectPickupAddress(kit.presenter, place);
    expect([checkout.actualStep, shippingEvents()]).toEqual(['schedule', 2]);

    chooseReceive(kit.presenter, 'home');
    // The pickup place is not a delivery address, so the switch clears it and the walk asks for an
    // address again.
    expect([checkout.deliveryType, checkout.deliveryAddress, checkout.actualStep]).toEqual(['home', undefined, 'address']);
    expect(receiveRows(kit.storeService.store, checkout).map((row) => row.checked)).toEqual([true, false]);
  });

  it('shows the store address under "Buscar na loja" only without pickup places', () => {
    const store = kit.storeService.store!;
    expect(receiveRows(store, kit.presenter.checkout)[1].subtitle).toBeUndefined();
    // With the list emptied there is no place to choose from later, so the row itself has to say
    // where the store is.
    store.pickupAddresses = [];
    expect(receiveRows(store, kit.presenter.checkout)[1].subtitle).toBe(store.address?.getAddressWithStreet());
  });
});
