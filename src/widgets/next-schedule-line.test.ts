/*
 * Runs the two pure decisions behind the next-day line through tables of cases: which day to ask
 * for, given the store and the days already in, and what to show for one kind of day. Both
 * functions read undefined as a day that is not in yet, and an empty hours list as a day that is
 * in, so the two cannot stand for each other in a row.
 */
import { VLDeliverySchedule, VLDeliveryScheduleHour } from '../models/store-hours';
import { nextScheduleRequest, nextScheduleView } from './next-schedule-line';

/**
 * The fields are assigned onto a real VLDeliverySchedule, since the view calls its getWeekday;
 * calling day() without arguments gives a loaded day without windows.
 */
const day = (...starts: string[]) =>
  Object.assign(new VLDeliverySchedule(), {
    date: '01/01/2030',
    weekday: 'tuesday',
    hours: starts.map((startTime) => Object.assign(new VLDeliveryScheduleHour(), { startTime, endTime: '12:00' })),
  });

describe('the next-day line', () => {
  const both = { makeDelivery: true, makeCollect: true };
  it.each([
    ['no store', undefined, undefined, undefined, undefined],
    ['both kinds, neither day: delivery first', both, undefined, undefined, 'deli'],
    ['both kinds, delivery day in: pickup', both, undefined, day('08:00'), 'coll'],
    ['both days in', both, day(), day(), undefined],
    ['pickup only', { makeDelivery: false, makeCollect: true }, undefined, undefined, 'coll'],
  ])('asks for: %s', (_name, store, pickup, delivery, kind) => {
    expect(nextScheduleRequest(store, pickup, delivery)).toBe(kind);
  });

  it.each([
    ['delivery day missing', true, day('09:00'), undefined, { kind: 'shimmer' }],
    ['a day without windows', true, undefined, day(), { kind: 'none' }],
    ['the delivery day', true, day('09:00'), day('08:00', '10:00'), { kind: 'time', text: 'Terça às 08:00' }],
    ['the pickup day', false, day('09:00'), day('08:00'), { kind: 'time', text: 'Terça às 09:00' }],
  ])('shows: %s', (_name, isDelivery, pickup, delivery, view) => {
    expect(nextScheduleView(isDelivery, pickup, delivery)).toEqual(view);
  });
});
