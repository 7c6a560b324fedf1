/*
 * Checks that day offsets become end-of-day dates, first on a literal with a fixed clock, then on
 * the loaded catalogue.
 */
import { expect, it } from 'vitest';
import { expiryDate, withExpiryDates } from './expiry-dates';
import { catalogue } from './fixtures';

it('dates every expiry, nested copies included, from the day it loads', () => {
  const now = Date.parse('2025-06-10T15:00:00.000Z');
  const fixture = [{ id: '1', _expires_in_days: 3, related_items: [{ id: '2', _expires_in_days: -1 }] }, { id: '3' }];
  // From 10 June, 3 gives the 13th and -1 the 9th; a record without an offset gains no date.
  expect(withExpiryDates(fixture, now)).toEqual([
    { id: '1', expiration_date: '2025-06-13T23:59:59.000Z', related_items: [{ id: '2', expiration_date: '2025-06-09T23:59:59.000Z' }] },
    { id: '3' },
  ]);
});

it('serves the catalogue with its expiry dates counted from today', () => {
  const strawberries = catalogue().products.find((product) => product.name === 'Morango bandeja 250 g');
  // Equal as long as the catalogue was loaded on the same UTC day.
  expect(strawberries?.expiration_date).toBe(expiryDate(3, Date.now()));
  expect(strawberries).not.toHaveProperty('_expires_in_days');
});
