import type { VLShoppingList } from '../../../models/shopping-list';
import { listsTexts } from '../../../texts/lists';

export const PREVIEW_ITEMS = 4;

export interface VLListRowView {
  title: string;
  /** The first items, at most four. */
  items: readonly string[];
  /** "e mais 3..." from the fifth item on. */
  more: string | undefined;
}

/** A list without a title reads "Lista", as over its products. */
export function listRowView(list: VLShoppingList): VLListRowView {
  const hidden = list.items.length - PREVIEW_ITEMS;
  return {
    title: list.title ? list.title : listsTexts.untitledList,
    items: list.items.slice(0, PREVIEW_ITEMS),
    more: hidden > 0 ? listsTexts.andMore(hidden) : undefined,
  };
}
