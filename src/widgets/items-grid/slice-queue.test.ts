/*
 * Checks the queue's batches, order, removal and restart under fake timers, where one timer step
 * stands for one task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VLSliceQueue } from './slice-queue';

describe('VLSliceQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a batch per task in queue order, skipping what was taken out', () => {
    const queue = new VLSliceQueue(2);
    const ran: number[] = [];
    const takeOut = [1, 2, 3, 4, 5, 6].map((n) => queue.add(() => ran.push(n)));
    // Number 3 leaves before any timer has fired and takes up no place in a batch, so the second
    // batch is 4 and 5.
    takeOut[2]();
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2, 4, 5]);
    vi.runAllTimers();
    expect(ran).toEqual([1, 2, 4, 5, 6]);
    // A drained queue must not keep rescheduling itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again when something is queued after it has drained', () => {
    const queue = new VLSliceQueue(1);
    const ran: string[] = [];
    queue.add(() => ran.push('a'));
    vi.runAllTimers();
    // The first drain cleared the timer, which lets this `add` set a new one.
    queue.add(() => ran.push('b'));
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });
});
