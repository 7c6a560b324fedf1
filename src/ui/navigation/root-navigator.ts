import type { ComponentType } from 'react';
import { registerEnteringLayer } from '../back-handler';
import { retryFailedLoads } from '../lazy-screen';
import { routeNameOf, type VLRouteName } from '../routes';
import { VLNavController, VLNavEntry } from './nav-controller';
import type { VLNav, VLPageComponent } from './page-frame';

/** How a root-navigator page comes in: as a pushed page, or sliding from below or from above. */
export type VLRootTransition = 'page' | 'fromBottom' | 'fromTop';

interface VLLayerBase {
  readonly id: number;
  readonly page: ComponentType<object>;
  readonly props: object;
  /** Settles the push that opened the layer; a page's guard on it takes back presses over. */
  readonly entry: VLNavEntry;
}

export interface VLRootPageLayer extends VLLayerBase {
  readonly kind: 'page';
  readonly transition: VLRootTransition;
  /** Once on screen, every other route goes, the root screen too. */
  readonly replacesAll: boolean;
  /** The page's screen, for its screen views; none for a page never named. */
  readonly routeName: VLRouteName | undefined;
}

export interface VLRootSheetLayer extends VLLayerBase {
  readonly kind: 'sheet';
  /** The sheet's own stack; its first page is the layer's page. */
  readonly controller: VLNavController;
  /** An item sheet whose scrolling element the UI state holds while it is open (a kit's does not). */
  readonly holdsScrollElement: boolean;
}

export type VLRootLayer = VLRootPageLayer | VLRootSheetLayer;

export interface VLRootState {
  /** In push order: the last one is drawn on top. */
  readonly layers: readonly VLRootLayer[];
  /** False once a page replaced every route, the root screen included. */
  readonly rootScreenShown: boolean;
}

/** What the view of a layer does for the navigator. */
export interface VLLayerView {
  /** Takes the layer off the screen (with its leave animation); the view then reports `dismissed`. */
  dismiss(result: unknown): void;
}

export interface VLOpenSheetOptions {
  holdsScrollElement: boolean;
}

/**
 * The root navigator: one stack of layers above the root screen (the tab
 * shell), drawn in push order, so a page pushed while a sheet is open covers
 * that sheet. Each layer is a full-screen page or a sheet with a stack of its
 * own; every push resolves with the value its layer closes with, or none.
 */
export class VLRootNavigator {
  private state: VLRootState = { layers: [], rootScreenShown: true };
  private readonly views = new Map<VLRootLayer, VLLayerView>();
  /** Closes asked for before the layer's view was ready. */
  private readonly pendingCloses = new Map<VLRootLayer, unknown>();
  private readonly scrollElements = new Map<VLRootLayer, HTMLElement>();
  /** Layers asked for and not yet on screen, each with the end of its hold on back presses. */
  private readonly entering = new Map<VLRootLayer, () => void>();
  /** Layers asked to close: one closed before it was on screen replaces nothing once there. */
  private readonly closing = new Set<VLRootLayer>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Pushes on the root navigator go in as full-screen pages. */
  readonly nav: VLNav = {
    push: (page, props) => this.pushPage(page, props, 'page'),
    popToRoot: async () => this.popToRoot(),
  };

