// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { priceJson } from '../testing/catalogue.fixtures';
import { VLItemPrice } from '../models/item-price';
import { useWorkingQuantity } from './use-working-quantity';

/**
 * React's act looks for this global flag and warns when it is not set; only a var declaration adds
 * a property to the type of globalThis.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

describe('useWorkingQuantity', () => {
  let root: Root;
  let host: HTMLDivElement;
  const renders: Record<string, number> = {};

  function Cell({ name, price }: { name: string; price: VLItemPrice }) {
    // Counted in the component's body, so a render that leaves the text unchanged is noticed too.
    renders[name] = (renders[name] ?? 0) + 1;
    return <span data-cell={name}>{useWorkingQuantity(price)}</span>;
  }

  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    globalThis.IS_REACT_ACT_ENVIRONMENT = undefined;
  });

  it('re-renders only the cell whose working quantity changed', () => {
    const rice = VLItemPrice._itemPriceFromJson(priceJson({ id: 'rice' }), 1);
    const beans = VLItemPrice._itemPriceFromJson(priceJson({ id: 'beans', qtdOnCart: 2 }), 1);
    act(() =>
      root.render(
        <>
          <Cell name="rice" price={rice} />
          <Cell name="beans" price={beans} />
        </>,
      ),
    );
    const text = (name: string) => host.querySelector(`[data-cell="${name}"]`)?.textContent;
    // Rice is given no cart quantity here and starts at 1; beans starts at its 2.
    expect([text('rice'), text('beans')]).toEqual(['1', '2']);
    // A copy, because the cells go on counting in the same object.
    const before = { ...renders };

    act(() => {
      rice.auxQtdCart = 4;
    });
    expect([text('rice'), text('beans')]).toEqual(['4', '2']);
    expect(renders.rice).toBe(before.rice + 1);
    expect(renders.beans).toBe(before.beans);

    // Writing 4 over 4 leaves the snapshot equal, so the count stays one above the copy.
    act(() => {
      rice.auxQtdCart = 4;
    });
    expect(renders.rice).toBe(before.rice + 1);
  });
});
