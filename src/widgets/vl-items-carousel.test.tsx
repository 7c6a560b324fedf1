// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VLAppProviders } from '../app/app-providers';
import { composeServices } from '../app/compose-services';
import { VLItem } from '../models/item';
import { VLStore } from '../models/store';
import { createFakePlatform, type VLFakePlatform } from '../platform';
import type { VLAppServices } from '../services/app-services';
import { priceJson, productJson } from '../testing/catalogue.fixtures';
import { MAKER_IDS, sandboxPerFile } from '../testing/service-test-kit';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { FIRST_SLICE, VLItemsCarousel } from './vl-items-carousel';

/**
 * Shared by the tests of this file: each test composes its own services, all pointed at this
 * sandbox's address.
 */
const sandbox = sandboxPerFile();

let platform: VLFakePlatform;
let services: VLAppServices;

beforeEach(() => {
  // Errors handed to this handler are dropped, so they do not interrupt a test.
  setUncaughtErrorHandler(() => undefined);
  platform = createFakePlatform();
  services = composeServices(platform, { apiUrl: sandbox.url, makerAppIds: MAKER_IDS });
  // The store is set before a test renders, and anew for each one, so a change to it does not
  // reach the next test.
  const store = VLStore.withId('1');
  store.fastBuy = true;
  services.store.store = store;
});

afterEach(() => {
  // Unmounts first, so clearing the store below finds no drawn cells left to react to it.
  cleanup();
  services.store.store = undefined;
});

/**
 * Builds distinct products: `products(3)` has ids 2000 to 2002, named "Produto 1" to "Produto 3",
 * so the names alone prove the order. The cart service gets the same list that is then drawn.
 */
const products = (count: number): VLItem[] => {
  const list = Array.from({ length: count }, (_, index) =>
    VLItem.itemFromJson(productJson({ id: `${2000 + index}`, name: `Produto ${index + 1}`, prices: [priceJson({ id: `m-${index}`, qtd_stock: 10 })] })),
  );
  services.cart.setQtdOnCartOnItemsAndSubscribe(list);
  return list;
};

function show(items: readonly VLItem[] | undefined) {
  return render(
    <VLAppProviders services={services} platform={platform} rootNavigator>
      <VLItemsCarousel items={items} />
    </VLAppProviders>,
  );
}

/**
 * Reads the list in document order and gives an empty array when there are no cells. A cell
 * without exactly one "Adicionar" button makes `getByRole` throw.
 */
const cellNames = () => screen.queryAllByRole('listitem').map((cell) => within(cell).getByRole('button', { name: /^Adicionar/ }).getAttribute('aria-label'));

describe('VLItemsCarousel', () => {
  it('draws the cells on screen with the strip and the rest in later tasks, in the list order', async () => {
    show(products(10));
    // Checked before any timer can run, so only the first slice of 4 is there. Each later task
    // adds 3: 4, 7, then 10, where the timers stop.
    expect(cellNames()).toEqual(Array.from({ length: FIRST_SLICE }, (_, index) => `Adicionar Produto ${index + 1}`));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    expect(cellNames()).toEqual(Array.from({ length: 10 }, (_, index) => `Adicionar Produto ${index + 1}`));
  });

  it('a strip shorter than the first slice is drawn whole at once', () => {
    // Two is below the first slice of 4, so the count is min(4, 2) = 2 and nothing has to be
    // awaited.
    show(products(2));
    expect(cellNames()).toEqual(['Adicionar Produto 1', 'Adicionar Produto 2']);
  });

  it('scrolling the strip closes the quantity overlay open on one of its cells', () => {
    show(products(3));
    fireEvent.click(screen.getByRole('button', { name: 'Adicionar Produto 2' }));
    expect(screen.getByRole('group', { name: 'Quantidade' })).toBeTruthy();
    // Fired on the list itself, because the strip's scroll handler sits on that element.
    fireEvent.scroll(screen.getByRole('list'));
    expect(screen.queryByRole('group', { name: 'Quantidade' })).toBeNull();
  });

  it('while loading shows five placeholders; an answer hides them at once and takes them out a frame later', async () => {
    const { container, rerender } = show(undefined);
    // A function, not a stored element: it must look again after each step to notice the
    // placeholder being removed.
    const placeholder = () => container.querySelector<HTMLElement>('.vl-items-carousel--shimmer');
    expect(container.querySelectorAll('.vl-items-carousel__shimmer-cell')).toHaveLength(5);
    expect(placeholder()?.hidden).toBe(false);
    // The same wrapper and services make React update the mounted carousel; a fresh mount would
    // not go through the change from loading to loaded.
    rerender(
      <VLAppProviders services={services} platform={platform} rootNavigator>
        <VLItemsCarousel items={[]} />
      </VLAppProviders>,
    );
    expect(placeholder()?.hidden).toBe(true);
    expect(screen.getByText('Nenhum produto encontrado.')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    await waitFor(() => expect(placeholder()).toBeNull());
  });
});
