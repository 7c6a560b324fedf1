// stub: replaced on merge
import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import type { VLItem } from '../models/item';
import { useAppTitle } from './app-title';
import { registerBackLayer } from './back-handler';
import { useNav, VLNavController, VLNavStack, type VLNav, type VLPageComponent } from './navigation';
import { VLModal, type VLModalHandle } from './vl-modal';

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

interface VLSheetValue {
  close(result?: unknown): void;
  scrollElement: HTMLElement | undefined;
}

const SheetContext = createContext<VLSheetValue | undefined>(undefined);

function useOptionalNav(): VLNav | undefined {
  try {
    return useNav();
  } catch {
    return undefined;
  }
}

interface SheetFrameProps<P extends object> {
  page: VLPageComponent<P, unknown>;
  props: P;
  sheet: VLModalHandle<unknown>;
}

// The stack fills the sheet below its grabber; the bottom sheet's own rule
// for its page would stack the pages one under another.
const SHEET_STYLE = `
.vl-route-sheet { position: relative; height: calc(100dvh - var(--ion-safe-area-top, 0px) - 40px); }
ion-modal.vl-bottom-sheet .vl-route-sheet .ion-page { position: absolute; display: flex; contain: layout size style; }
`;

// A sheet's own stack; a back press pops its inner page first, then closes it.
function SheetFrame<P extends object>({ page, props, sheet }: SheetFrameProps<P>): ReactNode {
  const [controller] = useState(() => new VLNavController());
  const [value] = useState<VLSheetValue>(() => ({ close: (result) => sheet.close(result), scrollElement: undefined }));
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  useEffect(
    () =>
      registerBackLayer({
        element: frame?.closest('ion-modal') ?? undefined,
        back: async () => {
          if (!(await controller.back())) sheet.close();
          return true;
        },
      }),
    [controller, sheet, frame],
  );
  return createElement(
    'div',
    { ref: setFrame, className: 'vl-route-sheet' },
    createElement('style', null, SHEET_STYLE),
    createElement(SheetContext.Provider, { value }, createElement(VLNavStack<P>, { controller, root: page, rootProps: props })),
  );
}

function openSheet<P extends object, R>(page: VLPageComponent<P, R>, props: P, label: string): Promise<R | undefined> {
  return VLModal.showVLBottomSheet<R>({
    label,
    isScrollControlled: true,
    content: (sheet) =>
      createElement(SheetFrame<P>, {
        page: page as VLPageComponent<P, unknown>,
        props,
        sheet: sheet as VLModalHandle<unknown>,
      }),
  });
}

export function usePageRoute(): VLPageRoute {
  const nav = useOptionalNav();
  // A sheet is named after the app.
  const label = useAppTitle();
  const push = <P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined> => {
    if (!nav) return Promise.reject(new Error('No navigation stack around this page'));
    return nav.push(page, props);
  };
  return {
    push,
    pushFullScreen: push,
    pushFromBottomToTop: (page, props) => push(page, props),
    pushFromTopToBottom: push,
    pushWidgetCupertino: async (page, props, options) => {
      const result = await openSheet(page, props, label);
      if (result !== undefined) options?.thenFunction?.(result);
      return result;
    },
    pushItemWidget: async (item) => {
      if (!itemScreens) throw new Error('No item screens registered');
      const screen = item.itemType === 'products_kit' ? itemScreens.kit : itemScreens.product;
      await openSheet(screen, { item }, label);
    },
  };
}

export function useSheet<R>(): { push: VLNav['push']; close(result?: R): void; scrollElement: HTMLElement | undefined } | undefined {
  const sheet = useContext(SheetContext);
  const nav = useOptionalNav();
  if (!sheet || !nav) return undefined;
  return { push: nav.push, close: (result) => sheet.close(result), scrollElement: sheet.scrollElement };
}

export function useScrollElement(): HTMLElement | undefined {
  return useContext(SheetContext)?.scrollElement;
}
