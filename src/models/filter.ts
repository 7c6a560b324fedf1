import { attachCodec, int, listOf, real, text, VLRecord } from './codec';

/** One value a filter offers; its id is also its label. */
export class VLFilterValue extends VLRecord {
  id!: string;
  /** Items with this value. */
  count!: number;
}

const valueCodec = attachCodec(VLFilterValue, 'VLFilterValue', (v) => [
  v.req('id', 'id', text),
  v.req('count', 'count', int),
]);

/** A filter of a subcategory; the filter screen sends the chosen values under its id. */
export class VLFilter extends VLRecord {
  title!: string;
  id!: string;
  minPrice?: number;
  maxPrice?: number;
  values?: VLFilterValue[];
}

attachCodec(VLFilter, 'VLFilter', (f) => [
  f.req('title', 'title', text),
  f.req('id', 'id', text),
  f.opt('min_price', 'minPrice', real),
  f.opt('max_price', 'maxPrice', real),
  f.opt('values', 'values', listOf(valueCodec.kind)),
]);
