// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VLDeliverySchedule, VLDeliveryScheduleHour } from '../models/store-hours';
import { VLChangeNotifier } from '../util/change-notifier';
import { VLScheduleCarousel } from './vl-schedule-carousel';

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
  return { onChange, pressed, tiles: () => screen.getAllByRole('button') };
}

describe('VLScheduleCarousel', () => {
  beforeEach(() => {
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
    checkout.deliverySchedule = day('11/03/2026', 'wednesday');
    const { pressed } = show(days, checkout);
    expect(pressed()).toEqual(['false', 'false']);
    act(() => checkout.set(days[1]));
    expect(pressed()).toEqual(['false', 'true']);
  });

  test('a tap, even on the chosen day, sets the day, clears the window and reports the change', () => {
    const days = [day('10/03/2026', 'tuesday'), day('11/03/2026', 'wednesday')];
    const checkout = new Checkout();
    checkout.set(days[0]);
    const { onChange, pressed, tiles } = show(days, checkout);
    fireEvent.click(tiles()[0]);
    expect(checkout.scheduleHour).toBeUndefined();
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(tiles()[1]);
    expect(checkout.deliverySchedule).toBe(days[1]);
    expect(pressed()).toEqual(['false', 'true']);
  });
});
