/*
 * Drives the schedule section's loader through a sandbox checkout and its request log. Each test
 * starts at the schedule step with a pickup choice, plays a frame as openBody followed by
 * didBuild, then reads the body, the checkout or the logged requests. Replies queued before the
 * frame stand in for the usual answer.
 */
import { VLDeliveryScheduleHour } from '../../../models/store-hours';
import { sandboxCheckout, type SandboxCheckout } from '../../../testing/checkout-test-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { scheduleHeader, type VLScheduleBody } from './schedule';

const sandbox = sandboxPerFile();
let kit: SandboxCheckout;

beforeEach(async () => {
  // A Tuesday morning; only the clock is faked, the sockets run for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The date decides what the tests read later: the first day's closed header starts with '10/03'.
  vi.setSystemTime(new Date('2026-03-10T09:00:00-03:00'));
  kit = await sandboxCheckout(sandbox);
  const checkout = kit.presenter.checkout;
  checkout.deliveryType = 'coll';
  checkout.deliveryAddress = kit.storeService.store?.pickupAddresses?.[0];
  checkout.actualStep = 'schedule';
});

afterEach(() => {
  kit.stop();
  vi.useRealTimers();
});

const schedules = async () => (await sandbox.requests()).filter((entry) => entry.path === '/apiv3/available_schedules');
const daysReply = (data: unknown) => ({ method: 'GET', path: '/available_schedules', envelope: { data, status: 'success', http_status: 200, count: 0 } });

/** One frame of the open section and what runs after it, until the load has ended. */
async function frame(): Promise<VLScheduleBody> {
  // The order matters: openBody finds no days and notes that a load is needed, and didBuild starts
  // it. The load is marked before its first await, so the wait below cannot end early on
  // 'waiting'. The returned body is the one from before the load.
  const body = kit.presenter.schedule.openBody();
  kit.presenter.schedule.didBuild();
  await vi.waitFor(() => expect(kit.presenter.schedule.openBody().kind).not.toBe('loading'));
  return body;
}

describe('the schedule section', () => {
  it('loads after the first frame, once, and preselects the first day without a window', async () => {
    expect((await frame()).kind).toBe('waiting');
    const body = kit.presenter.schedule.openBody();
    expect(body.kind).toBe('days');
    if (body.kind !== 'days') return;
    expect(body.chosenDay).toBe(body.days[0]);
    expect(body.windows.map((row) => [row.title, row.checked])).toEqual([['12:00 - 16:00', false], ['16:00 - 20:00', false]]);
    kit.presenter.schedule.didBuild();
    const [request] = await schedules();
    // Pickup passes no zipcode to the store service, and the query then carries the text 'null'.
    // The extra didBuild added no request.
    expect([(await schedules()).length, new URLSearchParams(request.query).get('receive_type'), new URLSearchParams(request.query).get('zipcode')]).toEqual([1, 'coll', 'null']);
  });

  it('sends the CEP for the store\'s own delivery', async () => {
    await kit.users.getAddresses();
    const checkout = kit.presenter.checkout;
    checkout.deliveryType = 'deli';
    checkout.deliveryAddress = kit.users.user!.addresses!.find((entry) => entry.label === 'Trabalho');
    await frame();
    const [request] = await schedules();
    expect(new URLSearchParams(request.query).get('zipcode')).toBe('01310-100');
  });

  it('shows the apology for an empty list', async () => {
    await sandbox.queue(daysReply([]));
    await frame();
    // An empty list counts as loaded, unlike undefined days, so this body asks for no further
    // load.
    expect(kit.presenter.schedule.openBody()).toEqual({ kind: 'empty' });
  });

  it('shows a failure once and asks again only from its retry', async () => {
    await sandbox.queue({ method: 'GET', path: '/available_schedules', status: 500 });
    await frame();
    expect(kit.presenter.schedule.openBody()).toEqual({ kind: 'failed' });
    // The failure is remembered for the current type and address, so openBody requests no new load
    // and didBuild has nothing to start.
    kit.presenter.schedule.didBuild();
    expect((await schedules()).length).toBe(1);
    await kit.presenter.schedule.loadSchedules();
    expect([(await schedules()).length, kit.presenter.schedule.openBody().kind]).toEqual([2, 'days']);
  });

  it('clears the window on another day, and reads the chosen one in the closed header', async () => {
    await frame();
    const checkout = kit.presenter.checkout;
    const [today, tomorrow] = kit.storeService.store!.deliveryDays!;
    kit.presenter.schedule.chooseWindow(today.hours[0]);
    expect(scheduleHeader('payment', checkout)).toEqual({ look: 'answered', label: '10/03 - De 12:00 às 16:00', reopens: 'schedule' });
    // The step is set back here so the last expectation can show that choosing a day without a
    // window leaves the section open.
    checkout.actualStep = 'schedule';
    kit.presenter.schedule.chooseDay(tomorrow);
    expect([checkout.deliverySchedule, checkout.scheduleHour, checkout.actualStep]).toEqual([tomorrow, undefined, 'schedule']);
  });

  it('drops a held window that the freshly loaded first day does not offer', async () => {
    const checkout = kit.presenter.checkout;
    // Windows are matched by id, and this one is held before the load; the loader drops it once
    // the new days arrive.
    checkout.scheduleHour = VLDeliveryScheduleHour.fromJson({ id: 'h-1-mon-1', start_time: '08:00', end_time: '12:00' });
    await frame();
    expect(checkout.scheduleHour).toBeUndefined();
  });
});
