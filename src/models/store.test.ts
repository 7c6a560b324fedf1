/*
 * Checks a store's opening hours against a faked clock, then its JSON form, card brands, distance
 * text and map position. The hours cases build a week with `storeWith`, set the system time and
 * compare `isOpened` and `getNextOpeningHour`, which both read the clock when called. The
 * remaining cases go through `fromJson` and look at the members, the written JSON or the
 * `VLFormatError` raised. Weekdays are found by list position, so the fixtures must keep Sunday
 * first.
 */
import type { JsonObject } from './codec';
import { VLFormatError } from './codec';
import { VLStore, VLStoreCard, VLSpacialPosition } from './store';

const P = 'Loja está fechada para pedidos. Horário de abertura:';
/**
 * The order matters: `storeWith` builds the list from it, and the store picks today's entry with
 * `Date.getDay`, where Sunday is 0.
 */
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
type Day = (typeof DAYS)[number];

/** A store whose week is closed all day except the days given. */
function storeWith(days: Partial<Record<Day, JsonObject>>): VLStore {
  // The day's own object is spread last so that it can override `closed_all_day`. A day given
  // without that flag would stay closed, which is why `hours` and `allDay` both set it to false.
  return VLStore.fromJson({
    opening_hours: DAYS.map((weekday) => ({ weekday, closed_all_day: true, ...days[weekday] })),
  });
}
const hours = (open_at: string, close_at: string): JsonObject => ({ closed_all_day: false, open_at, close_at });
const allDay: JsonObject = { closed_all_day: false, open_all_day: true };

// 2 June 2024 is a Sunday, 4 June a Tuesday (local time).
const at = (day: number, hour: number, minute = 0) => new Date(2024, 5, day, hour, minute);

