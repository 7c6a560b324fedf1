// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { SHIMMER_SWEEP_DELAY_MS, VLShimmer } from './vl-shimmer';

/**
 * The component swaps one element for the other, so each box adds to exactly one of these two
 * counts.
 */
const sweeping = (container: HTMLElement) => container.querySelectorAll('ion-skeleton-text').length;
const still = (container: HTMLElement) => container.querySelectorAll('.vl-shimmer__still').length;

describe('VLShimmer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stands still in its size until the wait lasts, then sweeps; one drawn later waits its own delay', () => {
    const { container, rerender } = render(<VLShimmer width={120} height={40} radius={16} />);
    expect([still(container), sweeping(container)]).toEqual([1, 0]);
    expect(container.querySelector<HTMLElement>('.vl-shimmer__still')?.style).toMatchObject({ width: '120px', height: '40px', borderRadius: '16px' });

    // At 150 of the 300 ms the first box is still waiting when the second is drawn beside it.
    act(() => vi.advanceTimersByTime(SHIMMER_SWEEP_DELAY_MS / 2));
    rerender(
      <>
        <VLShimmer width={120} height={40} radius={16} />
        <VLShimmer width={80} height={16} radius={16} />
      </>,
    );
    // At 300 ms the first box has waited in full and sweeps; the second has waited only 150 ms, so
    // the shared timer is set again for the remainder.
    act(() => vi.advanceTimersByTime(SHIMMER_SWEEP_DELAY_MS / 2));
    expect([still(container), sweeping(container)]).toEqual([1, 1]);
    act(() => vi.advanceTimersByTime(SHIMMER_SWEEP_DELAY_MS / 2));
    expect([still(container), sweeping(container)]).toEqual([0, 2]);
  });

  it('taken down before the delay, it never starts', () => {
    const { container, unmount } = render(<VLShimmer width={120} height={40} radius={16} />);
    unmount();
    // Unmounting only removes the waiting entry; the timer still fires at 300 ms, finds nobody
    // waiting and is not set again, so none is pending at 600 ms.
    act(() => vi.advanceTimersByTime(SHIMMER_SWEEP_DELAY_MS * 2));
    expect(sweeping(container)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
