// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VLAppProviders } from '../../app/app-providers';
import { composeServices } from '../../app/compose-services';
import { VLItem } from '../../models/item';
import { createFakePlatform, type VLFakePlatform } from '../../platform';
import type { VLAppServices } from '../../services/app-services';
import { priceJson, productJson } from '../../testing/catalogue.fixtures';
import { VLUtilTimer } from '../../ui/vl-util-timer';
import { VLQtdModal } from './vl-qtd-modal';

let platform: VLFakePlatform;
let services: VLAppServices;

beforeEach(() => {
  // The whole clock is faked, since both the long-press delay and the repeat are advanced by hand.
  vi.useFakeTimers();
  // Every cart post lands; the overlay shows the local quantity whatever the server says.
  const http = { send: async () => ({ status: 200, body: { data: '', status: 'success', http_status: 200, count: 0 } }) };
  platform = createFakePlatform();
  services = composeServices(platform, { apiUrl: 'http://127.0.0.1:9', makerAppIds: [] }, { httpClient: http });
});

afterEach(() => {
  cleanup();
  // The repeater is shared by the app, not owned by one overlay. It is stopped while the fake
  // clock is still in place, so no repeat carries over into the next test.
  VLUtilTimer.stopTimer();
  vi.useRealTimers();
});

/**
 * Returns the item the overlay was given: the cart changes it in place, so the tests read the new
 * quantity from it. A stock of -1 means unlimited.
 */
function show(qtd: number, stock = -1): VLItem {
  const item = VLItem.itemFromJson(productJson({ prices: [priceJson({ qtdOnCart: qtd, qtd_stock: stock })] }));
  render(
    <VLAppProviders services={services} platform={platform}>
      <VLQtdModal item={item} width={200} />
    </VLAppProviders>,
  );
  return item;
}

const button = (name: string) => screen.getByRole('button', { name });

/** A press held for `ms`, then let go, with the click that ends it. */
function hold(name: string, ms: number): void {
  // Looked up once, before the press: during a held minus the button can become delete, and a
  // second lookup by the old name would fail.
  const target = button(name);
  fireEvent.pointerDown(target);
  // Wrapped in act so that the redraws caused by the ticks are done before the button is let go.
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

describe('VLQtdModal', () => {
  it('a tap steps once; the last step turns minus into delete, whose tap empties the line', () => {
    const item = show(2);
    fireEvent.click(button('Diminuir quantidade'));
    expect(item.prices[0].qtdOnCart).toBe(1);
    // Finding the button by this name also proves the redraw: at 1, the quantity equals the step
    // and minus has become delete.
    fireEvent.click(button('Remover do carrinho'));
    expect(item.prices[0].qtdOnCart).toBe(0);
  });

  it('holding plus repeats every 100 ms after the long press and stops when let go; the closing click is no step', () => {
    const item = show(3);
    // The press counts as long at 500 ms and steps follow at 600, 700 and 800 ms, taking 3 to 6. A
    // closing click counted as a tap would make it 7.
    hold('Aumentar quantidade', 500 + 350);
    expect(item.prices[0].qtdOnCart).toBe(6);
    act(() => vi.advanceTimersByTime(1_000));
    expect(item.prices[0].qtdOnCart).toBe(6);
  });

  it('holding minus from 10 stops at one step and never removes the line', () => {
    const item = show(10);
    // The 2,000 ms leave room for twenty ticks where nine are enough, so it is the last-step rule
    // that ends the descent. The click that follows must not act as delete, or the quantity would
    // be 0.
    hold('Diminuir quantidade', 500 + 2_000);
    expect(item.prices[0].qtdOnCart).toBe(1);
    expect(button('Remover do carrinho')).toBeTruthy();
  });

  it('an overlay closed while a button is held stops the repeat', () => {
    // The stock of 5 leaves room above the 3 reached at 700 ms, after the ticks at 600 and 700. A
    // repeat that outlived the overlay would therefore show as a larger quantity.
    const item = show(1, 5);
    fireEvent.pointerDown(button('Aumentar quantidade'));
    act(() => vi.advanceTimersByTime(700));
    expect(item.prices[0].qtdOnCart).toBe(3);
    cleanup();
    act(() => vi.advanceTimersByTime(1_000));
    expect(item.prices[0].qtdOnCart).toBe(3);
  });
});
