import { useEffect, useEffectEvent } from 'react';
import type { VLBackButton } from '../platform/back-button';
import { reportUncaught } from '../util/uncaught';
import type { VLBackGuard } from './navigation/nav-controller';
import { usePageEntry } from './navigation/nav-stack';
import { progressOverlayWorking } from './progress-overlay';

/**
 * One layer of what a back press closes, above the current tab's stack: a
 * sheet (with the overlay element it is shown in), a full-screen page.
 */
export interface VLBackLayer {
  /** The `ion-modal` (or other overlay) that shows the layer, when it is one. */
  readonly element?: Element;
  /** Handles a press; false when the layer had nothing to close and the press goes on. */
  back(): boolean | Promise<boolean>;
  /** Already asked to close and still drawn: a press is for what lies under it. */
  leaving?(): boolean;
}

/** What a press ended in: something closed, or nothing was left (the app or page is left). */
export type VLBackOutcome = 'handled' | 'exit';

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/** Registered layers, bottom first. */
const layers: VLBackLayer[] = [];
let baseLayer: VLBackLayer | undefined;

/** Puts a layer on top of the others; the returned function takes it off. */
export function registerBackLayer(layer: VLBackLayer): () => void {
  layers.push(layer);
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
  };
}

/** Layers asked for and not on screen yet, in the order asked. */
const entering: { close(): void }[] = [];

/**
 * A layer asked for and not on screen yet. Until it is, a back press is for
 * it, whatever is still drawn under it: the press closes it (`close`, held
 * until it is there) and goes no further. The returned function takes it off.
 */
export function registerEnteringLayer(close: () => void): () => void {
  const layer = { close };
  entering.push(layer);
  return () => {
    const index = entering.indexOf(layer);
    if (index >= 0) entering.splice(index, 1);
  };
}

/** The layer under every other one: the current tab's stack. The last one set wins. */
export function setBaseBackLayer(layer: VLBackLayer): () => void {
  baseLayer = layer;
  return () => {
    if (baseLayer === layer) baseLayer = undefined;
  };
}

interface VLOverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  /** Ionic clears it as soon as the overlay starts to leave. */
  presented?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The visible overlay drawn on top, whoever opened it; one already leaving is passed over. */
function topOverlay(): VLOverlayElement | undefined {
  let top: VLOverlayElement | undefined;
  let topZ = -Infinity;
  for (const element of document.querySelectorAll<VLOverlayElement>(OVERLAYS)) {
    if (element.classList.contains('overlay-hidden') || element.hasAttribute('aria-hidden')) continue;
    if (element.presented === false) continue;
    // Ionic holds a close until the overlay has come in, and only then lets it leave.
    if (layers.some((layer) => layer.element === element && layer.leaving?.() === true)) continue;
    const z = Number.parseInt(getComputedStyle(element).zIndex, 10);
    const order = Number.isNaN(z) ? 0 : z;
    if (order >= topZ) {
      top = element;
      topZ = order;
    }
  }
  return top;
}

/**
 * One back press, in order: nothing while a progress overlay (the app's or
 * a screen's own) is working; the last layer still coming in; the top overlay (a registered layer, a sheet or a
 * root-navigator page, handles it itself; any other alert, action sheet or
 * popover closes unless it may only be closed by its buttons), else the top
 * registered layer that has something to close, else the current tab's stack
 * (whose top page may take the press over), else nothing is left.
 */
export async function handleBackPress(): Promise<VLBackOutcome> {
  // The overlay takes every touch while its request is out, and the back too:
  // a page left meanwhile would miss its answer (an order cancelled, listed
  // as still open) or get a page pushed over where the shopper went back to.
  if (progressOverlayWorking()) return 'handled';
  // Its code may still be loading, or it may still be sliding in: the screen
  // the shopper went to is that one, not the one still drawn under it. Once
  // closed it is no longer the press's: a second press goes on.
  const coming = entering.pop();
  if (coming) {
    coming.close();
    return 'handled';
  }
  const overlay = topOverlay();
  if (overlay) {
    const layer = layers.find((candidate) => candidate.element === overlay);
    if (!layer) {
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return 'handled';
    }
    // A layer with nothing under it to go back to lets the press go on.
    if (await layer.back()) return 'handled';
  }
  for (const layer of [...layers].reverse()) {
    if (layer.element) continue;
    if (await layer.back()) return 'handled';
  }
  if (baseLayer && (await baseLayer.back())) return 'handled';
  return 'exit';
}

