/*
 * Exercises the quantity overlay's rules without drawing it: taps and long presses go through a
 * real VLCartService, which changes the item in place, and the tests read the result from that
 * same item. A hand-driven repeater takes the place of the timer, so a hold advances only when a
 * test calls run. Closing the overlay is merely counted.
 */
import { priceJson, productJson } from '../../testing/catalogue.fixtures';
import type { JsonObject } from '../../models/codec';
import { VLItem } from '../../models/item';
import { VLFakeAppInfoProvider } from '../../platform/app-info';
import { VLFakeHaptics } from '../../platform/haptics';
import { VLCartService } from '../../services/cart-service';
import { leftAction, longPressEnd, longPressStart, quantityText, tap, type VLQtdModalDeps, type VLRepeatDriver } from './qtd-modal-logic';

/** Runs the held step as the timer would, tick after tick, up to a bound. */
class VLTicks implements VLRepeatDriver {
  /**
   * Present only while a repeat is running; a step that returns false clears it just as stop does.
   */
  private step: (() => boolean) | undefined;
  stops = 0;

  start(step: () => boolean): void {
    this.step = step;
  }

  stop(): void {
    this.step = undefined;
    this.stops++;
  }

  /**
   * Returns how many times the step ran, including the last one that returned false. The bound
   * ends a hold whose step would go on for ever, such as plus on unlimited stock.
   */
  run(ticks: number): number {
    let ran = 0;
    while (this.step && ran < ticks) {
      ran++;
      if (!this.step()) this.step = undefined;
    }
    return ran;
  }
}

let haptics: VLFakeHaptics;
let ticks: VLTicks;
let deps: VLQtdModalDeps;
let closed: number;

/**
 * The quantity goes into the item's only price. The over fields change the product and the price
 * fields that price, where they win over the quantity if both name it.
 */
const product = (qtd: number, over: JsonObject = {}, price: JsonObject = {}): VLItem =>
  VLItem.itemFromJson(productJson({ ...over, prices: [priceJson({ qtdOnCart: qtd, ...price })] }));

beforeEach(() => {
  // The cart posts a step 900 ms later; the clock stands still, so nothing leaves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  haptics = new VLFakeHaptics();
  const cart = new VLCartService(
    { send: () => Promise.reject(new Error('no network in these tests')) },
    { appInfo: new VLFakeAppInfoProvider(), platform: async () => 'android', baseUrl: 'http://127.0.0.1:9' },
    haptics,
  );
  // Kept outside deps as well, so a test can tick the very repeater that longPressStart was given.
  ticks = new VLTicks();
  closed = 0;
  deps = { cart, repeat: ticks, removeOverlay: () => closed++ };
});

afterEach(() => {
  // Drops the posts still waiting on the fake clock, so it has to come before the real timers
  // return.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('quantity overlay', () => {
  // In the pieces row, 1 kg at 0.25 kg each is written as 4, and the button stays minus because 1
  // is not the 0.25 step.
  it.each<[string, VLItem, string, string, string | undefined]>([
    ['one step left: delete', product(1), 'delete', '1', undefined],
    ['two steps: minus', product(2), 'decrement', '2', undefined],
    ['pieces of a weighed product', product(1, { unit_type: 'KG', unitary_weight: 0.25, increment_value: 0.25 }), 'decrement', '4', undefined],
    ['kilos with two decimals and the unit apart', product(1.5, { unit_type: 'KG', increment_value: 0.5 }), 'decrement', '1,50', 'kg'],
  ])('%s', (_case, item, left, value, unit) => {
    expect(leftAction(item)).toBe(left);
    expect(quantityText(item)).toEqual({ value, unit });
  });

  it('0.7 stepped down by 0.5 gives 0.2, then 0, still showing the minus button', () => {
    const item = product(0.7, { unit_type: 'KG', increment_value: 0.5 });
    tap('decrement', item, deps);
    // The button turns to delete only when the quantity reads the same as the step. Here "0,20"
    // and then "0" both differ from "0,50", so it stays minus, and a minus tap never closes the
    // overlay.
    expect([quantityText(item).value, leftAction(item)]).toEqual(['0,20', 'decrement']);
    tap('decrement', item, deps);
    expect([quantityText(item).value, leftAction(item)]).toEqual(['0', 'decrement']);
    expect(closed).toBe(0);
  });

  it('a tap on plus then on delete empties the line and closes the overlay', () => {
    const item = product(0);
    tap('increment', item, deps);
    expect(leftAction(item)).toBe('delete');
    tap('delete', item, deps);
    expect([item.qtdBadge, closed]).toEqual([0, 1]);
  });

  it('holding minus from 10 stops at one step and never removes the line', () => {
    const item = product(10);
    longPressStart('decrement', item, deps);
    // Nine ticks go from 10 down to 1; the tenth finds only one step left, returns false and ends
    // the repeat.
    expect(ticks.run(50)).toBe(10);
    expect(item.qtdBadge).toBe(1);
  });

  it('holding plus stops growing at the stock, refusing each tick until released; unlimited stock grows', () => {
    const limited = product(3, {}, { qtd_stock: 5 });
    longPressStart('increment', limited, deps);
    ticks.run(6);
    expect(limited.qtdBadge).toBe(5);
    // Ticks one and two reach the stock of 5, and the cart refuses the other four with a vibration
    // each. The repeat goes on because it ends by itself only above the stock, not at it.
    expect(haptics.signals.filter((signal) => signal === 'vibrate')).toHaveLength(4);
    longPressEnd('increment', deps);
    expect(ticks.stops).toBe(1);

    const unlimited = product(3);
    longPressStart('increment', unlimited, deps);
    ticks.run(20);
    expect(unlimited.qtdBadge).toBe(23);
  });

  it('delete has no long press', () => {
    longPressStart('delete', product(1), deps);
    longPressEnd('delete', deps);
    // No step was ever started, so nothing runs, and letting go of delete does not call stop on
    // the shared repeater.
    expect([ticks.run(5), ticks.stops]).toEqual([0, 0]);
  });
});
