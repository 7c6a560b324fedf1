/*
 * Reads raffle records from plain JSON objects and checks what comes back: absent or null optional
 * values, missing required keys, number kinds and dates. Most cases go in through fromJson, and
 * some go back out through toJson, so both directions of the same field table are exercised. The
 * invoices fixture is shared because a participation cannot be read without it.
 */
import { VLRaffle, VLRaffleInvoices, VLRaffleLuckNumber, VLRaffleLuckNumberRules, VLRaffleParticipation, VLRaffleScratchCard, VLRaffleScratchCardRules, VLWinnersRaffle } from './raffle';

/**
 * One invoice per state, each with only the keys that state needs: the waiting one has neither
 * error nor data, which works because both are optional on a task.
 */
const invoices = {
  waiting: [{ access_key: '3524 0000' }],
  error: [{ access_key: '3524 0001', error: 'Nota já cadastrada' }],
  success: [{ access_key: '3524 0002', data: { buy_date_read: '2024-05-04T10:00:00Z', buy_total_read: 120, valid_buy_total: 99.9 } }],
};

describe('VLRaffleParticipation', () => {
  it('reads absent luck numbers and scratch cards as empty lists and writes them back', () => {
    // Null luck_numbers and a missing scratch_cards key take the two different routes to the same
    // empty list.
    const participation = VLRaffleParticipation.fromJson({ invoices, luck_numbers: null });
    expect(participation.luckNumbers).toEqual([]);
    expect(participation.scratchCards).toEqual([]);
    expect(participation.toJson()['scratch_cards']).toEqual([]);
    expect(participation.invoices.success[0]?.data?.validBuyTotal).toBe(99.9);
  });

  it('fails without invoices, or with invoices missing a state', () => {
    expect(() => VLRaffleParticipation.fromJson({})).toThrow();
    // Only waiting is missing here; an empty list would have been accepted, an absent one is not.
    expect(() => VLRaffleInvoices.fromJson({ error: [], success: [] })).toThrow();
  });

  it('reads luck numbers by store group', () => {
    const participation = VLRaffleParticipation.fromJson({
      invoices,
      luck_numbers: [
        { remaining_balance: 12.5, stores_group: { name: 'Capital', stores: [{ state: 'SP', cnpj: '1' }] }, numbers: [{ number: 42 }, { number: 7 }] },
      ],
    });
    const group = participation.luckNumbers[0];
    expect(group?.storesGroup.stores[0]?.state).toBe('SP');
    // String calls the record's own toString, so 42 and 7 come out as bare digits in the order
    // received.
    expect(group?.numbers.map(String)).toEqual(['42', '7']);
  });
});

describe('VLRaffle', () => {
  it.each([['scratch_card'], ['luck_number'], [undefined]])('reads a raffle of type %j alike', (type) => {
    // Null dates must read as undefined, not as a date or an error.
    const raffle = VLRaffle.fromJson({ type, id: 'r1', start_date: null, end_date: null });
    expect(raffle.type).toBe(type);
    expect(raffle.startDate).toBeUndefined();
    expect(raffle.endDate).toBeUndefined();
  });

  it('writes every key in order and reads back the same', () => {
    const json = VLRaffle.fromJson({
      type: 'scratch_card',
      scratch_card_rule: {
        coupons_won: 1,
        buy_value: 50,
        max_participations_count: 3,
        max_prizes_count: 10.5,
        distribute_prizes_every_n_participations: 20,
      },
      start_date: '2024-05-01T00:00:00Z',
      stores_groups: [{ name: 'G', stores: [] }],
    }).toJson();
    expect(Object.keys(json)[0]).toBe('type');
    // Four keys went in, yet all 18 fields are written, so an unset field still appears in the
    // output.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json['scratch_card_rule']).toEqual({
      coupons_won: 1,
      buy_value: 50,
      coupons_won_crm_user: null,
      max_participations_count: 3,
      max_prizes_count: 10.5,
      distribute_prizes_every_n_participations: 20,
    });
    // Compares output with output, not with the input: dates are written with milliseconds, so the
    // input's "00:00:00Z" would not match.
    expect(VLRaffle.fromJson(json).toJson()).toEqual(json);
  });

  it('reads an integer purchase value as a real and refuses a fractional luck count', () => {
    expect(VLRaffleLuckNumberRules.fromJson({ coupons_won: 1, buy_value: 50 }).buyValue).toBe(50);
    expect(() => VLRaffleLuckNumberRules.fromJson({ coupons_won: 1.5, buy_value: 50 })).toThrow();
    // The two base keys are valid; it fails because the three scratch-card keys are required as
    // well.
    expect(() => VLRaffleScratchCardRules.fromJson({ coupons_won: 1, buy_value: 50 })).toThrow();
    expect(() => VLRaffle.fromJson({ start_date: 'maio' })).toThrow();
    expect(() => VLRaffle.fromJson([])).toThrow();
  });
});

describe('VLRaffleScratchCard', () => {
  it('reads an absent prize flag as no prize and a null number as none', () => {
    const card = VLRaffleScratchCard.fromJson({ id: 's1', store_name: 'Loja 1', status: 'new', scraping_number: null });
    expect(card.isWinnerScratchCard).toBe(false);
    expect(card.awardHasBeenWithdrawn).toBe(false);
    expect(card.scrapingNumber).toBeUndefined();
    // Here store_name is the missing key; the card above left out its flags and was still
    // accepted.
    expect(() => VLRaffleScratchCard.fromJson({ id: 's1', status: 'new' })).toThrow();
  });
});

describe('small raffle records', () => {
  it('prints a luck number without padding', () => {
    expect(VLRaffleLuckNumber.fromJson({ number: 7 }).toString()).toBe('7');
    // A template literal also goes through toString, so both ways of printing agree.
    expect(`${VLRaffleLuckNumber.fromJson({ number: 42 })}`).toBe('42');
  });

  it('reads a winner with its date and needs both keys', () => {
    const winner = VLWinnersRaffle.fromJson({ client_name: 'Ana S.', scraping_date: '2024-05-04T13:00:00Z' });
    expect(winner.toJson()).toEqual({ client_name: 'Ana S.', scraping_date: '2024-05-04T13:00:00.000Z' });
    expect(() => VLWinnersRaffle.fromJson({ client_name: 'Ana S.' })).toThrow();
  });
});
