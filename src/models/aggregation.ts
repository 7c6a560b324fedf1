/*
 * Maps a titled list of items to and from JSON, where only the list itself is required and its
 * order is kept.
 */
import { attachCodec, listOf, text, VLRecord } from './codec';
import { itemKind, type VLItem } from './item';

/** An item collection. */
export class VLAggregation extends VLRecord {
  id?: string;
  slug?: string;
  title?: string;
  itemsList!: VLItem[];
}

attachCodec(VLAggregation, 'VLAggregation', (a) => [
  a.opt('id', 'id', text),
  a.opt('slug', 'slug', text),
  a.opt('title', 'title', text),
  a.req('items_list', 'itemsList', listOf(itemKind)),
]);
