/*
 * Covers the two number checks, which work on plain text, and the card's JSON record. The record
 * tests separate a saved card, whose typed fields are absent, from a new one, whose typed fields
 * start as empty text.
 */
import { VLCard } from './card';

describe('VLCard number checks', () => {
  // Every second digit from the right is doubled, which the eleven-digit numbers test with an odd
  // length: 79927398713 sums to 70 and passes, a final 0 gives 67 and fails.
  it.each([
    ['4111 1111 1111 1111', true],
    ['4111111111111111', true],
    ['4111 1111 1111 1112', false],
    ['', true],
    ['79927398713', true],
    ['79927398710', false],
  ])('Luhn of %j gives %s', (number, valid) => {
    expect(VLCard.validateCardNum(number)).toBe(valid);
  });

  // Blanks go before the length check, so '0604 8' counts five digits and fails, while exactly six
  // are enough.
  it.each([
    ['0604 8912 3456', true],
    ['6048 9712 3456', true],
    ['033100', true],
    ['06048', false],
    ['0604 8', false],
    ['4111 1111 1111 1111', false],
  ])('DMCard of %j gives %s', (number, isDMCard) => {
    expect(VLCard.cardNumberIsFromDMCard(number)).toBe(isDMCard);
  });
});

describe('VLCard records', () => {
  it('reads a saved card without typed fields as holding none', () => {
    const card = VLCard.fromJson({ id: 'c1', last_digits: '1234', flag: 'visa', created_at: '2024-01-02T10:00:00Z' });
    expect(card.cardNumber).toBeUndefined();
    expect(card.cardCvv).toBeUndefined();
    expect(card.createdAt?.toIsoString()).toBe('2024-01-02T10:00:00.000Z');
  });

  it('starts a new card with empty typed fields and writes the ten keys in order', () => {
    expect(new VLCard().toJson()).toEqual({
      id: null,
      last_digits: null,
      expiration_date: null,
      flag: null,
      created_at: null,
      card_number: '',
      card_holder: '',
      card_validate: '',
      card_cvv: '',
      address_id: null,
    });
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(new VLCard().toJson())).toEqual([
      'id', 'last_digits', 'expiration_date', 'flag', 'created_at',
      'card_number', 'card_holder', 'card_validate', 'card_cvv', 'address_id',
    ]);
  });

  it('copies a typed card through its document', () => {
    const card = new VLCard();
    card.cardNumber = '4111 1111 1111 1111';
    card.addressId = 'a1';
    // Equal content in a separate instance is what makes this a copy.
    const copy = VLCard.fromJson(card.toJson());
    expect(copy).toEqual(card);
    expect(copy).not.toBe(card);
  });

  it('refuses a created_at that is no ISO text', () => {
    expect(() => VLCard.fromJson({ created_at: 'ontem' })).toThrow();
    expect(() => VLCard.fromJson({ id: 7 })).toThrow();
  });
});
