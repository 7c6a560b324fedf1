// stub: replaced on merge
import { IonModal } from '@ionic/react';
import type { OverlayEventDetail } from '@ionic/core/components';
import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { registerBackLayer } from '../back-handler';
import { VLNavController } from './nav-controller';
import { useNav, VLNavStack, type VLNav } from './nav-stack';

/** A sheet with its own stack, or a page over everything, sliding in from below. */
export type VLRouteLayerKind = 'sheet' | 'fullScreen';

interface VLRouteLayer {
  id: number;
  kind: VLRouteLayerKind;
  /** The layer's name for screen readers; a page over everything takes its first heading. */
  label?: string;
  page: ComponentType<object>;
  props: object;
  settle(result: unknown): void;
}

let layers: readonly VLRouteLayer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setLayers(next: readonly VLRouteLayer[]): void {
  layers = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const currentLayers = () => layers;

/** Opens a layer above the ones open; resolves with what it closes with. */
export function openRouteLayer<R>(
  kind: VLRouteLayerKind,
  page: ComponentType<object>,
  props: object,
  label?: string,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    setLayers([...layers, { id, kind, page, props, label, settle: (result) => resolve(result as R | undefined) }]);
  });
}

export interface VLSheetHandle {
  push: VLNav['push'];
  close(result?: unknown): void;
  scrollElement: HTMLElement | undefined;
}

const SheetContext = createContext<VLSheetHandle | undefined>(undefined);

export function useSheetHandle(): VLSheetHandle | undefined {
  return useContext(SheetContext);
}

interface RootProps {
  page: ComponentType<object>;
  pageProps: object;
  onNav(nav: VLNav): void;
}

/** The first page of a layer's stack; it hands the stack to the layer, which pushes on it. */
function LayerRoot({ page: Page, pageProps, onNav }: RootProps) {
  const nav = useNav();
  useEffect(() => {
    onNav(nav);
  }, [nav, onNav]);
  return <Page {...pageProps} />;
}

interface FullScreenRootProps {
  onMounted(nav: VLNav, element: HTMLIonNavElement | null): void;
}

/** An empty first page, which pushes the layer's page once its stack is there. */
function FullScreenRoot({ onMounted }: FullScreenRootProps) {
  const nav = useNav();
  const mark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    onMounted(nav, mark.current?.closest('ion-nav') ?? null);
  }, [nav, onMounted]);
  return <div ref={mark} />;
}

function useLayerModal(layer: VLRouteLayer, onClosed: (id: number) => void) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [isOpen, setOpen] = useState(true);
  const onDidDismiss = (event: CustomEvent<OverlayEventDetail>) => {
    layer.settle(event.detail.data);
    setOpen(false);
    setTimeout(() => onClosed(layer.id), 0);
  };
  const close = (result?: unknown) => void modal.current?.dismiss(result);
  return { modal, isOpen, onDidDismiss, close };
}

function SheetLayer({ layer, onClosed }: { layer: VLRouteLayer; onClosed(id: number): void }) {
  const { modal, isOpen, onDidDismiss } = useLayerModal(layer, onClosed);
  const [controller] = useState(() => new VLNavController());
  const nav = useRef<VLNav>(undefined);
  const [onNav] = useState(() => (stack: VLNav) => {
    nav.current = stack;
  });
  // A back press pops the sheet's own stack first, and closes the sheet at its first page.
  useEffect(() => {
    const element = modal.current;
    if (!element) return;
    return registerBackLayer({
      element,
      back: async () => {
        if (!(await controller.back())) await element.dismiss();
        return true;
      },
    });
  }, [modal, controller]);
  const handle = useMemo<VLSheetHandle>(
    () => ({
      push: (page, props) => nav.current?.push(page, props) ?? Promise.resolve(undefined),
      close: (result) => void modal.current?.dismiss(result),
      // The stub's sheet lets each page scroll its own content.
      scrollElement: undefined,
    }),
    [modal],
  );
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="vl-item-sheet"
      aria-label={layer.label}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <SheetContext.Provider value={handle}>
        <VLNavStack controller={controller} root={LayerRoot} rootProps={{ page: layer.page, pageProps: layer.props, onNav }} />
      </SheetContext.Provider>
    </IonModal>
  );
}

/**
 * A page over everything: the page is pushed without animation over an empty
 * first page, so that it can close itself like any pushed page; the layer
 * then slides away.
 */
function FullScreenLayer({ layer, onClosed }: { layer: VLRouteLayer; onClosed(id: number): void }) {
  const { modal, isOpen, onDidDismiss, close } = useLayerModal(layer, onClosed);
  const [controller] = useState(() => new VLNavController());
  // The wrapper that screen readers announce sits in the modal's shadow root, out of reach of a labelledby.
  const nameAfterHeading = () => {
    const heading = modal.current?.querySelector('h1, h2')?.textContent;
    if (heading) modal.current?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', heading);
  };
  const [onMounted] = useState(() => (stack: VLNav, element: HTMLIonNavElement | null) => {
    if (element) element.animated = false;
    void stack.push(layer.page, layer.props).then((result) => close(result));
  });
  return (
    <IonModal ref={modal} isOpen={isOpen} className="vl-route-full" onDidPresent={nameAfterHeading} onDidDismiss={onDidDismiss}>
      <VLNavStack controller={controller} root={FullScreenRoot} rootProps={{ onMounted }} />
    </IonModal>
  );
}

/** Draws the open layers; mounted once inside the app's providers. */
export function VLPageRouteHost() {
  const open = useSyncExternalStore(subscribe, currentLayers, currentLayers);
  const onClosed = (id: number) => setLayers(layers.filter((layer) => layer.id !== id));
  return open.map((layer) =>
    layer.kind === 'sheet' ? (
      <SheetLayer key={layer.id} layer={layer} onClosed={onClosed} />
    ) : (
      <FullScreenLayer key={layer.id} layer={layer} onClosed={onClosed} />
    ),
  );
}
