import { IonNav } from '@ionic/react';
import { createElement, useContext, useMemo, useState, type ComponentType } from 'react';
import { VLNavController, type VLNavEntry } from './nav-controller';
import { NavContext, PageContext, PageFrame, pageElement, type VLNav, type VLPageComponent } from './page-frame';
import { VLPageFocus } from './page-focus';

export type { VLNav, VLPageComponent } from './page-frame';

/** The page a component belongs to. */
export interface VLPageHandle<R> {
  /** Leaves the page, giving `result` to the push that showed it. */
  close(result?: R): Promise<void>;
  /** Whether closing leaves the page: a tab's first page stays. */
  closable: boolean;
}

/** The pushes of one stack, each page in a frame that settles its push when it leaves. */
export function navOf(controller: VLNavController): VLNav {
  return {
    push: <P extends object, R>(page: VLPageComponent<P, R>, props: P) =>
      controller.push<R>(
        (entry) =>
          createElement(
            PageFrame,
            { entry, close: (result) => controller.close(entry, result), onLeave: () => controller.forget(entry) },
            pageElement(page as ComponentType<P>, props),
          ),
        page,
      ),
    popToRoot: () => controller.popToRoot(),
  };
}

export interface VLNavStackProps<P extends object> {
  controller: VLNavController;
  root: ComponentType<P>;
  rootProps: P;
  /**
   * What closing the first page means (a sheet closes with the value); without
   * it the first page of a stack cannot be closed. Read once, with the root.
   */
  onRootClose?(result: unknown): void;
}

/**
 * An `IonNav` whose first page is `root`. Ionic calls the pages it is given as
 * plain functions, so every page goes in as a factory of its element; the
 * root's factory is made once, since a new one resets the stack. The focus follows
 * its pushes and pops.
 */
export function VLNavStack<P extends object>({ controller, root, rootProps, onRootClose }: VLNavStackProps<P>) {
  const [nav] = useState(() => navOf(controller));
  const [focus] = useState(() => new VLPageFocus());
  const [rootFactory] = useState(() => {
    const close = async (result: unknown) => onRootClose?.(result);
    const closable = onRootClose !== undefined;
    return () => createElement(PageFrame, { entry: controller.root, close, first: true, closable }, pageElement(root, rootProps));
  });
  return (
    <NavContext.Provider value={nav}>
      <IonNav
        root={rootFactory}
        ref={(element: HTMLIonNavElement | null) => {
          controller.attach(element);
          focus.attach(element);
        }}
      />
    </NavContext.Provider>
  );
}

/** The stack of the page this component is in: a tab's, a sheet's, or the root navigator. */
export function useNav(): VLNav {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav needs a page inside a navigation stack');
  return nav;
}

/** The page this component is in, to close it with a result. */
export function usePage<R = void>(): VLPageHandle<R> {
  const frame = useContext(PageContext);
  const close = frame?.close;
  const closable = frame?.closable ?? false;
  const handle = useMemo(() => close && { close: (result?: R) => close(result), closable }, [close, closable]);
  if (!handle) throw new Error('usePage needs a page inside a navigation stack');
  return handle;
}

/** Whether the page this component is in shows a back arrow; outside a stack the page's styles decide. */
export function usePageCanGoBack(): boolean {
  return useContext(PageContext)?.canGoBack ?? true;
}

/** The entry of the page this component is in, when it is in a stack (for back guards). */
export function usePageEntry(): VLNavEntry | undefined {
  return useContext(PageContext)?.entry;
}
