/*
 * Checks the pure functions that turn a product list's filter map into slider bounds, money texts,
 * sections and sort cells, and then back into the map that is sent. The tests share only the
 * constant filters declared at the top; each builds its own map. The functions return a map
 * instead of changing the one passed in, so a series of changes has to carry each result into the
 * next call. Prices follow one rounding rule, the lower end down and the upper end up.
 */
import { VLFilter } from '../../../models/filter';
import {
  boundTexts,
  clampRange,
  copyFilterMap,
  emptyFilterMap,
  filterMapKey,
  filterSections,
  pinText,
  priceSlider,
  priceStart,
  rangeMoneyTexts,
  resultsMap,
  savedRangeOf,
  sortCells,
  toggleFilterValue,
  type VLFilterMap,
  type VLPriceRange,
} from './filter-map';

/**
 * An end not given is left out of the JSON altogether, so price(3.5) is an entry with no
 * "max_price" key, and priceBoundsOf then gives no bounds at all.
 */
const price = (min_price?: number, max_price?: number) =>
  VLFilter.fromJson({ title: 'Preço', id: 'price', ...(min_price === undefined ? {} : { min_price }), ...(max_price === undefined ? {} : { max_price }) });
/**
 * The titles differ in case on purpose: "MARCA" here and "tamanho" below must both come out with
 * only the first letter large.
 */
const BRANDS = VLFilter.fromJson({ title: 'MARCA', id: 'brand', values: [{ id: 'Coca-Cola', count: 4 }, { id: 'Guaraná', count: 2 }] });
const SIZES = VLFilter.fromJson({ title: 'tamanho', id: 'size', values: [{ id: '2 L', count: 3 }] });
const saved = (min: number, max: number): VLFilterMap => ({ ...emptyFilterMap(), min_price: min, max_price: max });

