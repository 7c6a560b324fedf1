// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { VLOrderItemCell, VLPriceCell, type VLOrderItemCellProps } from './vl-order-item-cell';

/**
 * The base line every case starts from; each test overrides only the props it is about.
 */
const line: VLOrderItemCellProps = { quantity: '2', price: 'R$49,80', title: 'Arroz tipo 1 5 kg' };

function prices(props: Partial<VLOrderItemCellProps>) {
  // Overrides are spread last so they win. Only the prices box is searched, since the
  // screen-reader words sit outside it, and null means the element was not drawn at all.
  const { container } = render(<VLOrderItemCell {...line} {...props} />);
  const area = container.querySelector('.vl-order-item-cell__prices')!;
  return {
    price: area.querySelector('.vl-order-item-cell__price')?.textContent ?? null,
    struck: area.querySelector('s')?.textContent ?? null,
  };
}

describe('VLOrderItemCell price area', () => {
  // The on-request text is matched exactly, so "sob consulta" in lower case is drawn like a normal
  // price. A regular price of 0 counts as none.
  test.each([
    ['a plain line', {}, 'R$49,80', null],
    ['"Sob consulta"', { price: 'Sob consulta' }, null, null],
    ['"Sob consulta" with a regular price', { price: 'Sob consulta', regularPrice: 12.5 }, null, 'R$12,50'],
    ['a regular price of 0', { regularPrice: 0 }, 'R$49,80', null],
    ['a regular price of 12.5', { regularPrice: 12.5 }, 'R$49,80', 'R$12,50'],
    ['a price text only like "Sob consulta"', { price: 'sob consulta' }, 'sob consulta', null],
  ])('%s', (_, props, price, struck) => {
    expect(prices(props)).toEqual({ price, struck });
  });

  test('a struck-out line greys quantity and title and strikes the title; the price keeps its look', () => {
    const { container } = render(<VLOrderItemCell {...line} struckOut />);
    const cell = container.firstElementChild!;
    // The struck look hangs on this one class; the markup inside the cell does not change.
    expect(cell.classList.contains('vl-order-item-cell--struck')).toBe(true);
    expect(cell.querySelector('.vl-order-item-cell__price')?.textContent).toBe('R$49,80');
  });
});

test('VLPriceCell.bold always reads "Total"', () => {
  const { container } = render(<VLPriceCell.bold value="R$91,30" />);
  // The two spans are joined without a space in textContent.
  expect(container.textContent).toBe('TotalR$91,30');
});
