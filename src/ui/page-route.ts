// stub: replaced on merge
import { add, trash } from 'ionicons/icons';
import type { ComponentType } from 'react';
import type { VLItem } from '../models/item';
import type { VLItemPrice } from '../models/item-price';
import { VLProduct } from '../models/product';
import { VLProductsKit } from '../models/products-kit';
import { itemTexts } from '../texts/item';
import { fireAndForget } from '../util/uncaught';
import type { VLNav, VLPageComponent } from './navigation';
import { openRouteLayer, useSheetHandle } from './navigation/route-layers';
import { showSnackBar } from './vl-util-ui';

export { VLPageRouteHost } from './navigation/route-layers';

export interface VLPageRoute {
  push<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  pushFullScreen<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  pushFromBottomToTop<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    options?: { popUntilRoot?: boolean },
  ): Promise<R | undefined>;
  pushFromTopToBottom<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  pushWidgetCupertino<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    options?: { thenFunction?: (result: R) => void },
  ): Promise<R | undefined>;
  pushItemWidget(item: VLItem): Promise<void>;
}

/** What an item sheet closes with when its bar commits: the item and the model committed. */
export interface VLItemSheetClose {
  item: VLItem;
  price: VLItemPrice;
}

export interface VLProductPageProps {
  item: VLItem;
  inSheet: boolean;
}

export interface VLKitPageProps {
  kit: VLProductsKit;
  scrollElement?: HTMLElement;
}

export interface VLItemScreens {
  product: VLPageComponent<VLProductPageProps>;
  kit: VLPageComponent<VLKitPageProps>;
}

let itemScreens: VLItemScreens | undefined;

export function registerItemScreens(screens: VLItemScreens): void {
  itemScreens = screens;
}

const PROMOTION_RED = '#F10052';

function greet(result: VLItemSheetClose | undefined): void {
  if (result === undefined) return;
  const removed = (result.price.auxQtdCart ?? 0) === 0;
  fireAndForget(
    showSnackBar(
      removed
        ? { text: itemTexts.productRemoved, icon: trash, color: PROMOTION_RED }
        : { text: itemTexts.productAdded, icon: add },
    ),
  );
}

function layer<P extends object, R>(kind: 'sheet' | 'fullScreen', page: VLPageComponent<P, R>, props: P): Promise<R | undefined> {
  return openRouteLayer<R>(kind, page as ComponentType<object>, props);
}

export function usePageRoute(): VLPageRoute {
  const sheet = useSheetHandle();
  const push = <P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined> =>
    sheet ? sheet.push(page, props) : layer('fullScreen', page, props);
  return {
    push,
    pushFullScreen: (page, props) => layer('fullScreen', page, props),
    pushFromBottomToTop: (page, props) => layer('fullScreen', page, props),
    pushFromTopToBottom: (page, props) => layer('fullScreen', page, props),
    pushWidgetCupertino: async (page, props, options) => {
      const result = await layer('sheet', page, props);
      if (result !== undefined) options?.thenFunction?.(result);
      return result;
    },
    pushItemWidget: async (item) => {
      if (!itemScreens) throw new Error('The item screens are not registered');
      if (item instanceof VLProductsKit) {
        greet(await openRouteLayer<VLItemSheetClose>('sheet', itemScreens.kit as ComponentType<object>, { kit: item }, item.name));
      } else if (item instanceof VLProduct) {
        if (sheet) await sheet.push(itemScreens.product, { item, inSheet: false });
        else {
          const page = itemScreens.product as ComponentType<object>;
          greet(await openRouteLayer<VLItemSheetClose>('sheet', page, { item, inSheet: true }, item.name));
        }
      }
    },
  };
}

export function useSheet<R>(): { push: VLNav['push']; close(result?: R): void; scrollElement: HTMLElement | undefined } | undefined {
  return useSheetHandle();
}

export function useScrollElement(): HTMLElement | undefined {
  return useSheetHandle()?.scrollElement;
}
