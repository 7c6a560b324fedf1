import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** What a dialog's or a sheet's content and actions use to close it. */
export interface VLModalHandle<R> {
  /** Closes with the value, or without one. */
  close(value?: R): void;
}

/** Content that may close its dialog or sheet itself. */
export type VLModalContent<R> = ReactNode | ((modal: VLModalHandle<R>) => ReactNode);

export interface VLDialogOptions<R> {
  title: string;
  content: VLModalContent<R>;
  acceptText: string;
  /** Closes the dialog itself, usually with a value. */
  onAccept(dialog: VLModalHandle<R>): void;
  /** CSS colour of the accept text; the accent green when left out. */
  colorAcceptText?: string;
  /** Without it the dialog has no deny button. */
  denyText?: string;
  /** Without it the deny button closes the dialog and nothing else. */
  onDeny?(dialog: VLModalHandle<R>): void;
  /** Shown above the title. */
  icon?: ReactNode;
}

export interface VLBottomSheetOptions<R> {
  content: VLModalContent<R>;
  /** CSS colour; white when left out. */
  backgroundColor?: string;
  /** Lets the sheet grow to the full height instead of half of it. */
  isScrollControlled?: boolean;
  /** The sheet's name for screen readers. */
  label?: string;
}

export type VLModalLayer =
  | { id: number; kind: 'dialog'; options: VLDialogOptions<unknown>; settle(value: unknown): void }
  | { id: number; kind: 'sheet'; options: VLBottomSheetOptions<unknown>; settle(value: unknown): void };

// Only what is open is held; a closed layer leaves the list once its
// leave animation has ended.
let layers: readonly VLModalLayer[] = [];
let nextId = 1;
// The newest mounted host draws the layers; the others stay empty.
let hosts: readonly symbol[] = [];
let fallbackMounted = false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function setLayers(next: readonly VLModalLayer[]): void {
  layers = next;
  notify();
}

function setHosts(next: readonly symbol[]): void {
  hosts = next;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentLayers = () => layers;
const currentHosts = () => hosts;

function removeLayer(id: number): void {
  setLayers(layers.filter((layer) => layer.id !== id));
}

// A dialog asked for before the app's host is mounted still opens, from a
// root of its own; its content then sees none of the app's providers.
function mountFallbackHost(): void {
  fallbackMounted = true;
  const container = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).append(container);
  createRoot(container).render(<VLModalHost />);
}

function open<R>(layer: Omit<VLModalLayer, 'id' | 'settle'>): Promise<R | undefined> {
  if (hosts.length === 0 && !fallbackMounted) mountFallbackHost();
  return new Promise((resolve) => {
    const id = nextId++;
    setLayers([...layers, { ...layer, id, settle: (value) => resolve(value as R | undefined) } as VLModalLayer]);
  });
}

const VLModalLayers = lazy(() => import('./vl-modal-layers'));

/**
 * Draws the open dialogs and bottom sheets. Mounted once inside the app's
 * providers, so that their content can use the app's hooks. The layers'
 * code loads with the first dialog.
 */
export function VLModalHost() {
  const [self] = useState(() => Symbol('VLModalHost'));
  const openLayers = useSyncExternalStore(subscribe, currentLayers, currentLayers);
  const leader = useSyncExternalStore(subscribe, currentHosts, currentHosts).at(-1);
  useEffect(() => {
    setHosts([...hosts, self]);
    return () => setHosts(hosts.filter((host) => host !== self));
  }, [self]);
  if (leader !== self || openLayers.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <VLModalLayers layers={openLayers} onClosed={removeLayer} />
    </Suspense>
  );
}

/** The app's alert dialog and its bottom sheet with a grabber bar. */
export const VLModal = {
  /** The value the dialog closes with; none when dismissed outside it. */
  showVLDialog<R>(options: VLDialogOptions<R>): Promise<R | undefined> {
    return open<R>({ kind: 'dialog', options: options as VLDialogOptions<unknown> });
  },

  /** The value the sheet closes with; none when swiped or tapped away. */
  showVLBottomSheet<R>(options: VLBottomSheetOptions<R>): Promise<R | undefined> {
    return open<R>({ kind: 'sheet', options: options as VLBottomSheetOptions<unknown> });
  },
};
