import { createElement, useContext, useMemo, type ComponentType } from 'react';
import type { VLItem } from '../models/catalogue';
import { itemRouteFor, itemSnackBarFor, type VLItemSheetResult } from './item-route';
import { namedRoute, routeNameOf } from './routes';
import { NavContext, PageContext, SheetContext, type VLNav, type VLPageComponent } from './navigation/page-frame';
import { useRootNavigator } from './navigation/root-navigator-host';
import type { VLRootNavigator } from './navigation/root-navigator';
import { itemScreens } from './item-screens';
import { VLMaterialWidget } from './vl-material-widget';
import { showSnackBar, type VLSnackBarOptions } from './vl-util-ui';

export { useScrollElement } from './navigation/page-frame';
export { registerItemScreens, type VLItemScreens, type VLKitPageProps, type VLProductPageProps } from './item-screens';
export type { VLItemSheetResult } from './item-route';

/** The app's one way of opening screens; every push resolves with the value its page or sheet closes with. */
export interface VLPageRoute {
  /** On the nearest stack: the tab's, the sheet's, or the root navigator's for a page on it. */
  push<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  /** On the root navigator, above the tab bar (and above an open sheet). */
  pushFullScreen<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  /** Slides in from below on the root navigator; with `popUntilRoot` it becomes the only route, the root screen gone too. */
  pushFromBottomToTop<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    options?: { popUntilRoot?: boolean },
  ): Promise<R | undefined>;
  /** The CEP entry's way in: slides in from above and becomes the only route. */
  pushFromTopToBottom<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  /** A sheet with a stack of its own (`useSheet()` inside); `thenFunction` hears a value, never its absence. */
  pushWidgetCupertino<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    options?: { thenFunction?: (result: R) => void },
  ): Promise<R | undefined>;
  /**
   * A product in a sheet (or, from inside a sheet while an item sheet is
   * open, as a page inside it), a kit in a new sheet; a close with its item
   * shows "Produto adicionado" or "Produto removido".
   */
  pushItemWidget(item: VLItem): Promise<void>;
}

/** Shows a snack bar in place of the one on screen. */
export type VLToaster = (options: VLSnackBarOptions) => Promise<void>;

// One surface component per page component, so a page keeps its identity across pushes.
const surfaces = new WeakMap<object, ComponentType<object>>();

/** The page on the app's material surface. */
function onSurface<P extends object, R>(page: VLPageComponent<P, R>): VLPageComponent<P, R> {
  let surfaced = surfaces.get(page);
  if (!surfaced) {
    const Page = page as ComponentType<object>;
    surfaced = (props: object) =>
      createElement(VLMaterialWidget, { className: 'vl-material--page', children: createElement(Page, props) });
    // The route stays named after the page, not after its surface.
    const name = routeNameOf(page);
    if (name) namedRoute(name, surfaced);
    surfaces.set(page, surfaced);
  }
  return surfaced as VLPageComponent<P, R>;
}

/** The routes of a component whose nearest stack is `nav`, the stack of a sheet when `inSheet`. */
export function pageRouteOf(nav: VLNav, navigator: VLRootNavigator, toaster: VLToaster = showSnackBar, inSheet = false): VLPageRoute {
  const push: VLPageRoute['push'] = (page, props) => nav.push(onSurface(page), props);

  const openItem = (item: VLItem): Promise<VLItemSheetResult | undefined> => {
    const screens = itemScreens.get();
    const route = itemRouteFor(item, { inSheet, itemSheetOpen: navigator.itemSheetOpen });
    switch (route.kind) {
      case 'productSheet':
        // The sheet's product page draws its own surface.
        return navigator.openSheet(screens.product, { item: route.product, inSheet: true }, { holdsScrollElement: true });
      case 'productPage':
        return push(screens.product, { item: route.product, inSheet: false });
      case 'kitSheet':
        return navigator.openSheet(onSurface(screens.kit), { kit: route.kit }, { holdsScrollElement: false });
      case 'none':
        return Promise.resolve(undefined);
    }
  };

  return {
    push,
    pushFullScreen: (page, props) => navigator.pushPage(onSurface(page), props, 'page'),
    pushFromBottomToTop: (page, props, options) =>
      navigator.pushPage(onSurface(page), props, 'fromBottom', options?.popUntilRoot ?? false),
    pushFromTopToBottom: (page, props) => navigator.pushPage(onSurface(page), props, 'fromTop', true),
    pushWidgetCupertino: async (page, props, options) => {
      const result = await navigator.openSheet(onSurface(page), props, { holdsScrollElement: true });
      if (result !== undefined) options?.thenFunction?.(result);
      return result;
    },
    pushItemWidget: async (item) => {
      const snackBar = itemSnackBarFor(await openItem(item));
      if (snackBar) await toaster(snackBar);
    },
  };
}

/** The page routes of the calling component. */
export function usePageRoute(): VLPageRoute {
  const nav = useContext(NavContext);
  const inSheet = useContext(SheetContext) !== undefined;
  const navigator = useRootNavigator();
  return useMemo(() => pageRouteOf(nav ?? navigator.nav, navigator, showSnackBar, inSheet), [nav, navigator, inSheet]);
}

export interface VLSheet<R> {
  /** Pushes a page inside the sheet. */
  push: VLNav['push'];
  /** Closes the whole sheet, giving `result` to its opener. */
  close(result?: R): void;
  /** The calling page's scrolling element in the sheet, once its content is on screen. */
  scrollElement: HTMLElement | undefined;
}

/** The sheet the calling page is in; undefined outside a sheet. */
export function useSheet<R>(): VLSheet<R> | undefined {
  const sheet = useContext(SheetContext);
  const scrollElement = useContext(PageContext)?.scrollElement;
  return useMemo(
    () => (sheet ? { push: sheet.push, close: (result?: R) => sheet.close(result), scrollElement } : undefined),
    [sheet, scrollElement],
  );
}