/** Ionic's own overlay handler runs at 100 and would close a whole sheet at once. */
const DEVICE_BACK_PRIORITY = 101;

/** What the handler writes in the history entries it knows: how far each is above the page's own. */
interface VLHistoryMark {
  vlBackDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('vlBackDepth' in state)) return undefined;
  const { vlBackDepth } = state as VLHistoryMark;
  return typeof vlBackDepth === 'number' ? vlBackDepth : undefined;
}

interface VLIonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/**
 * Starts the app's one back handler. Presses are handled one after another.
 * On devices they come from Ionic's ionBackButton; on the web from the
 * browser's back button, through one same-URL history entry kept above the
 * page and pushed again at each press: only a step back to an entry below the
 * one shown is a press. With nothing left, Android leaves the app and the
 * web's back leaves the page.
 */
export function installBackHandler(backButton: VLBackButton): () => void {
  let queue: Promise<void> = Promise.resolve();
  const press = (onExit: () => void) => {
    queue = queue
      .then(async () => {
        if ((await handleBackPress()) === 'exit') onExit();
      })
      .catch(reportUncaught);
  };

  // Ionic closes its top overlay on Escape by itself, past the rules above: a
  // sheet whose request is still out, or a whole sheet with pages in it. Over
  // such an overlay the key is a back press. A full-screen page or a dialog
  // only its buttons close is not one Ionic closes, and the key leaves it be:
  // a form is not lost to a stray key.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const overlay = topOverlay();
    if (!overlay || overlay.backdropDismiss === false) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    press(() => undefined);
  };
  window.addEventListener('keydown', onKeyDown, true);
  const stopKeys = () => window.removeEventListener('keydown', onKeyDown, true);

  if (backButton.source === 'device') {
    const onIonBack = (event: Event) => {
      const { detail } = event as CustomEvent<VLIonBackButtonDetail>;
      detail.register(DEVICE_BACK_PRIORITY, () => press(() => backButton.exitApp()));
    };
    const stopListening = backButton.listen();
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      stopListening();
      stopKeys();
    };
  }

  // The entry shown, counted from the page's own; a reload keeps counting.
  let depth = depthOf(history.state) ?? 0;
  const mark = (): VLHistoryMark => ({ vlBackDepth: depth });
  const keepEntry = () => {
    depth += 1;
    history.pushState(mark(), '');
  };
  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (landed === undefined) {
      // A change of the address's # part: an entry of its own over the kept
      // one, no press. Marked, a back from it is a press like any other.
      depth += 1;
      history.replaceState(mark(), '');
      return;
    }
    // The browser's forward, not its back: nothing to close.
    if (landed >= depth) {
      depth = landed;
      return;
    }
    depth = landed;
    // Pushed again before anything is awaited, so a second press finds it too.
    keepEntry();
    // Nothing left: back past every entry of the app and the page's own, out of it.
    press(() => history.go(-(depth + 1)));
  };
  history.replaceState(mark(), '');
  keepEntry();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopKeys();
  };
}

/**
 * Lets a page take back presses over while it is the top page of its stack
 * (or, outside a stack, while it is shown). The handler returns false to let
 * the usual back go on.
 */
export function useBackGuard(handler: VLBackGuard): void {
  const entry = usePageEntry();
  const onBack = useEffectEvent(() => handler());
  useEffect(() => {
    const guard: VLBackGuard = () => onBack();
    if (!entry) return registerBackLayer({ back: async () => (await guard()) !== false });
    return entry.setGuard(guard);
  }, [entry]);
}