describe('VLStore opening hours', () => {
  // Without a faked clock the results would depend on the day and hour of the run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tuesdayToFriday = storeWith({
    tuesday: hours('08:00', '18:00'),
    wednesday: hours('09:00:00', '17:30:00'),
    friday: hours('08:00', '12:00'),
  });

  // Both ends of the window are exclusive. At 08:00 sharp the time is neither after opening nor
  // before it, so the store is not open and the line already moves on to Wednesday; at 18:00 it is
  // no longer before closing. The times are printed as stored, so Wednesday keeps its seconds.
  it.each([
    [at(4, 7, 59), false, `${P} Hoje - De 08:00 às 18:00`],
    [at(4, 8, 0), false, `${P} Quarta - De 09:00:00 às 17:30:00`],
    [at(4, 12, 0), true, `${P} Quarta - De 09:00:00 às 17:30:00`],
    [at(4, 18, 0), false, `${P} Quarta - De 09:00:00 às 17:30:00`],
    [at(4, 19, 0), false, `${P} Quarta - De 09:00:00 às 17:30:00`],
    // Thursday is closed all day and is passed over.
    [at(5, 19, 0), false, `${P} Sexta - De 08:00 às 12:00`],
  ])('on a weekday at %s: open %s, line %j', (now, open, line) => {
    // Must come before the calls below, since neither method takes a time as an argument.
    vi.setSystemTime(now);
    expect(tuesdayToFriday.isOpened()).toBe(open);
    expect(tuesdayToFriday.getNextOpeningHour()).toBe(line);
  });

  // Sunday has index 0 in the list, and Monday is closed all day, so the search goes from step 0
  // straight past step 1 to Tuesday at step 2.
  const fromSunday = storeWith({ sunday: hours('08:00', '18:00'), tuesday: hours('10:00', '14:00') });

  it.each([
    [at(2, 7, 59), false, `${P} Hoje - De 08:00 às 18:00`],
    [at(2, 12, 0), true, `${P} Terça - De 10:00 às 14:00`],
    [at(2, 19, 0), false, `${P} Terça - De 10:00 às 14:00`],
  ])('on a Sunday at %s: open %s, line %j', (now, open, line) => {
    vi.setSystemTime(now);
    expect(fromSunday.isOpened()).toBe(open);
    expect(fromSunday.getNextOpeningHour()).toBe(line);
  });

  // The search takes steps 0 to 6. Next Sunday would be step 7, so with the other six days closed
  // the line without an opening time is returned.
  it('never names today a week later', () => {
    vi.setSystemTime(at(2, 19, 0));
    expect(storeWith({ sunday: hours('08:00', '18:00') }).getNextOpeningHour()).toBe('Loja está fechada para pedidos.');
  });

  // From Tuesday evening, Wednesday and Thursday are passed over at steps 1 and 2, and Friday is
  // found at step 3. A day open all day needs no times to be named.
  it('names a following day open all day and skips closed ones', () => {
    vi.setSystemTime(at(4, 19, 0));
    const store = storeWith({ tuesday: hours('08:00', '18:00'), friday: allDay });
    expect(store.getNextOpeningHour()).toBe(`${P} Sexta - O dia todo`);
  });

  it("judges today's step by its opening time alone", () => {
    // Open all day and yet, once its hours have begun, today is not offered again.
    vi.setSystemTime(at(4, 9, 0));
    // Today's branch moves on to the next day before the all-day flag is looked at: 09:00 is past
    // 08:00, so Tuesday is dropped and Thursday, two steps on, is named. `isOpened` tests that
    // flag first and so answers true.
    const store = storeWith({ tuesday: { ...allDay, open_at: '08:00', close_at: '18:00' }, thursday: allDay });
    expect(store.isOpened()).toBe(true);
    expect(store.getNextOpeningHour()).toBe(`${P} Quinta - O dia todo`);
  });

  // A closed today skips the branch that compares times and fails the later checks as well, so the
  // loop reaches Wednesday at step 1.
  it('passes over today when it is closed all day', () => {
    vi.setSystemTime(at(4, 7, 0));
    expect(storeWith({ wednesday: allDay }).getNextOpeningHour()).toBe(`${P} Quarta - O dia todo`);
  });

  // Both times are placed on the current date, so 02:00 comes before 18:00 and no moment is after
  // opening and before closing. Wednesday has the same hours, so the 01:00 and 03:00 rows are
  // decided by the window and not by a closed day.
  it.each([at(4, 17, 0), at(4, 18, 30), at(4, 23, 59), at(5, 1, 0), at(5, 3, 0)])(
    'never counts a window crossing midnight as open (%s)',
    (now) => {
      vi.setSystemTime(now);
      expect(storeWith({ tuesday: hours('18:00', '02:00'), wednesday: hours('18:00', '02:00') }).isOpened()).toBe(false);
    },
  );

  // At 03:00 the first store is outside its written window and the second inside it, so each
  // result can only come from the flag.
  it('follows the all-day flags, whatever the times say', () => {
    vi.setSystemTime(at(4, 3, 0));
    expect(storeWith({ tuesday: { ...allDay, open_at: '08:00', close_at: '09:00' } }).isOpened()).toBe(true);
    expect(storeWith({ tuesday: { closed_all_day: true, open_at: '00:00', close_at: '23:59' } }).isOpened()).toBe(false);
  });

  // Index 2 is Tuesday, the faked day. The labels are crossed on purpose: a lookup by weekday text
  // would land on an entry closed all day and give false.
  it('uses the position in the list, not the entry\'s own weekday text', () => {
    vi.setSystemTime(at(4, 12, 0));
    const store = VLStore.fromJson({
      opening_hours: DAYS.map((_, index) =>
        index === 2 ? { weekday: 'sunday', ...hours('08:00', '18:00') } : { weekday: 'tuesday', closed_all_day: true },
      ),
    });
    expect(store.isOpened()).toBe(true);
  });

  it('treats a store without hours as open and a window it cannot read as closed', () => {
    vi.setSystemTime(at(4, 12, 0));
    expect(new VLStore().isOpened()).toBe(true);
    expect(new VLStore().getNextOpeningHour()).toBe('Loja está fechada para pedidos.');
    // Tuesday has no time that can be read and Thursday has no times at all, so the first counts
    // as closed and neither can be named as the next opening.
    const unreadable = storeWith({ tuesday: { closed_all_day: false, open_at: 'cedo' }, thursday: { closed_all_day: false } });
    expect(unreadable.isOpened()).toBe(false);
    expect(unreadable.getNextOpeningHour()).toBe('Loja está fechada para pedidos.');
  });
});