describe('the filter map', () => {
  // Columns: map, filters, expected bounds, expected range. In the upside-down row, 40 to 20 lies
  // inside 3 to 50, so only the order is mended: the upper end stays 20 and the lower is cut down
  // to it, giving 20 to 20.
  it.each<[string, VLFilterMap, VLFilter[], VLPriceRange, VLPriceRange]>([
    ['first opening: the bounds, outward, are the range', emptyFilterMap(), [price(3.5, 49.9), BRANDS], { lower: 3, upper: 50 }, { lower: 3, upper: 50 }],
    ['reopening with a saved range', saved(12.4, 50), [price(3.5, 49.9)], { lower: 3, upper: 50 }, { lower: 12, upper: 50 }],
    ['a saved range above the bounds read now', saved(60, 80), [price(3.5, 49.9)], { lower: 3, upper: 50 }, { lower: 50, upper: 50 }],
    ['a saved range wider than the bounds', saved(1, 99), [price(3.5, 49.9)], { lower: 3, upper: 50 }, { lower: 3, upper: 50 }],
    ['a saved range upside down', saved(40, 20), [price(3.5, 49.9)], { lower: 3, upper: 50 }, { lower: 20, upper: 20 }],
    ['no filter info: the knobs at the ends', emptyFilterMap(), [], { lower: 0, upper: 1000 }, { lower: 0, upper: 1000 }],
    ['no filter info, a saved range', saved(12.4, 50), [], { lower: 0, upper: 1000 }, { lower: 12, upper: 50 }],
    ['a first entry without "max_price"', emptyFilterMap(), [price(3.5), BRANDS], { lower: 0, upper: 1000 }, { lower: 0, upper: 1000 }],
    ['the bounds on the second entry only', emptyFilterMap(), [BRANDS, price(3.5, 49.9)], { lower: 0, upper: 1000 }, { lower: 0, upper: 1000 }],
  ])('%s', (_name, map, filters, bounds, range) => {
    expect(priceStart(map, filters)).toEqual({ bounds, range });
  });

  it('slides in five steps between the bounds, and stands still on a single price', () => {
    // The span is 47, and 47 / 5 gives the step of 9.4.
    expect(priceSlider({ lower: 3, upper: 50 })).toEqual({ min: 3, max: 50, step: 9.4, disabled: false });
    // A span of 0 would make the step 0, so the slider gets a made-up end one above its start (7
    // to 8, step 1) and is disabled.
    const still = priceSlider({ lower: 7, upper: 7 });
    expect(still.disabled).toBe(true);
    expect(still.step).toBeGreaterThan(0);
    expect(still.max).toBeGreaterThan(still.min);
    expect(clampRange({ lower: 1, upper: 1 }, { lower: 7, upper: 7 })).toEqual({ lower: 7, upper: 7 });
  });

  it('reads money outward while dragging, and "Sob consulta" for an end of 0', () => {
    expect(boundTexts({ lower: 3, upper: 50 })).toEqual({ lower: 'R$3,00', upper: 'R$50,00' });
    expect(boundTexts({ lower: 0, upper: 12 })).toEqual({ lower: 'Sob consulta', upper: 'R$12,00' });
    // 12.4 goes down to 12 and 40.6 up to 41. Each pin value equals one end, so its distance to
    // that end is 0 and the matching text is picked.
    const range = { lower: 12.4, upper: 40.6 };
    expect(rangeMoneyTexts(range)).toEqual({ lower: 'R$12,00', upper: 'R$41,00' });
    expect([pinText(12.4, range), pinText(40.6, range)]).toEqual(['R$12,00', 'R$41,00']);
  });

  it('checks values into one entry per filter, in the order first chosen, and takes an entry away with its last value', () => {
    let map = emptyFilterMap();
    map = toggleFilterValue(map, 'brand', 'Coca-Cola', true);
    map = toggleFilterValue(map, 'size', '2 L', true);
    map = toggleFilterValue(map, 'brand', 'Guaraná', true);
    // The second check of the same value must not add a duplicate; the toggle hands back the map
    // it was given.
    map = toggleFilterValue(map, 'brand', 'Guaraná', true);
    expect(map.filter_by_infos).toEqual([{ id: 'brand', values: ['Coca-Cola', 'Guaraná'] }, { id: 'size', values: ['2 L'] }]);
    // The price entry offers no values and so gets no section. Sections follow the order of the
    // filters passed in, not the order in which values were chosen.
    expect(filterSections([price(3, 9), BRANDS, SIZES], map)).toEqual([
      { filterId: 'brand', title: 'Marca', values: [{ id: 'Coca-Cola', count: 4, selected: true }, { id: 'Guaraná', count: 2, selected: true }] },
      { filterId: 'size', title: 'Tamanho', values: [{ id: '2 L', count: 3, selected: true }] },
    ]);

    map = toggleFilterValue(map, 'brand', 'Coca-Cola', false);
    map = toggleFilterValue(map, 'brand', 'Guaraná', false);
    expect(map.filter_by_infos).toEqual([{ id: 'size', values: ['2 L'] }]);
    // Identity matters here, not just equal contents: VLFilterState.press compares the returned
    // map with its own to decide whether listeners hear of a change.
    expect(toggleFilterValue(map, 'brand', 'Coca-Cola', false)).toBe(map);
    // Checking "brand" again appends it after "size".
    expect(toggleFilterValue(map, 'brand', 'Guaraná', true).filter_by_infos.map((entry) => entry.id)).toEqual(['size', 'brand']);
  });

  it('copies deeply, and keys equal contents alike', () => {
    const caller: VLFilterMap = { min_price: 3, max_price: 9, filter_by_infos: [{ id: 'brand', values: ['Coca-Cola'] }], sort: 'nameaz' };
    const copy = copyFilterMap(caller);
    expect(copy).toEqual(caller);
    expect(copy.filter_by_infos).not.toBe(caller.filter_by_infos);
    expect(copy.filter_by_infos[0].values).not.toBe(caller.filter_by_infos[0].values);
    // The literal lists its keys in another order. The key still matches because filterMapJson
    // rebuilds the object in a fixed order before it is turned into text.
    expect(filterMapKey(copy)).toBe(filterMapKey({ sort: 'nameaz', filter_by_infos: [{ id: 'brand', values: ['Coca-Cola'] }], max_price: 9, min_price: 3 }));
    // Without a sort the key has no "sort" part at all, so a map with a sort never shares its key
    // with one that has none.
    expect(filterMapKey(emptyFilterMap())).toBe('{"min_price":"","max_price":"","filter_by_infos":[]}');
  });

  it('offers the six sorts with the current one selected, and writes range and sort with "Ver resultados"', () => {
    expect(sortCells('pricemax').map((cell) => `${cell.selected ? '*' : ''}${cell.label}`)).toEqual([
      'Recentes', 'Mais vendidos', 'Nome: A-Z', 'Nome: Z-A', 'Preço: menores primeiro', '*Preço: maiores primeiro',
    ]);
    expect(resultsMap(emptyFilterMap(), { lower: 12.4, upper: 50 }, 'nameaz')).toEqual({ min_price: 12, max_price: 50, filter_by_infos: [], sort: 'nameaz' });
  });

  it('sends the ends the pins read, so the range reopens where it was and "Ver resultados" again sends the same', () => {
    // Nine to 55 in five steps: the second position is 18.2, read "R$19,00".
    const knobs = { lower: 9, upper: 18.2 };
    // The step is (55 - 9) / 5 = 9.2, which puts the second position at 18.2; sending rounds that
    // up to 19.
    const sent = resultsMap(emptyFilterMap(), knobs, 'nameaz');
    expect([sent.min_price, sent.max_price]).toEqual([9, 19]);
    expect([pinText(knobs.upper, knobs), pinText(knobs.lower, knobs)]).toEqual(['R$19,00', 'R$9,00']);
    const reopened = savedRangeOf(sent)!;
    // Both ends are whole by now, so rounding them again changes nothing and the second result
    // equals the first.
    expect(resultsMap(sent, reopened, 'nameaz')).toEqual(sent);
    // Reopened at 18 to 55, the lower knob stands on the slider's step 18.2: its pin still reads its own end.
    expect(pinText(18.2, { lower: 18, upper: 55 })).toBe('R$18,00');
  });
});
