/*
 * Tests the schedules screen's logic on two levels. The tab and list functions are called directly
 * with small records, while VLScheduleDeliveryState runs on a real store service whose answers
 * come from the sandbox. Queued answers force failures and delays, and the recorded requests show
 * which kinds were asked for and in what order. Every test also ends by checking that no uncaught
 * error was collected.
 */
import { VLStore } from '../../../models/store';
import { VLDeliverySchedule } from '../../../models/store-hours';
import { FakeCheckout, freshSession, makeStoreService, sandboxPerFile } from '../../../testing/service-test-kit';
import {
  initialScheduleTab,
  scheduleListView,
  scheduleTabs,
  VLScheduleDeliveryState,
} from './schedule-delivery-state';

const sandbox = sandboxPerFile();
/**
 * Replaced before each test by the new session's list.
 */
let uncaught: unknown[];

beforeEach(() => {
  ({ uncaught } = freshSession());
  // The store's reload timer never fires here; the sandbox keeps its real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Real timers come back before the check, so a failed expectation can't leave the fake ones to
  // the next test.
  vi.useRealTimers();
  expect(uncaught).toEqual([]);
});

/** The schedules screen of a store as its full record reads, with the checkout the cart holds. */
async function openOn(storeId: string) {
  // The checkout must be on the cart before any days load, as the tests read the delivery day from
  // it afterwards. The store starts as a bare id and getStore supplies the record that decides the
  // tabs.
  const { service, cart } = await makeStoreService(sandbox);
  const checkout = new FakeCheckout();
  cart.checkoutOptions = checkout;
  service.store = VLStore.withId(storeId);
  const store = await service.getStore();
  return { state: new VLScheduleDeliveryState(service, store), store, checkout };
}

async function scheduleQueries(): Promise<string[]> {
  // Cuts each query before its platform part, so the comparisons cover just the kind and the
  // zipcode, in the order the requests were made.
  return (await sandbox.requests())
    .filter((request) => request.path === '/apiv3/available_schedules')
    .map((request) => request.query.split('&platform=')[0]);
}

const kinds = (makeDelivery: boolean, makeCollect: boolean) => VLStore.fromJson({ make_delivery: makeDelivery, make_collect: makeCollect });

