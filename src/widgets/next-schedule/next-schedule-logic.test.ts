/*
 * Checks which day the next-schedule line asks for and what it shows, using stores and days parsed
 * from JSON as the models read them. Date is set to 12/06/2025 before each test, because the word
 * in the text depends on how far the day lies from today. A row may bring its own today; the
 * others take the fixed clock.
 */
import { VLStore } from '../../models/store';
import { VLDeliverySchedule } from '../../models/store-hours';
import { nextScheduleRequest, nextScheduleView, type VLNextScheduleView, type VLScheduleKind } from './next-schedule-logic';

/**
 * The weekday is friday whatever the date. The row for 16/06/2025, a Monday, therefore expects
 * "Sexta": beyond today and tomorrow the word comes from the weekday field, not from the date.
 */
const day = (date: string, starts: string[]): VLDeliverySchedule =>
  VLDeliverySchedule.fromJson({
    date,
    weekday: 'friday',
    hours: starts.map((start, i) => ({ id: `h${i}`, start_time: start, end_time: '23:00' })),
  });

/**
 * Both ways are set to true or false here. That differs from VLStore.withId, which leaves them
 * unset: with no day in, false shows nothing while unset shows the shimmer.
 */
const kinds = (makeDelivery: boolean, makeCollect: boolean): VLStore => VLStore.fromJson({ make_delivery: makeDelivery, make_collect: makeCollect });
const WITH_WINDOW = day('13/06/2025', ['08:00']);
const EMPTY = day('13/06/2025', []);
/**
 * The first instant of WITH_WINDOW's own day at -03:00. Seen from the 12th that day reads
 * "Amanhã"; with this value as today the same object reads "Hoje".
 */
const NEXT_DAY = new Date('2025-06-13T00:00:00-03:00').getTime();

describe('the next-schedule line', () => {
  beforeEach(() => {
    // Only Date is replaced, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-12T10:00:00-03:00'));
  });
  afterEach(() => vi.useRealTimers());

  // EMPTY counts as a day that is in: asking again for it would repeat the request on every
  // redraw. A missing day of a kind the store does not offer is not asked for either.
  it.each<[string, VLStore | undefined, VLDeliverySchedule | undefined, VLDeliverySchedule | undefined, VLScheduleKind | undefined]>([
    ['both kinds, neither day: delivery first', kinds(true, true), undefined, undefined, 'deli'],
    ['both kinds, the delivery day in: pickup next', kinds(true, true), undefined, EMPTY, 'coll'],
    ['both days in: nothing more', kinds(true, true), EMPTY, WITH_WINDOW, undefined],
    ['pickup only', kinds(false, true), undefined, undefined, 'coll'],
    ['delivery only, its day in', kinds(true, false), undefined, WITH_WINDOW, undefined],
    ['neither kind (post only)', kinds(false, false), undefined, undefined, undefined],
    ['no store chosen', undefined, undefined, undefined, undefined],
  ])('%s', (_name, store, pickupDay, deliveryDay, asked) => {
    expect(nextScheduleRequest(store, pickupDay, deliveryDay)).toBe(asked);
  });

  // The default for today is evaluated when a row runs, after beforeEach has set the clock, and
  // not while this table is being built.
  it.each<[string, VLStore | undefined, boolean, VLDeliverySchedule | undefined, VLDeliverySchedule | undefined, VLNextScheduleView, number?]>([
    ['delivery, not in yet', kinds(true, true), true, WITH_WINDOW, undefined, { kind: 'shimmer' }],
    ['pickup, a day without windows', kinds(true, true), false, EMPTY, WITH_WINDOW, { kind: 'none' }],
    ['delivery tomorrow', kinds(true, true), true, undefined, WITH_WINDOW, { kind: 'time', text: 'Amanhã às 08:00', isDelivery: true }],
    // The line was left open overnight: the same day, now today.
    ['delivery tomorrow, drawn again the next day', kinds(true, true), true, undefined, WITH_WINDOW, { kind: 'time', text: 'Hoje às 08:00', isDelivery: true }, NEXT_DAY],
    ['pickup on another day', kinds(true, true), false, day('16/06/2025', ['09:30', '14:00']), undefined, { kind: 'time', text: 'Sexta às 09:30', isDelivery: false }],
    ['delivery only, not in yet', kinds(true, false), true, undefined, undefined, { kind: 'shimmer' }],
    ['pickup only, not in yet', kinds(false, true), false, undefined, undefined, { kind: 'shimmer' }],
    ['neither kind, a day never asked for', kinds(false, false), true, undefined, undefined, { kind: 'none' }],
    ['a placeholder store, its ways still unknown', VLStore.withId('1'), true, undefined, undefined, { kind: 'shimmer' }],
  ])('shows %s', (_name, store, isDelivery, pickupDay, deliveryDay, view, today = Date.now()) => {
    expect(nextScheduleView(store, isDelivery, pickupDay, deliveryDay, today)).toEqual(view);
  });
});
