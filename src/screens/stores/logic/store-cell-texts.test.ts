/*
 * Checks the view a store cell is drawn from, built out of JSON records so that missing and null
 * fields go through the model's own parsing. Each row gives the fields that matter to it and the
 * part of the view they should produce.
 */
import type { JsonObject } from '../../../models/codec';
import { VLStore } from '../../../models/store';
import { storeCellView } from './store-cell-texts';

/**
 * Builds a day from start and end pairs. The weekday is fixed because the view reads only the date
 * and the first window's start.
 */
const day = (date: string, hours: [string, string][]): JsonObject => ({
  date,
  weekday: 'thursday',
  hours: hours.map(([start_time, end_time], i) => ({ id: `h${i}`, start_time, end_time })),
});

/**
 * The row's fields are spread last, so they can replace the default name and logo, even with null.
 */
const store = (json: JsonObject): VLStore => VLStore.fromJson({ name: 'Mercado Santana', logo: 'logo.svg', ...json });

describe('the store cell', () => {
  // The spoken unit follows the rounded average, not the raw one: 1.96 becomes "2,0" and counts as
  // 2, hence the plural, while 1.5 stays under 2. In the schedule rows, "12/06/2025" is cut to its
  // first five characters.
  it.each<[string, JsonObject, Partial<ReturnType<typeof storeCellView>>]>([
    ['4 reviews: new, whatever the average', { reviews_count: 4, average_review: 4.9 }, { rating: { kind: 'new', text: 'Nova!!' } }],
    ['5 reviews: the average', { reviews_count: 5, average_review: 4.5 }, { rating: { kind: 'rating', text: '4,5', spoken: '4,5 estrelas' } }],
    ['an average under 2 is said in the singular', { reviews_count: 9, average_review: 1.5 }, { rating: { kind: 'rating', text: '1,5', spoken: '1,5 estrela' } }],
    ['1.96 says what it shows, in the plural', { reviews_count: 9, average_review: 1.96 }, { rating: { kind: 'rating', text: '2,0', spoken: '2,0 estrelas' } }],
    ['3.96 rounds to one decimal', { reviews_count: 80, average_review: 3.96 }, { rating: { kind: 'rating', text: '4,0', spoken: '4,0 estrelas' } }],
    ['a whole average keeps its decimal', { reviews_count: 80, average_review: 4 }, { rating: { kind: 'rating', text: '4,0', spoken: '4,0 estrelas' } }],
    ['no review count', { average_review: 4.2 }, { rating: { kind: 'new', text: 'Nova!!' } }],
    ['reviews but no average', { reviews_count: 12 }, { rating: { kind: 'new', text: 'Nova!!' } }],
    ['a distance', { distance: 1250 }, { distance: '1,3 km' }],
    ['no distance', {}, { distance: undefined }],
    ['a next day with windows', { next_schedule: day('12/06/2025', [['08:00', '12:00'], ['14:00', '18:00']]) },
      { nextSchedule: 'Próximo horário: 12/06 08:00' }],
    ['a next day without windows', { next_schedule: day('12/06/2025', []) }, { nextSchedule: undefined }],
    ['no next day', {}, { nextSchedule: undefined }],
    ['delivery and pickup', { make_delivery: true, make_collect: true }, { tags: ['DELIVERY', 'BUSCAR NA LOJA'] }],
    ['post only', { make_correios: true }, { tags: ['DELIVERY'] }],
    ['pickup only', { make_collect: true }, { tags: ['BUSCAR NA LOJA'] }],
    ['no way of delivering', {}, { tags: [] }],
    ['no name and no logo', { name: null, logo: null }, { name: '', logoUrl: undefined }],
    ['an empty logo name', { logo: '' }, { logoUrl: undefined }],
  ])('%s', (_name, json, expected) => {
    // Compares just the fields named in the row; the rest of the view may hold anything.
    expect(storeCellView(store(json))).toMatchObject(expected);
  });

  it('addresses the logo in its medium size', () => {
    // The logo is the default "logo.svg". The pattern is anchored at the end only, which leaves
    // the host open.
    expect(storeCellView(store({})).logoUrl).toMatch(/\/vl\.store\.image\.medium\/m-logo\.svg$/);
  });
});
