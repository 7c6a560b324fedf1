// Ports of the item page blocks that record what the blocks asked for.
import { DEFAULT_TAG_COLOR } from '../widgets/item-cell/item-cell-logic';
import type { VLItemPagePorts } from '../widgets/item-page/item-page-ports';

export function recordingPorts(over: Partial<VLItemPagePorts> = {}): VLItemPagePorts & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    signedIn: false,
    favorites: {
      productIsFavorite: () => false,
      addItemToUserWishlist: async (item) => void log.push(`add favourite ${item.id}`),
      removeItemToUserWishlist: async (item) => void log.push(`remove favourite ${item.id}`),
    },
    theme: undefined,
    tagColor: DEFAULT_TAG_COLOR,
    cart: {
      setItemOnCart: (item, price) => {
        log.push(`cart ${item.id}/${price.id} ${price.auxQtdCart}`);
        return true;
      },
    },
    pictureUrl: (name) => `https://img.test/${name}`,
    showMessage: (text) => log.push(`message ${text}`),
    onViewItem: (item) => log.push(`view ${item.id}`),
    openLink: (url) => log.push(`link ${url}`),
    closeSheet: ({ item, price }) => log.push(`close ${item.id}/${price.id}`),
    ...over,
  };
}
