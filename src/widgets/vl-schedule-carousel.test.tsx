// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VLDeliverySchedule, VLDeliveryScheduleHour } from '../models/store-hours';
import { VLFakeAppLifecycle } from '../platform/app-lifecycle';
import { VLCalendarDay } from '../ui/calendar-day';
import { VLChangeNotifier } from '../util/change-notifier';
import { VLScheduleCarousel } from './vl-schedule-carousel';

/**
 * Each call builds a new object, so two calls with the same date give equal days that are not
 * identical. The single window gives Checkout.set something to choose.
 */
const day = (date: string, weekday: string) =>
  VLDeliverySchedule.fromJson({ date, weekday, hours: [{ id: `h-${date}`, start_time: '08:00', end_time: '12:00' }] });

class Checkout extends VLChangeNotifier {
  deliverySchedule?: VLDeliverySchedule;
  scheduleHour?: VLDeliveryScheduleHour;

  set(day: VLDeliverySchedule): void {
    this.deliverySchedule = day;
    this.scheduleHour = day.hours[0];
    this.notifyListeners();
  }
}

function show(days: VLDeliverySchedule[], checkout: Checkout) {
  const onChange = vi.fn();
  render(<VLScheduleCarousel days={days} onChange={onChange} checkoutOptions={checkout} subscribe={checkout.subscribe} />);
  const pressed = () => screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-pressed'));
  // The tiles are queried anew on each call, so the answers follow the latest drawing.
  return { onChange, pressed, tiles: () => screen.getAllByRole('button') };
}

describe('VLScheduleCarousel', () => {
  beforeEach(() => {
    // Only Date is faked here, which fixes today as 10/03/2026 and leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00-03:00'));
  });
  afterEach(() => vi.useRealTimers());

  test('tiles read "Hoje", "Amanhã", the weekday, over dd/MM', () => {
    show([day('10/03/2026', 'tuesday'), day('11/03/2026', 'wednesday'), day('12/03/2026', 'thursday')], new Checkout());
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(['Hoje10/03', 'Amanhã11/03', 'Quinta12/03']);
  });

  test('only the very object the checkout holds is chosen, not an equal one', () => {
    const days = [day('10/03/2026', 'tuesday'), day('11/03/2026', 'wednesday')];
    const checkout = new Checkout();
    // Same date and content as days[1], but a separate object, so neither tile is pressed.
    checkout.deliverySchedule = day('11/03/2026', 'wednesday');
    const { pressed } = show(days, checkout);
    expect(pressed()).toEqual(['false', 'false']);
    // This stores days[1] itself and notifies, so the identity check now matches the second tile.
    act(() => checkout.set(days[1]));
    expect(pressed()).toEqual(['false', 'true']);
  });

  test('a tap, even on the chosen day, sets the day, clears the window and reports the change', () => {
    const days = [day('10/03/2026', 'tuesday'), day('11/03/2026', 'wednesday')];
    const checkout = new Checkout();
    // Sets a window as well as a day, so that the tap has something to clear.
    checkout.set(days[0]);
    const { onChange, pressed, tiles } = show(days, checkout);
    fireEvent.click(tiles()[0]);
    expect(checkout.scheduleHour).toBeUndefined();
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(tiles()[1]);
    expect(checkout.deliverySchedule).toBe(days[1]);
    // The tap sent no notification; the strip's own redraw made it read the checkout again.
    expect(pressed()).toEqual(['false', 'true']);
  });

  test('the words follow the day: at midnight, and on a return to the app whose timers slept', () => {
    const lifecycle = new VLFakeAppLifecycle();
    // Ties the calendar day to this fake lifecycle, so that resume() below reaches it.
    VLCalendarDay.install(lifecycle);
    // Timeouts are faked too this time, so that the midnight change can be reached by advancing
    // the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2026-12-31T23:50:00-03:00'));
    show([day('01/01/2027', 'friday'), day('02/01/2027', 'saturday'), day('03/01/2027', 'sunday')], new Checkout());
    const words = () => screen.getAllByRole('button').map((tile) => tile.textContent);
    expect(words()).toEqual(['Amanhã01/01', 'Sábado02/01', 'Domingo03/01']);

    // Ten minutes from 23:50 is exactly midnight, when 01/01 turns from "Amanhã" into "Hoje".
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(words()).toEqual(['Hoje01/01', 'Amanhã02/01', 'Domingo03/01']);

    // A day in the background: the clock moved on, no timer fired.
    vi.setSystemTime(new Date('2027-01-02T09:00:00-03:00'));
    act(() => lifecycle.resume());
    // 01/01 is now yesterday and goes back to its weekday name.
    expect(words()).toEqual(['Sexta01/01', 'Hoje02/01', 'Amanhã03/01']);
  });
});