describe('the schedules screen', () => {
  it.each<[string, VLStore, boolean, string[], number]>([
    ['pickup only, from the pickup line', kinds(false, true), false, ['Horário de retirada'], 0],
    ['pickup only, from the delivery line', kinds(false, true), true, ['Horário de retirada'], 0],
    ['delivery only, from the pickup line', kinds(true, false), false, ['Horário de entrega'], 0],
    ['both, from the pickup line', kinds(true, true), false, ['Horário de entrega', 'Horário de retirada'], 1],
    ['both, from the delivery line', kinds(true, true), true, ['Horário de entrega', 'Horário de retirada'], 0],
  ])('tabs a store with %s', (_name, store, isDelivery, labels, selected) => {
    // A pickup-only store opened from the delivery line finds no "deli" tab, so findIndex gives -1
    // and the selection falls back to 0. With both kinds, pickup is second and gives 1.
    const tabs = scheduleTabs(store);
    expect(tabs.map((tab) => tab.label)).toEqual(labels);
    expect(initialScheduleTab(tabs, isDelivery)).toBe(selected);
  });

  it('loads pickup, then delivery, without a CEP, and the checkout takes the first delivery day', async () => {
    const { state, store, checkout } = await openOn('1');
    expect(state.tabBody('deli')).toEqual({ kind: 'loading', text: 'Carregando' });
    await state.start();
    // The second start returns at once because the first has set the started flag; another load
    // would show up as extra queries below.
    await state.start();
    expect(await scheduleQueries()).toEqual(['receive_type=coll&zipcode=null', 'receive_type=deli&zipcode=null']);
    const delivery = state.tabBody('deli');
    expect(delivery.kind === 'days' && delivery.days.length).toBeGreaterThan(0);
    expect(state.tabBody('coll')).toMatchObject({ kind: 'days' });
    // Compared by identity: the store and the screen hold the very same array.
    expect(store.deliveryDays).toBe(state.deliveryDays);
    expect(checkout.deliverySchedule).toBe(state.deliveryDays?.[0]);
  });

  it('a pickup-only store asks for its pickup days alone', async () => {
    const { state } = await openOn('4');
    expect(state.tabs.map((tab) => tab.kind)).toEqual(['coll']);
    await state.start();
    expect(await scheduleQueries()).toEqual(['receive_type=coll&zipcode=null']);
  });

  it('one failure ends the waiting at once; a retry that fails keeps the days loaded before', async () => {
    const { state } = await openOn('1');
    // Pickup is asked for first, so it takes the 500 and delivery takes the 300 ms delay. The
    // delay leaves time to look at the screen between the two answers.
    await sandbox.queue({ path: '/apiv3/available_schedules', status: 500 }, { path: '/apiv3/available_schedules', delayMs: 300 });
    const failed = { kind: 'failed', title: 'Falha na conexão', message: 'Verifique sua conexão com a internet', actionLabel: 'Tentar novamente' };
    const opening = state.start();
    // The failed pickup sets loading to false while loadAllSchedule goes on to delivery. The run
    // number is unchanged, so the late delivery days are still written.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // Delivery is still on its way and shows the failure view until its days arrive.
    expect([state.tabBody('coll'), state.tabBody('deli')]).toEqual([failed, failed]);
    await opening;
    const deliveryDays = state.deliveryDays;
    expect(state.tabBody('deli')).toEqual({ kind: 'days', days: deliveryDays });

    // Now the other way round: pickup arrives and delivery fails. The catch branch doesn't clear
    // deliveryDays, so the earlier days remain on the tab.
    await sandbox.queue({ path: '/apiv3/available_schedules', delayMs: 1 }, { path: '/apiv3/available_schedules', status: 500 });
    const retry = state.retry();
    // Checked without awaiting, since retry sets loading before its first request is answered.
    expect(state.tabBody('coll')).toEqual({ kind: 'loading', text: 'Carregando' });
    await retry;
    expect(state.tabBody('coll')).toMatchObject({ kind: 'days' });
    expect(state.tabBody('deli')).toEqual({ kind: 'days', days: deliveryDays });
    // Two loads of two kinds each.
    expect(await scheduleQueries()).toHaveLength(4);
  });
});

describe('the days of one kind', () => {
  // The first day has no windows and the second has two, so the windows in a view tell which day
  // was read.
  const days = [
    VLDeliverySchedule.fromJson({ date: '12/06/2025', weekday: 'thursday', hours: [] }),
    VLDeliverySchedule.fromJson({
      date: '13/06/2025',
      weekday: 'friday',
      hours: [
        { id: 'a', start_time: '08:00', end_time: '12:00' },
        { id: 'b', start_time: '14:00', end_time: '18:00' },
      ],
    }),
  ];

  it.each([
    ['no day', [], 0, { kind: 'noDays', text: 'Desculpe, no momento não temos nenhum horário de entrega disponível.' }],
    ['a day without windows', days, 0, { kind: 'days', days, chosenIndex: 0, windows: [] }],
    ['the windows of the chosen day', days, 1, {
      kind: 'days', days, chosenIndex: 1, windows: [{ id: 'a', title: '08:00 - 12:00' }, { id: 'b', title: '14:00 - 18:00' }],
    }],
    ['a chosen day past the list', days, 5, { kind: 'days', days, chosenIndex: 0, windows: [] }],
  ])('%s', (_name, list, index, view) => {
    // Index 5 is outside a list of two days, so the view reports index 0 and that day's empty
    // windows.
    expect(scheduleListView(list, index)).toEqual(view);
  });
});
