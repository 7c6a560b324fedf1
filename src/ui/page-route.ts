// stub: replaced on merge
import type { VLItem } from '../models/item';
import { useNav, type VLNav, type VLPageComponent } from './navigation';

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

interface VLItemScreens {
  product: VLPageComponent<{ item: VLItem }, VLItem>;
  kit: VLPageComponent<{ item: VLItem }, VLItem>;
}

let itemScreens: VLItemScreens | undefined;

export function registerItemScreens(screens: VLItemScreens): void {
  itemScreens = screens;
}

// Until the routes land, every kind of push goes on the nearest stack.
function routeOver(nav: VLNav): VLPageRoute {
  return {
    push: (page, props) => nav.push(page, props),
    pushFullScreen: (page, props) => nav.push(page, props),
    pushFromBottomToTop: (page, props) => nav.push(page, props),
    pushFromTopToBottom: (page, props) => nav.push(page, props),
    pushWidgetCupertino: async (page, props, options) => {
      const result = await nav.push(page, props);
      if (result !== undefined) options?.thenFunction?.(result);
      return result;
    },
    pushItemWidget: async (item) => {
      if (!itemScreens) throw new Error('No item screens registered');
      await nav.push(itemScreens.product, { item });
    },
  };
}

export function usePageRoute(): VLPageRoute {
  return routeOver(useNav());
}

export function useSheet<R>(): { push: VLNav['push']; close(result?: R): void; scrollElement: HTMLElement | undefined } | undefined {
  return undefined;
}

export function useScrollElement(): HTMLElement | undefined {
  return undefined;
}
