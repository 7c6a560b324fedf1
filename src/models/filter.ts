import { fieldsOf, int, listOf, real, recordCodec, text, type JsonObject } from './codec';

/** One value a filter offers; its id is also its label. */
export class VLFilterValue {
  id!: string;
  /** Items with this value. */
  count!: number;

  static fromJson(json: unknown): VLFilterValue {
    return valueCodec.read(json);
  }

  toJson(): JsonObject {
    return valueCodec.write(this);
  }
}

const v = fieldsOf<VLFilterValue>();
const valueCodec = recordCodec('VLFilterValue', () => new VLFilterValue(), [
  v.req('id', 'id', text),
  v.req('count', 'count', int),
]);

/** A filter of a subcategory; the filter screen sends the chosen values under its id. */
export class VLFilter {
  title!: string;
  id!: string;
  minPrice?: number;
  maxPrice?: number;
  values?: VLFilterValue[];

  static fromJson(json: unknown): VLFilter {
    return filterCodec.read(json);
  }

  toJson(): JsonObject {
    return filterCodec.write(this);
  }
}

const f = fieldsOf<VLFilter>();
const filterCodec = recordCodec('VLFilter', () => new VLFilter(), [
  f.req('title', 'title', text),
  f.req('id', 'id', text),
  f.opt('min_price', 'minPrice', real),
  f.opt('max_price', 'maxPrice', real),
  f.opt('values', 'values', listOf(valueCodec.kind)),
]);
