import { lazyWithRetry } from './lazy-screen';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

export type { VLBottomSheetOptions, VLDialogOptions, VLModalContent, VLModalHandle, VLModalLayer } from './vl-modal-types';
import type { VLBottomSheetOptions, VLDialogOptions, VLModalLayer } from './vl-modal-types';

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
  settled.delete(id);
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

/** What is asked to open: a layer before it has its id and its settling. */
type VLLayerAsk = { kind: 'dialog'; options: VLDialogOptions<unknown> } | { kind: 'sheet'; options: VLBottomSheetOptions<unknown> };

/** A dialog by its title, a sheet by its name; a sheet without one has none. */
function nameOf(layer: VLLayerAsk): string | undefined {
  return layer.kind === 'dialog' ? layer.options.title : layer.options.label;
}

/** The layers closed with a value, or without, still on screen while they leave. */
const settled = new Set<number>();

/**
 * Opens a layer above the others. One of the same kind and name that is open
 * and has not closed is not opened again: that is a second tap on what opened
 * it, and the call closes at once without a value.
 */
function open<R>(layer: VLLayerAsk): Promise<R | undefined> {
  const name = nameOf(layer);
  const twin = layers.some((other) => !settled.has(other.id) && other.kind === layer.kind && name !== undefined && nameOf(other) === name);
  if (twin) return Promise.resolve(undefined);
  if (hosts.length === 0 && !fallbackMounted) mountFallbackHost();
  return new Promise((resolve) => {
    const id = nextId++;
    const settle = (value: unknown) => {
      settled.add(id);
      resolve(value as R | undefined);
    };
    setLayers([...layers, { ...layer, id, settle } as VLModalLayer]);
  });
}

const VLModalLayers = lazyWithRetry(() => import('./vl-modal-layers'));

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
