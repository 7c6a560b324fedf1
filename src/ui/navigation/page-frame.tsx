import { createContext, createElement, Suspense, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { pageFailureView, VLFailureBoundary } from './failure-boundary';
import type { VLNavEntry } from './nav-controller';
import { watchScrollElement } from './scroll-element';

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

/** What a sheet gives the pages inside it. */
export interface VLSheetFrame {
  /** Pushes a page inside the sheet. */
  push: VLNav['push'];
  /** Closes the whole sheet, giving `result` to the push that opened it. */
  close(result?: unknown): void;
  /** The sheet's first page reports its scrolling element here. */
  onFirstScrollElement(element: HTMLElement): void;
}

export interface VLPageFrameValue {
  entry: VLNavEntry;
  /** Leaves the page with a result, however it was shown. */
  close(result: unknown): Promise<void>;
  /** Whether closing leaves the page: a tab's first page stays. */
  closable: boolean;
  /** Whether the page shows a back arrow: it is over an earlier page of its stack, or a root-navigator page that closes. */
  canGoBack: boolean;
  /** Inside a sheet: the page's own scrolling element, once its content is on screen. */
  scrollElement: HTMLElement | undefined;
}

export const NavContext = createContext<VLNav | undefined>(undefined);
export const PageContext = createContext<VLPageFrameValue | undefined>(undefined);
export const SheetContext = createContext<VLSheetFrame | undefined>(undefined);

interface PageFrameProps {
  entry: VLNavEntry;
  close(result: unknown): Promise<void>;
  /** The page's frame unmounted: it has left its stack, whichever way it left. */
  onLeave?(): void;
  /** The first page of its stack. */
  first?: boolean;
  /** Whether closing leaves the page; by default every page but a stack's first. */
  closable?: boolean;
  children?: ReactNode;
}

/**
 * The page's scrolling element, found from a marker laid beside the page's
 * own element (so the page's markup is left as the stacks' styles expect it).
 */
function useFrameScrollElement(active: boolean) {
  const marker = useRef<HTMLSpanElement>(null);
  const [element, setElement] = useState<HTMLElement>();
  useEffect(() => {
    const host = marker.current?.parentElement;
    if (!active || !host) return;
    return watchScrollElement(host, setElement);
  }, [active]);
  return { marker, element };
}

/** Gives the page below its entry, its way out and, in a sheet, its scrolling element. */
export function PageFrame({ entry, close, onLeave, first = false, closable = !first, children }: PageFrameProps) {
  const sheet = useContext(SheetContext);
  const { marker, element } = useFrameScrollElement(sheet !== undefined);
  const [leave] = useState(() => onLeave);
  useEffect(() => (leave ? () => leave() : undefined), [leave]);
  useEffect(() => {
    if (first && element) sheet?.onFirstScrollElement(element);
  }, [first, element, sheet]);
  const canGoBack = closable && !first;
  const value = useMemo<VLPageFrameValue>(
    () => ({ entry, close, closable, canGoBack, scrollElement: element }),
    [entry, close, closable, canGoBack, element],
  );
  return (
    <PageContext.Provider value={value}>
      {sheet && <span ref={marker} hidden />}
      {children}
    </PageContext.Provider>
  );
}

/**
 * A page's element; a page whose code is still loading shows nothing meanwhile,
 * and one that fails (its code could not come) shows the failure in its own place.
 */
export function pageElement<P extends object>(page: ComponentType<P>, props: P): ReactNode {
  return createElement(VLFailureBoundary, { view: pageFailureView }, createElement(Suspense, { fallback: null }, createElement(page, props)));
}

/**
 * The scrolling element that a scroll area of a page in a sheet uses (the
 * page's content in the sheet, which the sheet's drag follows); undefined
 * outside a sheet, where a scroll area uses its own content's.
 */
export function useScrollElement(): HTMLElement | undefined {
  const sheet = useContext(SheetContext);
  const scrollElement = useContext(PageContext)?.scrollElement;
  return sheet ? scrollElement : undefined;
}
