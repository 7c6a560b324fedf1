// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VLItem } from '../../models/item';
import { priceJson, productJson } from '../../testing/catalogue.fixtures';
import { recordingPorts } from '../../testing/item-page-ports';
import { VLUtilTimer } from '../../ui/vl-util-timer';
import { VLItemPagePortsProvider } from './item-page-ports';
import { HOLD_DELAY_MS, VLAddToCartWidget } from './vl-add-to-cart-widget';

/**
 * Draws the bar for the item's first model. `qtd` is a function because the quantity changes on
 * the model itself, and each call has to read its present value.
 */
function showBar() {
  const item = VLItem.itemFromJson(productJson({ prices: [priceJson({ qtd_stock: -1 })] }));
  const ports = recordingPorts();
  render(
    <VLItemPagePortsProvider ports={ports}>
      <VLAddToCartWidget item={item} itemPrice={item.prices[0]} />
    </VLItemPagePortsProvider>,
  );
  const qtd = () => item.prices[0].auxQtdCart;
  return { ports, qtd, plus: screen.getByRole('button', { name: 'Aumentar quantidade' }) };
}

describe('VLAddToCartWidget stepper', () => {
  // The hold delay and the repeat both run on timers, so the tests move the clock by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The repeat timer is shared by the whole module; left running, it could reach into the next
    // test. It is stopped while the fake clock that started it is still in place.
    VLUtilTimer.stopTimer();
    vi.useRealTimers();
  });

  it('steps once per tap', () => {
    const { plus, qtd } = showBar();
    // fireEvent sends only the event it is given, so a tap needs all three. Lifting before the
    // delay cancels the pending repeat, and the click makes the step.
    fireEvent.pointerDown(plus, { button: 0 });
    fireEvent.pointerUp(plus);
    fireEvent.click(plus);
    expect(qtd()).toBe(2);
  });

  it('repeats a held press every tick until it is lifted, and the click that ends it adds nothing', () => {
    const { plus, qtd } = showBar();
    fireEvent.pointerDown(plus, { button: 0 });
    act(() => vi.advanceTimersByTime(HOLD_DELAY_MS + 300));
    expect(qtd()).toBe(4);
    fireEvent.pointerUp(plus);
    // The press was held, so this click only clears the held mark; a tap would have stepped here.
    fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(1000));
    expect(qtd()).toBe(4);
    expect(screen.getByText('4')).toBeDefined();
  });

  it('stops a repeat when the bar goes away mid-press', () => {
    const item = VLItem.itemFromJson(productJson());
    const { unmount } = render(
      <VLItemPagePortsProvider ports={recordingPorts()}>
        <VLAddToCartWidget item={item} itemPrice={item.prices[0]} />
      </VLItemPagePortsProvider>,
    );
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Aumentar quantidade' }), { button: 0 });
    act(() => vi.advanceTimersByTime(HOLD_DELAY_MS + 100));
    // No pointerUp is sent, so the cleanup on unmount is all that can end the repeat.
    unmount();
    const held = item.prices[0].auxQtdCart;
    vi.advanceTimersByTime(1000);
    expect(item.prices[0].auxQtdCart).toBe(held);
  });
});
