/*
 * Checks the pure functions that turn raffle tasks and store numbers into what the participation
 * lists show. Tasks and groups are parsed from JSON with fromJson, as the models define it, then
 * passed to the card, mask, grouping and number functions, and the resulting texts are compared
 * literally. No state is shared apart from the constants and the task builder below.
 */
import { VLRaffleInvoices, VLRaffleStoreNumbers, VLRaffleTask } from '../../../models/raffle';
import { invoiceCard, invoiceGroups, maskedAccessKey, splitEvery4Chars } from './invoice-list';
import { luckNumberGroups, luckNumberText } from './luck-numbers';

const KEY = '35250612345678000195650010000234561000234561';
/**
 * The two totals differ so that a card showing the wrong one fails. The time is 01:20 UTC on 2
 * June, which is still 1 June in zones west of it such as UTC-3, so a conversion would change the
 * day.
 */
const DATA = { buy_date_read: '2025-06-02T01:20:00.000Z', buy_total_read: 132.4, valid_buy_total: 128.9 };
const task = (json: object) => VLRaffleTask.fromJson({ access_key: KEY, ...json });

describe('invoice cards', () => {
  it.each<[string, object, string]>([
    ['an error, even among the processed', { error: 'Nota fora do período.' }, 'Inválida'],
    ['an error and data', { error: 'Nota fora do período.', data: DATA }, 'Inválida'],
    ['no data', {}, 'Aguardando processamento'],
    ['data', { data: DATA }, 'Processada'],
  ])('%s: %s', (_, json, label) => {
    // An error is tested before data, so a task holding both still reads as invalid.
    expect(invoiceCard(task(json)).state.label).toBe(label);
  });

  it('shows the error row, and the total and the date as received (no zone change)', () => {
    const card = invoiceCard(task({ error: 'Nota fora do período.', data: DATA }));
    expect([card.error, card.total, card.buyDate]).toEqual(['Nota fora do período.', 'R$128,90', '02/06/2025']);
    // A valid total of 0 is expected as a phrase, not as a price of zero.
    expect(invoiceCard(task({ data: { ...DATA, valid_buy_total: 0 } })).total).toBe('Sob consulta');
    expect(invoiceCard(task({})).total).toBeUndefined();
  });

  it.each([
    ['a 44-digit key: its last twelve, each group followed by a blank', KEY, '**** 5610 0023 4561 '],
    ['the same key typed with blanks', splitEvery4Chars(KEY).trim(), '**** 5610 0023 4561 '],
    ['a key of 20', '12345678901234567890', '**** 9012 3456 7890 '],
    ['a key of 10', '1234567890', '**** 1234 5678 90'],
    ['an empty key', '', '**** '],
  ])('%s', (_, key, masked) => {
    // Blanks are removed before the length is measured, so the typed key still counts as 44
    // digits. For a short key the groups start at the tail's first character: ten characters give
    // 4, 4 and 2, and the incomplete last group gets no blank.
    expect(maskedAccessKey(key)).toBe(masked);
  });

  it('puts a blank after every fourth character', () => {
    expect([splitEvery4Chars('12345678'), splitEvery4Chars('123456')]).toEqual(['1234 5678 ', '1234 56']);
  });

  it('groups waiting, processed and invalid invoices in that order, the last received first, leaving out empty ones', () => {
    // Only the last digit of the keys varies, and the assertion reads that digit to tell the order
    // of the cards.
    const invoices = VLRaffleInvoices.fromJson({
      waiting: [],
      success: [{ access_key: `${KEY.slice(0, -1)}1`, data: DATA }, { access_key: `${KEY.slice(0, -1)}2`, data: DATA }],
      error: [{ access_key: KEY, error: 'x' }],
    });
    expect(invoiceGroups(invoices).map((group) => [group.header, group.cards.map((card) => card.task.accessKey.at(-1))])).toEqual([
      ['Processadas (2)', ['2', '1']],
      ['Inválidas (1)', ['1']],
    ]);
    expect(invoiceGroups(VLRaffleInvoices.fromJson({ waiting: [], success: [], error: [] }))).toEqual([]);
  });
});

describe('luck numbers', () => {
  it.each([
    [42, '000042'],
    [0, '000000'],
    [123456, '123456'],
    [1234567, '1234567'],
  ])('%i reads %s', (number, text) => {
    expect(luckNumberText(number)).toBe(text);
  });

  it('heads each group with its name, balance and count (no singular), the last number first', () => {
    const group = (numbers: number[], balance: number) =>
      VLRaffleStoreNumbers.fromJson({
        remaining_balance: balance,
        stores_group: { name: 'Velunda São Paulo', stores: [] },
        numbers: numbers.map((number) => ({ number })),
      });
    // The groups keep their given order; only the numbers inside each are reversed, so 10452,
    // 10453 becomes 010453, 010452.
    expect(luckNumberGroups([group([7], 28.9), group([10452, 10453], 0)])).toEqual([
      { name: 'Velunda São Paulo', remainingBalance: 'Saldo remanescente: R$28,90', competing: 'Você está concorrendo com 1 números', numbers: ['000007'] },
      { name: 'Velunda São Paulo', remainingBalance: 'Saldo remanescente: Sob consulta', competing: 'Você está concorrendo com 2 números', numbers: ['010453', '010452'] },
    ]);
  });
});
