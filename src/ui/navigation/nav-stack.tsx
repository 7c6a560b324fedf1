import { IonNav } from '@ionic/react';
import { createContext, createElement, Suspense, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { VLNavController, type VLNavEntry } from './nav-controller';

/**
 * A page component whose pushes resolve with `R` (or nothing, when it is left
 * without a value). The result type is declared with the page.
 */
export type VLPageComponent<P extends object, R = void> = ComponentType<P> & { readonly __result?: (result: R) => void };

/** The stack a component is shown in. */
export interface VLNav {
  /** Shows `page` with `props` on top; resolves with the value it closes with, none when left otherwise. */
  push<P extends object, R>(page: VLPageComponent<P, R>, props: P): Promise<R | undefined>;
  /** Back to the stack's first page. */
  popToRoot(): Promise<void>;
}

/** The page a component belongs to. */
export interface VLPageHandle<R> {
  /** Leaves the page, giving `result` to the push that showed it. */
  close(result?: R): Promise<void>;
}

interface VLPageFrameValue {
  controller: VLNavController;
  entry: VLNavEntry;
}

const NavContext = createContext<VLNavController | undefined>(undefined);
const PageContext = createContext<VLPageFrameValue | undefined>(undefined);

function PageFrame({ controller, entry, children }: VLPageFrameValue & { children?: ReactNode }) {
  const [value] = useState<VLPageFrameValue>(() => ({ controller, entry }));
  // Ionic drops a page's view when it leaves the stack, whichever way it leaves.
  useEffect(() => () => controller.forget(entry), [controller, entry]);
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

/** A page's element; a page whose code is still loading shows nothing meanwhile. */
function pageElement<P extends object>(page: ComponentType<P>, props: P) {
  return createElement(Suspense, { fallback: null }, createElement(page, props));
}

function navOf(controller: VLNavController): VLNav {
  return {
    push: <P extends object, R>(page: VLPageComponent<P, R>, props: P) =>
      controller.push<R>((entry) =>
        createElement(PageFrame, { controller, entry }, pageElement(page as ComponentType<P>, props)),
      ),
    popToRoot: () => controller.popToRoot(),
  };
}

export interface VLNavStackProps<P extends object> {
  controller: VLNavController;
  root: ComponentType<P>;
  rootProps: P;
}

/**
 * An `IonNav` whose first page is `root`. Ionic calls the pages it is given as
 * plain functions, so every page goes in as a factory of its element; the
 * root's factory is made once, since a new one resets the stack.
 */
export function VLNavStack<P extends object>({ controller, root, rootProps }: VLNavStackProps<P>) {
  const [rootFactory] = useState(
    () => () => createElement(PageContext.Provider, { value: { controller, entry: controller.root } }, pageElement(root, rootProps)),
  );
  return (
    <NavContext.Provider value={controller}>
      <IonNav root={rootFactory} ref={(element: HTMLIonNavElement | null) => controller.attach(element)} />
    </NavContext.Provider>
  );
}

/** The stack of the page this component is in. */
export function useNav(): VLNav {
  const controller = useContext(NavContext);
  if (!controller) throw new Error('useNav needs a page inside a navigation stack');
  const [nav] = useState(() => navOf(controller));
  return nav;
}

/** The page this component is in, to close it with a result. */
export function usePage<R = void>(): VLPageHandle<R> {
  const frame = useContext(PageContext);
  if (!frame) throw new Error('usePage needs a page inside a navigation stack');
  return { close: (result?: R) => frame.controller.close(frame.entry, result) };
}

/** The entry of the page this component is in, when it is in a stack (for back guards). */
export function usePageEntry(): VLNavEntry | undefined {
  return useContext(PageContext)?.entry;
}
