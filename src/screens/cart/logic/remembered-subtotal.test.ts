/*
 * Checks when VLRememberedSubtotal clears the checkout's cashback, change and installment.
 * `source` gives a small mutable state behind the interface, so a test changes the subtotal or
 * removes the checkout between calls to `check`, just as redraws would find them changed.
 */
import { expect, it } from 'vitest';
import { VLInstallment } from '../../../models/freight';
import { VLRememberedSubtotal, type VLSubtotalSource } from './remembered-subtotal';

type Checkout = NonNullable<VLSubtotalSource['checkoutOptions']>;

/** A cart of `subtotal` whose checkout holds a cashback of 12, change for 100 and three installments. */
function source(subtotal: number) {
  const installment = Object.assign(new VLInstallment(), { installmentsNumber: 3, buyMinValue: 200 });
  const checkout: Checkout = { cashbackValue: 12, exchangeValue: 100, installment };
  const state: { subtotal: number; checkout: Checkout | undefined } = { subtotal, checkout };
  const asSource: VLSubtotalSource = {
    cart: { subtotal: () => state.subtotal },
    // A getter, so that a checkout swapped in `state` is seen by the next check.
    get checkoutOptions() {
      return state.checkout;
    },
  };
  return { state, checkout, asSource };
}

const held = (checkout: Checkout) => [checkout.cashbackValue, checkout.exchangeValue, checkout.installment.installmentsNumber];

it('keeps a held cashback across redraws and clears it once when the goods change', () => {
  const { state, checkout, asSource } = source(80);
  const remembered = new VLRememberedSubtotal();
  // The first check stores 80 and the second finds it unchanged, so neither clears.
  expect([remembered.check(asSource), remembered.check(asSource)]).toEqual([false, false]);
  expect(held(checkout)).toEqual([12, 100, 3]);

  state.subtotal = 92;
  expect(remembered.check(asSource)).toBe(true);
  // Going from 80 to 92 empties both amounts and puts a one-time installment in place of the
  // three.
  expect(held(checkout)).toEqual([undefined, undefined, 1]);
  // Chosen again for the new amount, they stay through later redraws.
  checkout.cashbackValue = 5;
  expect(remembered.check(asSource)).toBe(false);
  expect(checkout.cashbackValue).toBe(5);
});

it('remembers nothing until a checkout exists, and never clears without one', () => {
  const { state, checkout, asSource } = source(80);
  state.checkout = undefined;
  const remembered = new VLRememberedSubtotal();
  remembered.check(asSource);
  state.subtotal = 50;
  expect(remembered.check(asSource)).toBe(false);
  state.checkout = checkout;
  // Without a checkout neither 80 nor 50 was stored, so this call only remembers 50 as its first
  // amount.
  expect(remembered.check(asSource)).toBe(false);
  expect(held(checkout)).toEqual([12, 100, 3]);
});
