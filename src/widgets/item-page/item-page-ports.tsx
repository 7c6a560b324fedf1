import { createContext, useContext, type ReactNode } from 'react';
import type { VLItem } from '../../models/item';
import type { VLStoreTheme } from '../../models/store-theme';
import type { VLAddToCartCart, VLItemSheetResult } from './add-to-cart-logic';
import type { VLFavoriteList } from './favorite-button-logic';

/**
 * What the blocks of an item page reach outside themselves for. The page's
 * screen hands them over once, so that the blocks keep to props in and
 * callbacks out while the screen owns the services.
 */
export interface VLItemPagePorts {
  /** A shopper is signed in, so the favourite button can show. */
  signedIn: boolean;
  favorites: VLFavoriteList;
  /** The store theme the price block reads the club name from. */
  theme: VLStoreTheme | undefined;
  /** The club price tag's colour: the one the product cells draw it in, so a tag looks the same on both. */
  tagColor: string;
  cart: VLAddToCartCart;
  /** The address of an item picture at the page's large size; none for a name that cannot be one. */
  pictureUrl(name: string): string | undefined;
  /** A short message for the shopper (a snack bar). */
  showMessage(text: string): void;
  /** A price block came on screen. */
  onViewItem(item: VLItem): void;
  /** A link of a description, opened outside the app. */
  openLink(url: string): void;
  /** The bar committed: the whole item sheet closes with the result. */
  closeSheet(result: VLItemSheetResult): void;
}

const PortsContext = createContext<VLItemPagePorts | undefined>(undefined);

export function VLItemPagePortsProvider({ ports, children }: { ports: VLItemPagePorts; children: ReactNode }) {
  return <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>;
}

export function useItemPagePorts(): VLItemPagePorts {
  const ports = useContext(PortsContext);
  if (ports === undefined) throw new Error('VLItemPagePortsProvider is missing above an item page block.');
  return ports;
}
