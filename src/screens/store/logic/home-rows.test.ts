/*
 * Runs the pure row functions of the store home through tables of cases, one test per row of a
 * table. Stores and themes are built from JSON, so the cases also depend on how the models read
 * raw keys and fill in missing ones. The clock stands still on one Tuesday, since whether a store
 * is open and when it opens next follow from the current weekday.
 */
import { VLStore } from '../../../models/store';
import { VLStoreTheme } from '../../../models/store-theme';
import {
  clubSectionTitle,
  deliveryOptions,
  deliveryRowKind,
  deliverySegmentIcon,
  homeRowCount,
  isDeliveryIndex,
  isPickupOnly,
  shownDeliveryOptions,
  toggleIndexFor,
} from './home-rows';

/**
 * Sunday comes first, as in Date.getDay(), so index 2 is the Tuesday the clock is set to.
 */
const WEEK = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * The cast to never lets a case pass only the keys it is about; a json with its own id would
 * replace '1'.
 */
function store(json: Record<string, unknown>): VLStore {
  return VLStore.fromJson({ id: '1', ...json } as never);
}

const allDay = WEEK.map((weekday) => ({ weekday, open_all_day: true }));
/**
 * Tuesday is closed all day and the other days run 08:00 to 20:00, so the next opening is
 * Wednesday's, "Quarta - De 08:00 às 20:00".
 */
const closedToday = WEEK.map((weekday, i) =>
  i === 2 ? { weekday, closed_all_day: true } : { weekday, open_all_day: false, open_at: '08:00', close_at: '20:00' },
);
const NEXT = { date: '11/06/2025', weekday: 'wednesday', hours: [{ id: 'h1', start_time: '08:00', end_time: '10:00' }] };

beforeEach(() => {
  // Only Date is faked, so real timers keep running. Noon at -03:00 is 15:00 UTC, a Tuesday in
  // both zones.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Tuesday.
  vi.setSystemTime(new Date('2025-06-10T12:00:00-03:00'));
});
afterEach(() => vi.useRealTimers());

describe('the store home rows', () => {
  // An unset menu counts as 2 placeholders, 2 + 4 = 6, while a length of 0 is kept, 0 + 4 = 4.
  it.each([
    ['no menu: two placeholder sections', undefined, 6],
    ['an empty menu', 0, 4],
    ['ten categories', 10, 14],
  ])('%s', (_name, menu, rows) => {
    expect(homeRowCount(menu)).toBe(rows);
  });

  it.each<[string, VLStore | undefined, string]>([
    ['no store yet', undefined, 'switch'],
    ['open all day', store({ opening_hours: allDay, schedules_buys: true, next_schedule: NEXT }), 'switch'],
    ['closed today', store({ opening_hours: closedToday }),
      'Loja está fechada para pedidos. Horário de abertura: Quarta - De 08:00 às 20:00'],
    ['closed today, even scheduling without a next day: closed wins', store({ opening_hours: closedToday, schedules_buys: true }),
      'Loja está fechada para pedidos. Horário de abertura: Quarta - De 08:00 às 20:00'],
    ['scheduling without a next day', store({ opening_hours: allDay, schedules_buys: true }),
      'Devido a alta demanda, não temos data de entrega disponível para os próximos dias. Tente novamente amanhã.'],
    ['no opening hours and not scheduling', store({}), 'switch'],
  ])('row 0 with %s', (_name, current, shown) => {
    const row = deliveryRowKind(current);
    // A message is compared by its text and the switch by its kind, so one column of strings
    // covers both.
    expect(row.kind === 'message' ? row.text : row.kind).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, string[], boolean, ('truck' | 'bag')[]]>([
    ['delivery and pickup', { make_delivery: true, make_collect: true }, ['Entrega', 'Retirada'], false, ['truck', 'bag']],
    ['delivery only', { make_delivery: true }, ['Entrega'], false, ['truck']],
    ['pickup only', { make_collect: true }, ['Retirada'], true, ['bag']],
    ['neither', {}, [], false, []],
  ])('options of a store with %s', (_name, json, options, pickupOnly, icons) => {
    // Keys left out of the JSON must come out as false, not unset, or shownDeliveryOptions would
    // give undefined for three of these stores.
    const current = store(json);
    const shown = deliveryOptions(current);
    expect(shown).toEqual(options);
    // The record's ways are known: the switch draws them, and none at all for neither.
    expect(shownDeliveryOptions(current)).toEqual(options);
    expect(isPickupOnly(current)).toBe(pickupOnly);
    expect(shown.map((_, i) => deliverySegmentIcon(shown, i))).toEqual(icons);
  });

  it('a placeholder store, its ways not known yet, leaves the switch a shimmer', () => {
    expect(shownDeliveryOptions(VLStore.withId('1'))).toBeUndefined();
    expect(shownDeliveryOptions(undefined)).toBeUndefined();
  });

  it.each<[string, ('Entrega' | 'Retirada')[], number, boolean, 0 | 1]>([
    ['"Retirada" of both', ['Entrega', 'Retirada'], 1, false, 1],
    ['"Entrega" of both', ['Entrega', 'Retirada'], 0, true, 0],
    ['the only "Retirada"', ['Retirada'], 0, false, 0],
    ['the only "Entrega"', ['Entrega'], 0, true, 0],
  ])('tapping %s', (_name, options, index, isDelivery, toggleIndex) => {
    expect(isDeliveryIndex(index, options)).toBe(isDelivery);
    // Feeding the tap's answer back must select the segment that was tapped. A lone "Retirada"
    // gives false, yet stays at 0 because there is no second segment.
    expect(toggleIndexFor(options, isDelivery)).toBe(toggleIndex);
  });

  it.each<[string, VLStoreTheme | undefined, string]>([
    ['the theme\'s club', VLStoreTheme.fromJson({ others: { crm: { promo_club_name: 'Clube Velunda' } } }), 'Clube Velunda'],
    ['an empty name', VLStoreTheme.fromJson({ others: { crm: { promo_club_name: '' } } }), 'Clube de Benefícios'],
    ['no club', VLStoreTheme.fromJson({ others: {} }), 'Clube de Benefícios'],
    ['no theme', undefined, 'Clube de Benefícios'],
  ])('the club section is titled by %s', (_name, theme, title) => {
    expect(clubSectionTitle(theme)).toBe(title);
  });
});
