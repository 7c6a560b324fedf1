import { fieldsOf, listOf, recordCodec, text, type JsonObject } from './codec';
import { itemKind, type VLItem } from './item';

/** An item collection. */
export class VLAggregation {
  id?: string;
  slug?: string;
  title?: string;
  itemsList!: VLItem[];

  static fromJson(json: unknown): VLAggregation {
    return aggregationCodec.read(json);
  }

  toJson(): JsonObject {
    return aggregationCodec.write(this);
  }
}

const a = fieldsOf<VLAggregation>();
const aggregationCodec = recordCodec('VLAggregation', () => new VLAggregation(), [
  a.opt('id', 'id', text),
  a.opt('slug', 'slug', text),
  a.opt('title', 'title', text),
  a.req('items_list', 'itemsList', listOf(itemKind)),
]);
