// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { VLAppProviders } from '../../app/app-providers';
import { composeServices } from '../../app/compose-services';
import { VLItem } from '../../models/item';
import { VLStore } from '../../models/store';
import { createFakePlatform, type VLFakePlatform } from '../../platform';
import type { VLAppServices } from '../../services/app-services';
import { priceJson, productJson } from '../../testing/catalogue.fixtures';
import { MAKER_IDS, sandboxPerFile } from '../../testing/service-test-kit';
import { setUncaughtErrorHandler } from '../../util/uncaught';
import { VLItemCell } from './vl-item-cell';

const sandbox = sandboxPerFile();

let platform: VLFakePlatform;
let services: VLAppServices;

beforeEach(() => {
  // Errors handed to this handler are dropped, so a test here learns of a failure only from what
  // the tiles show or the models hold.
  setUncaughtErrorHandler(() => undefined);
  platform = createFakePlatform();
  services = composeServices(platform, { apiUrl: sandbox.url, makerAppIds: MAKER_IDS });
  const store = VLStore.withId('1');
  // With this flag off, `isFastBuy` is false: an item with nothing in the cart would draw no
  // control at all, and every test below starts from a plus.
  store.fastBuy = true;
  store.subdomain = 'velunda-centro';
  services.store.store = store;
});

afterEach(() => {
  // Unmounting comes first, so no cell is still drawn when the store is cleared on the next line.
  cleanup();
  services.store.store = undefined;
});

/** The same product twice (as two lists hold it) and another one, each registered as a fetch registers them. */
function items(): VLItem[] {
  // The model id follows from the product id, so both copies of "1001" carry "m-1001" and differ
  // only as objects. A stock of 10 leaves room for every step taken below.
  const product = (id: string, name: string) =>
    VLItem.itemFromJson(productJson({ id, name, prices: [priceJson({ id: `m-${id}`, qtd_stock: 10 })] }));
  const list = [product('1001', 'Banana'), product('1001', 'Banana'), product('1002', 'Maçã')];
  services.cart.setQtdOnCartOnItemsAndSubscribe(list);
  return list;
}

/** Each cell in its own tile, with the number of times React drew it. */
function show(list: VLItem[]) {
  // A plain array outside React state, so counting a draw does not cause another one.
  const draws = list.map(() => 0);
  render(
    <VLAppProviders services={services} platform={platform} rootNavigator>
      {list.map((item, index) => (
        <div key={index} data-testid={`tile-${index}`}>
          <Profiler id={`cell-${index}`} onRender={() => (draws[index] += 1)}>
            <VLItemCell item={item} width={1000} height={1000} />
          </Profiler>
        </div>
      ))}
    </VLAppProviders>,
  );
  // Queries must stay within one tile: two tiles offer "Adicionar Banana", and `getByRole` throws
  // when it finds more than one match.
  const tile = (index: number) => within(screen.getByTestId(`tile-${index}`));
  return { draws, tile };
}

describe('VLItemCell in a fast-buy store', () => {
  it("names each quick add after its product, so a screen full of them reads apart", () => {
    const { tile } = show(items());
    const names = [0, 1, 2].map((index) => tile(index).getByRole('button', { name: /^Adicionar/ }).getAttribute('aria-label'));
    expect(names).toEqual(['Adicionar Banana', 'Adicionar Banana', 'Adicionar Maçã']);
  });

  it('plus steps once and opens the overlay on that cell alone; the other copy shows the badge; the veil closes it', () => {
    const list = items();
    const { tile } = show(list);
    fireEvent.click(tile(0).getByRole('button', { name: 'Adicionar Banana' }));

    expect(list[0].prices[0].qtdOnCart).toBe(1);
    expect(tile(0).getByRole('group', { name: 'Quantidade' }).textContent).toBe('1');
    // Sharing the product and model ids is not enough to share the overlay; only the tile whose
    // own object was stepped opens it.
    expect(tile(1).queryByRole('group')).toBeNull();
    expect(tile(1).getByRole('button', { name: '1 no carrinho' })).toBeTruthy();
    expect(tile(2).getByRole('button', { name: 'Adicionar Maçã' })).toBeTruthy();

    // The veil removes the overlay but leaves the quantity at 1, so `cartControl` falls through to
    // the badge and not back to the plus.
    fireEvent.click(tile(0).getByRole('button', { name: 'Fechar quantidade' }));
    expect(tile(0).queryByRole('group')).toBeNull();
    expect(tile(0).getByRole('button', { name: '1 no carrinho' })).toBeTruthy();
  });

  it('plus opens the overlay even when the stock refuses the step', () => {
    // Both stock fields matter: `available_stock` false would grey the tile and leave no plus to
    // click, while `qtd_stock` 0 is what makes the cart refuse the step.
    const last = VLItem.itemFromJson(productJson({ id: '1003', name: 'Pera', available_stock: true, prices: [priceJson({ id: 'm-1003', qtd_stock: 0 })] }));
    services.cart.setQtdOnCartOnItemsAndSubscribe([last]);
    const { tile } = show([last]);
    fireEvent.click(tile(0).getByRole('button', { name: 'Adicionar Pera' }));
    expect(last.prices[0].qtdOnCart).toBe(0);
    // The overlay shows at quantity 0 because `cartControl` looks at `overlayIsMine` before it
    // looks at the quantity.
    expect(tile(0).getByRole('group', { name: 'Quantidade' }).textContent).toBe('0');
  });

  it('a step redraws the cells of its product only; an overlay move redraws the cells it leaves and reaches', () => {
    const list = items();
    const { draws, tile } = show(list);
    // A copy, since the profiler goes on counting in the same array.
    const before = [...draws];
    // The step starts outside React, so `act` is needed to have its redraws done before the counts
    // are read; `fireEvent` does this by itself.
    act(() => {
      services.cart.incrementItemQtd(list[0]);
    });
    expect(draws.map((count, index) => count - before[index])).toEqual([1, 1, 0]);

    fireEvent.click(tile(1).getByRole('button', { name: '1 no carrinho' }));
    // Taken after the badge was tapped, so the draws that opened this overlay are not counted with
    // the move to the third cell.
    const opened = [...draws];
    fireEvent.click(tile(2).getByRole('button', { name: 'Adicionar Maçã' }));
    // The third cell is drawn for its own step and for the overlay it takes over, in one go.
    expect(draws.map((count, index) => count - opened[index])).toEqual([0, 1, 1]);
    expect(tile(1).queryByRole('group')).toBeNull();
    expect(tile(2).getByRole('group', { name: 'Quantidade' })).toBeTruthy();
  });
});
