/*
 * Checks the functions that turn a cart and a store into what the cart screen draws: the footer,
 * the rows, the closed band and the switch for the freight header. A test builds its cart with the
 * store settings inside it, takes the store back out through `storeOf`, and hands both to the
 * function. The expected objects are written out in full, so a changed text, row order or footer
 * kind fails here.
 */
import { describe, expect, it } from 'vitest';
import { VLStoreTheme } from '../../../models/store-theme';
import { CLOSED_ALL_WEEK, cartWith, storeOf } from '../../../testing/cart-owner';
import { kitLine, productLine } from '../../../testing/cart-test-lines';
import { cartBody, cartFooter, hidesFreight, showsFreightHeader } from './cart-body';

describe('cart footer', () => {
  it.each([
    ['one cent below the minimum: the note and the pill', 29.99, { min_price_to_finish: 30 }, { kind: 'minimum', note: 'Nota: Valor mínimo do pedido é de R$30,00', subtotal: 29.99 }],
    ['exactly the minimum: the button', 30, { min_price_to_finish: 30 }, { kind: 'checkout', label: 'Concluir Compra', subtotal: 30 }],
    ['no minimum counts as 0', 5, {}, { kind: 'checkout', label: 'Concluir Compra', subtotal: 5 }],
    ['a closed store below the minimum still notes it', 10, { min_price_to_finish: 30, ...CLOSED_ALL_WEEK }, { kind: 'minimum', note: 'Nota: Valor mínimo do pedido é de R$30,00', subtotal: 10 }],
    ['a closed store never offers to finish', 50, { min_price_to_finish: 30, ...CLOSED_ALL_WEEK }, { kind: 'none' }],
    ['a zero subtotal', 0, {}, { kind: 'none' }],
  ])('%s', (_name, price, store, footer) => {
    // One line makes the price the subtotal. 29.99 < 30 gives the note, while 30 < 30 is false and
    // falls through to the button. The minimum is compared before the opening hours, so a closed
    // store at 10 still gets the note.
    const cart = cartWith({ products: [productLine('1', price)], store });
    expect(cartFooter(cart, storeOf(cart))).toEqual(footer);
  });

  it('an empty cart has no footer, whatever the minimum', () => {
    const cart = cartWith({ store: { min_price_to_finish: 30 } });
    // A subtotal of 0 is below 30, so only the `hasItemOnCart` condition keeps the minimum note
    // away here.
    expect(cartFooter(cart, storeOf(cart))).toEqual({ kind: 'none' });
  });
});

describe('cart body', () => {
  it('lists the freight row, kits before products, then the clearing button', () => {
    const milk = productLine('1', 5);
    const kit = kitLine('k', 20, 1);
    const cart = cartWith({ products: [milk], kits: [kit] });
    // Passing false blanks the freight row but does not remove it, so the lines still start at the
    // second row.
    const body = cartBody(cart, storeOf(cart), false);
    expect(body.content).toEqual({
      kind: 'lines',
      rows: [{ kind: 'freight', header: false }, { kind: 'line', item: kit }, { kind: 'line', item: milk }, { kind: 'clear', label: 'Limpar carrinho' }],
    });
    expect(body.closedBand).toBeUndefined();
  });

  it('an empty cart names the store; a closed store shows its band', () => {
    const cart = cartWith({ store: CLOSED_ALL_WEEK });
    // The true for the freight header has no effect, because an empty cart has no rows to carry
    // it.
    expect(cartBody(cart, storeOf(cart), true)).toEqual({
      closedBand: 'Loja está fechada para pedidos.',
      content: { kind: 'empty', title: 'Seu carrinho está vazio', message: 'Você ainda não adicionou itens ao carrinho da loja Velunda Centro!' },
      footer: { kind: 'none' },
    });
  });

  it.each([
    ['a delivering store', { make_delivery: true }, {}, true],
    ['a theme hiding the header', { make_delivery: true }, { components: { store_layout: { cart: { hide_freight_widget: true } } } }, false],
    ['a store without delivery', { make_delivery: false }, {}, false],
  ])('the freight header: %s', (_name, store, theme, shown) => {
    const cart = cartWith({ store });
    expect(showsFreightHeader(storeOf(cart), hidesFreight(VLStoreTheme.fromJson(theme)))).toBe(shown);
  });
});
