import type { JsonObject } from '../../../models/codec';
import type { VLFilter } from '../../../models/filter';
import { VLUtil } from '../../../services/vl-util';
import { ITEM_SORT_KEYS, type VLItemSortKey } from './item-sort';

/** The chosen values of one filter, under the filter's id. */
export interface VLFilterEntry {
  readonly id: string;
  readonly values: readonly string[];
}

/**
 * What a product list sends with its pages: a price range ("" for none), the
 * chosen values per filter in the order their filters were first chosen, and
 * the sort once the filter sheet's "Ver resultados" has set it.
 */
export interface VLFilterMap {
  readonly min_price: number | '';
  readonly max_price: number | '';
  readonly filter_by_infos: readonly VLFilterEntry[];
  readonly sort?: VLItemSortKey;
}

export interface VLPriceRange {
  readonly lower: number;
  readonly upper: number;
}

/** The slider's ends before (or without) the subcategory's prices. */
export const DEFAULT_BOUNDS: VLPriceRange = { lower: 0, upper: 1000 };
/** The range before anything sets it; the offers screens get it back untouched. */
export const DEFAULT_RANGE: VLPriceRange = { lower: 1, upper: 1 };
/** The slider's positions: its two ends and four between. */
export const SLIDER_POSITIONS = 6;

export function emptyFilterMap(): VLFilterMap {
  return { min_price: '', max_price: '', filter_by_infos: [] };
}

/** A copy sharing no list with the original, so the caller's map stays as it was until a result is chosen. */
export function copyFilterMap(map: VLFilterMap): VLFilterMap {
  const copy: VLFilterMap = {
    min_price: map.min_price,
    max_price: map.max_price,
    filter_by_infos: map.filter_by_infos.map((entry) => ({ id: entry.id, values: [...entry.values] })),
  };
  return map.sort === undefined ? copy : { ...copy, sort: map.sort };
}

/** The request body; "sort" only when the map has one. */
export function filterMapJson(map: VLFilterMap): JsonObject {
  const json: JsonObject = {
    min_price: map.min_price,
    max_price: map.max_price,
    filter_by_infos: map.filter_by_infos.map((entry) => ({ id: entry.id, values: [...entry.values] })),
  };
  if (map.sort !== undefined) json.sort = map.sort;
  return json;
}

/** The map's contents as one text, its keys always in the same order, so equal maps give equal keys. */
export function filterMapKey(map: VLFilterMap): string {
  return JSON.stringify(filterMapJson(map));
}

// ---------------------------------------------------------------------------
// Price range

/** A range in whole reais outward: the lower end rounded down, the upper rounded up. */
function wholeReais(lower: number, upper: number): VLPriceRange {
  return { lower: Math.floor(lower), upper: Math.ceil(upper) };
}

/** The first filter entry carries the subcategory's prices; without both ends there are no bounds. */
export function priceBoundsOf(filters: readonly VLFilter[]): VLPriceRange | undefined {
  const first = filters[0];
  if (first?.minPrice === undefined || first.maxPrice === undefined) return undefined;
  return wholeReais(first.minPrice, first.maxPrice);
}

/** The range a map was returned with, whole reais outward; none while either end is "". */
export function savedRangeOf(map: VLFilterMap): VLPriceRange | undefined {
  if (map.min_price === '' || map.max_price === '') return undefined;
  return wholeReais(map.min_price, map.max_price);
}

/** A range chosen when the prices were others, brought inside the bounds; the lower end never above the upper. */
export function clampRange(range: VLPriceRange, bounds: VLPriceRange): VLPriceRange {
  const into = (value: number) => Math.min(Math.max(value, bounds.lower), bounds.upper);
  const upper = into(range.upper);
  return { lower: Math.min(into(range.lower), upper), upper };
}

/**
 * The slider's ends and range once the filter info is in. Missing prices skip
 * only what needs them: the ends stay 0 and 1000, the range stays the map's
 * own or 1 to 1.
 */
export function priceStart(map: VLFilterMap, filters: readonly VLFilter[]): { bounds: VLPriceRange; range: VLPriceRange } {
  const read = priceBoundsOf(filters);
  const saved = savedRangeOf(map);
  // Without prices read the knobs stand at the slider's ends, which mean no price: at 1 to 1 they
  // sat together at the left, and the first tap on one snapped the range to 0 to 0.
  if (!read) return { bounds: DEFAULT_BOUNDS, range: saved ?? DEFAULT_BOUNDS };
  return { bounds: read, range: saved ? clampRange(saved, read) : read };
}

