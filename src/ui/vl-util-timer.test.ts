/*
 * Checks when the press-and-hold repeater steps and when it ends, on fake timers that move only as
 * a case advances them. The repeater just reads the badge, so the step callbacks change it
 * themselves, as a quantity button would. Its timer slot is static and outlives a case, which is
 * why it is stopped after each one.
 */
import { priceJson, productJson } from '../testing/catalogue.fixtures';
import { VLItem } from '../models/item';
import { VLUtilTimer, type VLRepeatedItem } from './vl-util-timer';

/**
 * `satisfies` checks the shape but keeps the inferred type, so the steps can write `qtdBadge`
 * although the interface has it readonly.
 */
function item(stock: number, qtdBadge = 0, incrementValue = 1) {
  return { qtdBadge, incrementValue, prices: [{ qtdStock: stock }] } satisfies VLRepeatedItem;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, so that the interval is cleared on the fake clock
  // that made it.
  VLUtilTimer.stopTimer();
  vi.useRealTimers();
});

describe('VLUtilTimer', () => {
  it('increments every 100 ms while the badge is at most the stock, and stops on the tick after it passes', () => {
    const product: VLItem = VLItem.itemFromJson(productJson({ prices: [priceJson({ qtd_stock: 10 })] }));
    const step = vi.fn(() => (product.prices[0].qtdOnCart += 1));
    VLUtilTimer.startIncrementPeriodic(step, product);

    vi.advanceTimersByTime(99);
    expect(step).not.toHaveBeenCalled();
    // The clock now stands at 1,099 ms, so the ticks at 100 to 1,000 have run: ten steps.
    vi.advanceTimersByTime(1_000); // ticks with the badge at 0..9
    expect(step).toHaveBeenCalledTimes(10);
    vi.advanceTimersByTime(100); // badge 10: still at most the stock
    expect(product.qtdBadge).toBe(11);
    vi.advanceTimersByTime(100); // badge 11: stops without a step
    vi.advanceTimersByTime(1_000);
    expect(step).toHaveBeenCalledTimes(11);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs until stopped when the stock is unlimited (-1)', () => {
    // With a badge of 500, a plain comparison with -1 would stop on the first tick.
    const cell = item(-1, 500);
    const step = vi.fn(() => (cell.qtdBadge += 1));
    VLUtilTimer.startIncrementPeriodic(step, cell);
    vi.advanceTimersByTime(5_000);
    expect(step).toHaveBeenCalledTimes(50);
    VLUtilTimer.stopTimer();
    vi.advanceTimersByTime(1_000);
    expect(step).toHaveBeenCalledTimes(50);
  });

  it.each([
    // badge, increment, steps before the floor stops it
    [3, 1, 2], // 3 → 2 → 1, then 1 is not above 1.001
    [1.5, 0.5, 2], // by weight: 1.5 → 1.0 → 0.5
    [1, 1, 0],
  ])('decrements from %d by %d for %i steps, keeping the last unit', (badge, increment, steps) => {
    const cell = item(10, badge, increment);
    // Rounding to three decimals keeps floating-point noise out of the badge.
    const step = vi.fn(() => (cell.qtdBadge = Number((cell.qtdBadge - increment).toFixed(3))));
    VLUtilTimer.startDecrementPeriodic(step, cell);
    vi.advanceTimersByTime(2_000);
    expect(step).toHaveBeenCalledTimes(steps);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('decrements below the floor when the item need not stay in the cart', () => {
    const cell = item(10, 1);
    const step = vi.fn(() => (cell.qtdBadge -= 1));
    // The last argument skips the floor, so the badge goes 1, 0, -1, -2.
    VLUtilTimer.startDecrementPeriodic(step, cell, true);
    vi.advanceTimersByTime(300);
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('a second start cancels the first repeat', () => {
    const first = vi.fn();
    const second = vi.fn();
    VLUtilTimer.startIncrementPeriodic(first, item(-1));
    // Ticks at 100 and 200 ms ran. The second repeat counts from 250, so its ten ticks fall at 350
    // to 1,250.
    vi.advanceTimersByTime(250);
    VLUtilTimer.startDecrementPeriodic(second, item(10, 5), true);
    vi.advanceTimersByTime(1_000);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(10);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops at once for an item without a price model', () => {
    const step = vi.fn();
    VLUtilTimer.startIncrementPeriodic(step, { qtdBadge: 0, incrementValue: 1, prices: [] });
    // The interval does start; its first tick, at 100 ms, finds no price and ends it.
    vi.advanceTimersByTime(500);
    expect(step).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