describe('VLStore record', () => {
  // The default stands in for a missing key and for null alike. `make_correios` is declared
  // without one, so unset remains distinct from false.
  it('defaults the three delivery flags to false but leaves postal delivery unset', () => {
    const store = VLStore.fromJson({ id: 's1' });
    expect([store.makeDelivery, store.makeCollect, store.schedulesBuys]).toEqual([false, false, false]);
    expect(store.makeCorreios).toBeUndefined();
    expect(VLStore.fromJson({ make_delivery: null }).makeDelivery).toBe(false);
  });

  // `withId` uses the constructor, not the reader, so the codec's false defaults are not applied
  // and the delivery flags stay undefined.
  it('makes a stub store that leaves every other member unset', () => {
    const store = VLStore.withId('s9');
    expect(store).toMatchObject({ id: 's9', name: 'Loja', logo: '', backgroundImage: '', slogan: '' });
    expect([store.makeDelivery, store.makeCollect, store.schedulesBuys, store.makeCorreios]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const json = store.toJson();
    // One key per field in the codec's list, unset ones included as null; adding a field to the
    // store changes this count.
    expect(Object.keys(json)).toHaveLength(42);
    // The values follow the codec's order: id, logo, name, slogan, background image.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['s9', '', 'Loja', '', '']);
  });

  const full: JsonObject = {
    id: 's1',
    name: 'Mercado',
    address: { street: 'Rua A', street_number: '10' },
    spatial_position: { type: 'Point', coordinates: [-46.6, -23.5] },
    reviews_count: 3,
    make_correios: true,
    checkout_additional_info: {
      title: 'Sacola?',
      options: [{ id: 'o1', checkout_label: 'Sim', additional_price: 0.5, order_item_name: 'Sacola', free_above: 100 }],
    },
    pickup_addresses: [{ id: 'p1', city: 'Campinas' }],
    opening_hours: [{ weekday: 'sunday', closed_all_day: true }],
    deliveryDays: [{ date: '04/06/2024', weekday: 'tuesday', hours: [{ id: 'h1', start_time: '08:00', end_time: '12:00' }] }],
    accepted_pos_cards: [{ is_credit: true, is_debit: false, is_vale: false, card_data: { id: 'v', image: 'visa.png', flag: 'Visa' } }],
    deposit_info: { legal_name: 'Mercado Ltda', agency: '0001', account: '123-4', bank: '341', document_number: '12' },
    installments: [{ installments_number: 3, buy_min_value: 90 }],
    social_links: { whatsapp: '5519999999999' },
  };

  it('writes what it read, nested records included', () => {
    const json = VLStore.fromJson(full).toJson();
    // The match is partial because the writer adds null for keys the fixture lacks, and false for
    // the three defaulted flags. The exact comparison is made below, between the first output and
    // a second pass.
    expect(JSON.parse(JSON.stringify(json))).toMatchObject(full);
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'logo', 'name', 'slogan', 'subdomain']);
    expect(Object.keys(json).at(-1)).toBe('social_links');
    expect(VLStore.fromJson(json).toJson()).toEqual(json);
  });

  // Nothing is coerced: 4.5 is not rounded and "true" is not taken as a flag. An error in a nested
  // record fails the whole store.
  it.each([
    ['a required key of a nested record is missing', { deposit_info: { legal_name: 'x' } }],
    ['a whole number is not whole', { reviews_count: 4.5 }],
    ['a flag is a text', { make_delivery: 'true' }],
  ])('fails when %s', (_, json) => {
    expect(() => VLStore.fromJson(json)).toThrow(VLFormatError);
  });

  // 1250 metres is exactly 1.25, a tie that rounds up to 1.3, while 1049.9 gives 1.0499 and rounds
  // down. A whole number of kilometres keeps its decimal.
  it.each([
    [1250, '1,3 km'],
    [800, '0,8 km'],
    [1049.9, '1,0 km'],
    [12000, '12,0 km'],
  ])('gives %d metres as %j', (distance, line) => {
    expect(VLStore.fromJson({ distance }).getDistanceString()).toBe(line);
  });
});

describe('VLStoreCard brand', () => {
  const card = (card_data: JsonObject[string]) => VLStoreCard.fromJson({ is_credit: true, is_debit: true, is_vale: false, card_data });

  it('reads a bare text as a brand without values and null as no brand', () => {
    const fromText = card('visa').cardData;
    expect(fromText).toBeDefined();
    expect([fromText?.id, fromText?.image, fromText?.flag]).toEqual([undefined, undefined, undefined]);
    expect(card(null).cardData).toBeUndefined();
  });

  // The word "visa" is not kept, so the copy is again a brand without values rather than no brand.
  it('copies a brand read from a bare text through its writer and reader', () => {
    const copy = VLStoreCard.fromJson(card('visa').toJson());
    expect(copy.cardData).toBeDefined();
    expect([copy.cardData?.id, copy.cardData?.image, copy.cardData?.flag]).toEqual([undefined, undefined, undefined]);
  });

  it('needs the three texts of a brand object', () => {
    expect(card({ id: 'v', image: 'visa.png', flag: 'Visa' }).cardData?.flag).toBe('Visa');
    expect(() => card({ id: 'v', flag: 'Visa' })).toThrow(VLFormatError);
    // A number is neither null nor a text, so it goes to the object reader, which refuses it.
    expect(() => card(7)).toThrow(VLFormatError);
  });
});

describe('VLSpacialPosition.getLocale', () => {
  // The list holds longitude first. In the second row latitude 95 is clamped to 90, while
  // longitude 190 wraps round to 190 - 360 = -170. One missing or null coordinate is enough to
  // give no position.
  it.each([
    [[-46.6, -23.5], { latitude: -23.5, longitude: -46.6 }],
    [[190, 95], { latitude: 90, longitude: -170 }],
    [[-46.6, null], undefined],
    [[-46.6], undefined],
    [null, undefined],
  ])('coordinates %j give %j', (coordinates, position) => {
    const locale = VLSpacialPosition.fromJson({ type: 'Point', coordinates }).getLocale;
    expect(locale && { latitude: locale.latitude, longitude: locale.longitude }).toEqual(position);
  });

  // Nulls inside the list are let through when reading and handled by the getter, but numeric
  // texts already fail in `fromJson`.
  it('refuses coordinates that are not numbers', () => {
    expect(() => VLSpacialPosition.fromJson({ coordinates: ['-46.6', '-23.5'] })).toThrow(VLFormatError);
  });
});