  /** `onScrollElement` hears the scrolling element of the item sheet on top, or none when no item sheet is open. */
  constructor(private readonly onScrollElement: (element: HTMLElement | undefined) => void = () => undefined) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): VLRootState => this.state;

  private setState(next: VLRootState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A layer of a page that is still coming in is not asked for again: that is
   * a second tap on the button that opened it, and the push hears none. Until
   * it is on screen, a back press closes it.
   */
  private add<R>(page: ComponentType<object>, make: (id: number, entry: VLNavEntry) => VLRootLayer): Promise<R | undefined> {
    if ([...this.entering.keys()].some((layer) => layer.page === page && !this.closing.has(layer))) return Promise.resolve(undefined);
    // A page opened anew asks again for code that failed to come before.
    retryFailedLoads();
    return new Promise<R | undefined>((resolve) => {
      const entry = new VLNavEntry((result) => resolve(result as R | undefined));
      const layer = make(this.nextId++, entry);
      // A page that takes the place of every route (the store list) is no back press's
      // while it comes in: the press goes on as it would once the page is there, out of
      // the app, where closing it would leave the CEP entry under it with nothing to do.
      const replacing = layer.kind === 'page' && layer.replacesAll;
      this.entering.set(layer, replacing ? () => undefined : registerEnteringLayer(() => this.close(layer, undefined)));
      this.setState({ ...this.state, layers: [...this.state.layers, layer] });
    });
  }

  pushPage<P extends object, R>(
    page: VLPageComponent<P, R>,
    props: P,
    transition: VLRootTransition,
    replacesAll = false,
  ): Promise<R | undefined> {
    return this.add<R>(page as ComponentType<object>, (id, entry) => ({
      kind: 'page',
      id,
      page: page as ComponentType<object>,
      props,
      entry,
      transition,
      replacesAll,
      routeName: routeNameOf(page),
    }));
  }

  openSheet<P extends object, R>(page: VLPageComponent<P, R>, props: P, { holdsScrollElement }: VLOpenSheetOptions): Promise<R | undefined> {
    return this.add<R>(page as ComponentType<object>, (id, entry) => ({
      kind: 'sheet',
      id,
      page: page as ComponentType<object>,
      props,
      entry,
      controller: new VLNavController(),
      holdsScrollElement,
    }));
  }

  /** Whether an item sheet (a product's, or one opened as a sheet page) is open, from the moment it is asked for. */
  get itemSheetOpen(): boolean {
    return this.state.layers.some((layer) => layer.kind === 'sheet' && layer.holdsScrollElement);
  }

  /** The layer's view is mounted; the returned function detaches it. */
  attach(layer: VLRootLayer, view: VLLayerView): () => void {
    this.views.set(layer, view);
    if (this.pendingCloses.has(layer)) {
      const result = this.pendingCloses.get(layer);
      this.pendingCloses.delete(layer);
      view.dismiss(result);
    }
    return () => {
      if (this.views.get(layer) === view) this.views.delete(layer);
    };
  }

  /** The layer is on screen: a page that replaces every route now takes their place. */
  presented(layer: VLRootLayer): void {
    this.stopEntering(layer);
    if (layer.kind !== 'page' || !layer.replacesAll || this.closing.has(layer) || !this.state.layers.includes(layer)) return;
    const others = this.state.layers.filter((other) => other !== layer);
    this.setState({ layers: [layer], rootScreenShown: false });
    for (const other of others) this.forget(other);
    this.publishScrollElement();
  }

  /** The layer's view has left the screen, closed with `result` (none when swiped away or closed by back). */
  dismissed(layer: VLRootLayer, result: unknown): void {
    if (!this.state.layers.includes(layer)) return;
    // The opener hears first; pages pushed inside a sheet leave with it, after.
    layer.entry.settle(result);
    this.setState({ ...this.state, layers: this.state.layers.filter((other) => other !== layer) });
    this.forget(layer);
    this.publishScrollElement();
  }

  private stopEntering(layer: VLRootLayer): void {
    this.entering.get(layer)?.();
    this.entering.delete(layer);
  }

  private forget(layer: VLRootLayer): void {
    layer.entry.settle(undefined);
    this.stopEntering(layer);
    this.closing.delete(layer);
    this.views.delete(layer);
    this.pendingCloses.delete(layer);
    this.scrollElements.delete(layer);
  }

  /** Closes the layer with `result`, wherever it stands. */
  close(layer: VLRootLayer, result: unknown): void {
    if (!this.state.layers.includes(layer)) return;
    this.closing.add(layer);
    const view = this.views.get(layer);
    if (view) view.dismiss(result);
    else this.pendingCloses.set(layer, result);
  }

  /** Closes the top route of the root navigator, sheet or page; the root screen stays. */
  closeTop(): void {
    const top = this.state.layers.at(-1);
    if (top && this.canClose(top)) this.close(top, undefined);
  }

  /** Back to the first route: the root screen, or the page that replaced it. */
  popToRoot(): void {
    for (const layer of this.routesOverRoot()) this.close(layer, undefined);
  }

  /**
   * Closes what another account must not find open: every route over the
   * root screen, except a sheet on top, in which that account is signing in
   * and which closes itself when it is done.
   */
  closeAccountRoutes(): void {
    const top = this.state.layers.at(-1);
    for (const layer of this.routesOverRoot()) if (layer !== top || top.kind !== 'sheet') this.close(layer, undefined);
  }

  /** Every route over the root screen, or over the page that replaced it. */
  private routesOverRoot(): VLRootLayer[] {
    return this.state.layers.slice(this.state.rootScreenShown ? 0 : 1);
  }

  /** A route with nothing under it stays: closing it would leave an empty screen. */
  private canClose(layer: VLRootLayer): boolean {
    return this.state.rootScreenShown || this.state.layers.indexOf(layer) > 0;
  }

  /**
   * A back press for the layer: a sheet pops its own page, and on its first
   * page closes without a value; a page closes without a value. The guard of
   * the page on top runs instead of any of it. False when the layer is the
   * only route left, so the press leaves the app.
   */
  async back(layer: VLRootLayer): Promise<boolean> {
    if (!this.state.layers.includes(layer)) return true;
    if (layer.kind === 'sheet') {
      if (await layer.controller.back()) return true;
    } else if (layer.entry.guard && (await layer.entry.guard()) !== false) {
      return true;
    }
    if (!this.canClose(layer)) return false;
    this.close(layer, undefined);
    return true;
  }

  /** The layer has been asked to close and is still in the document. */
  closingLayer(layer: VLRootLayer): boolean {
    return this.closing.has(layer);
  }

  /** Whether the layer's page offers a way back: something lies under it. */
  closable(layer: VLRootLayer): boolean {
    return this.state.layers.includes(layer) && this.canClose(layer);
  }

  /** The item sheet's scrolling element is known. */
  setScrollElement(layer: VLRootLayer, element: HTMLElement): void {
    if (layer.kind !== 'sheet' || !layer.holdsScrollElement || !this.state.layers.includes(layer)) return;
    this.scrollElements.set(layer, element);
    this.publishScrollElement();
  }

  /** The top item sheet's element: when a sheet closes, the one under it is the open one again. */
  private publishScrollElement(): void {
    const top = this.state.layers.findLast((layer) => this.scrollElements.has(layer));
    this.onScrollElement(top ? this.scrollElements.get(top) : undefined);
  }

  /** The navigator's shell is gone: every open push resolves with none. */
  dispose(): void {
    const layers = this.state.layers;
    this.state = { layers: [], rootScreenShown: true };
    for (const layer of layers) this.forget(layer);
    this.onScrollElement(undefined);
  }
}