export interface VLPriceSlider {
  min: number;
  max: number;
  /** A fifth of the span: six positions. */
  step: number;
  /** A single price: nothing to choose, and no step of 0 for the range to divide by. */
  disabled: boolean;
}

export function priceSlider(bounds: VLPriceRange): VLPriceSlider {
  const span = bounds.upper - bounds.lower;
  if (span <= 0) return { min: bounds.lower, max: bounds.lower + 1, step: 1, disabled: true };
  return { min: bounds.lower, max: bounds.upper, step: span / (SLIDER_POSITIONS - 1), disabled: false };
}

/** The range's money texts while a knob is dragged: whole reais outward. */
export function rangeMoneyTexts(range: VLPriceRange): { lower: string; upper: string } {
  const { lower, upper } = wholeReais(range.lower, range.upper);
  return { lower: VLUtil.priceToString(lower), upper: VLUtil.priceToString(upper) };
}

/**
 * The pin over a dragged knob; the lower knob reads its end rounded down, the
 * upper rounded up. A knob is told by the end it stands nearer: the slider
 * draws a reopened range (18 to 55) at its own steps (18.2), never exactly on it.
 */
export function pinText(value: number, range: VLPriceRange): string {
  const { lower, upper } = rangeMoneyTexts(range);
  return Math.abs(value - range.lower) <= Math.abs(value - range.upper) ? lower : upper;
}

/** The ends under the slider; 0 reads "Sob consulta". */
export function boundTexts(bounds: VLPriceRange): { lower: string; upper: string } {
  return { lower: VLUtil.priceToString(bounds.lower), upper: VLUtil.priceToString(bounds.upper) };
}

// ---------------------------------------------------------------------------
// Sort and values

export interface VLSortCellView {
  key: VLItemSortKey;
  label: string;
  selected: boolean;
}

export function sortCells(current: VLItemSortKey): VLSortCellView[] {
  return ITEM_SORT_KEYS.map((key) => ({ key, label: VLUtil.getDescriptorForSort(key), selected: key === current }));
}

export interface VLFilterValueView {
  id: string;
  count: number;
  selected: boolean;
}

export interface VLFilterSectionView {
  filterId: string;
  /** "MARCA" reads "Marca". */
  title: string;
  values: VLFilterValueView[];
}

export function isSelected(map: VLFilterMap, filterId: string, valueId: string): boolean {
  return map.filter_by_infos.some((entry) => entry.id === filterId && entry.values.includes(valueId));
}

/** One section per filter that offers values, in the server's order. */
export function filterSections(filters: readonly VLFilter[], map: VLFilterMap): VLFilterSectionView[] {
  return filters
    .filter((filter) => filter.values !== undefined && filter.values.length > 0)
    .map((filter) => ({
      filterId: filter.id,
      title: VLUtil.capitalize(filter.title),
      values: (filter.values ?? []).map((value) => ({
        id: value.id,
        count: value.count,
        selected: isSelected(map, filter.id, value.id),
      })),
    }));
}

/** A checked value joins its filter's entry (a new entry goes last); the last value unchecked takes the entry away. */
export function toggleFilterValue(map: VLFilterMap, filterId: string, valueId: string, checked: boolean): VLFilterMap {
  const infos = map.filter_by_infos;
  const index = infos.findIndex((entry) => entry.id === filterId);
  const entry = infos[index];
  let next: VLFilterEntry[];
  if (checked) {
    if (!entry) next = [...infos, { id: filterId, values: [valueId] }];
    else if (entry.values.includes(valueId)) return map;
    else next = infos.map((other, i) => (i === index ? { id: other.id, values: [...other.values, valueId] } : other));
  } else {
    if (!entry || !entry.values.includes(valueId)) return map;
    const values = entry.values.filter((value) => value !== valueId);
    next = values.length === 0 ? infos.filter((_, i) => i !== index) : infos.map((other, i) => (i === index ? { id: other.id, values } : other));
  }
  return { ...map, filter_by_infos: next };
}

/**
 * "Ver resultados": the range as numbers and the sort written into the working
 * map. Without a range to send the map keeps its own ends: a slider nobody
 * moved over prices nobody read would otherwise send its 1 to 1 and empty the list.
 * The ends go as the pins read them, whole reais outward: a knob between two
 * reais (18.2) that reads "R$19,00" keeps a product of R$18,90, and the range
 * reopens where it was sent, so "Ver resultados" again changes nothing.
 */
export function resultsMap(map: VLFilterMap, range: VLPriceRange | undefined, sort: VLItemSortKey): VLFilterMap {
  if (!range) return { ...map, sort };
  const sent = wholeReais(range.lower, range.upper);
  return { ...map, min_price: sent.lower, max_price: sent.upper, sort };
}
