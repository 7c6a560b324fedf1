import { IonSpinner } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import checkSvg from '@material-design-icons/svg/filled/check_circle.svg?raw';
import errorSvg from '@material-design-icons/svg/filled/error.svg?raw';
import { NOT_DONE } from '../texts/common';
import { VLMaterialIcon } from './material-icon';
import './progress-overlay.css';

export type VLProgressKind = 'loading' | 'success' | 'error';

export interface VLProgressState {
  kind: VLProgressKind;
  text: string;
}

export interface VLProgressOverlay {
  /** Covers the whole app, routes and sheets included, until dismissed or replaced. */
  show(kind: VLProgressKind, text: string): void;
  dismiss(): void;
}

let current: VLProgressState | undefined;
const listeners = new Set<() => void>();

function publish(next: VLProgressState | undefined): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app-wide progress overlay; one host shows it. */
export const progressOverlay: VLProgressOverlay = {
  show: (kind, text) => publish({ kind, text }),
  dismiss: () => publish(undefined),
};

/** The screens' own overlays now in their loading state. */
const localWorking = new Set<object>();

/**
 * An overlay, the app-wide one or a screen's own, stands for a request on its
 * way: "Cancelando...", "Buscando pedido...", "Cadastrando...".
 */
export function progressOverlayWorking(): boolean {
  return current?.kind === 'loading' || localWorking.size > 0;
}

export function useProgressOverlay(): VLProgressOverlay {
  return progressOverlay;
}

const ICONS: Record<Exclude<VLProgressKind, 'loading'>, string> = {
  success: checkSvg,
  error: errorSvg,
};

// A refusal whose server sent no text still needs words under its "!".
function shownText({ kind, text }: VLProgressState): string {
  return kind === 'error' && text.trim() === '' ? NOT_DONE : text;
}

/** The overlay's look, over the whole app or, `local`, over the screen that holds it. */
export function VLProgressView({ state, local = false }: { state: VLProgressState | undefined; local?: boolean }) {
  if (!state) return null;
  return (
    <div className={local ? 'vl-progress-overlay vl-progress-overlay--local' : 'vl-progress-overlay'} data-kind={state.kind}>
      <div className="vl-progress-overlay__card" role={state.kind === 'error' ? 'alert' : 'status'} aria-live="polite">
        {state.kind === 'loading' ? (
          <IonSpinner className="vl-progress-overlay__spinner" name="crescent" />
        ) : (
          <VLMaterialIcon className="vl-progress-overlay__icon" svg={ICONS[state.kind]} />
        )}
        <p className="vl-progress-overlay__text">{shownText(state)}</p>
      </div>
    </div>
  );
}

/** Mounted once by the app shell, above every route and sheet. */
export function VLProgressOverlayHost() {
  return <VLProgressView state={useSyncExternalStore(subscribe, () => current, () => current)} />;
}

/**
 * A screen's own overlay: it covers that screen only (place `element` last in
 * the screen's page) and lives as long as the screen. The cover stops the
 * pointer only: while `shown`, the screen makes what lies under it inert, so a
 * focused button cannot be pressed again from the keyboard.
 */
export function useLocalProgressOverlay(): { overlay: VLProgressOverlay; element: ReactNode; shown: boolean } {
  const [state, setState] = useState<VLProgressState | undefined>(undefined);
  const [overlay] = useState<VLProgressOverlay>(() => ({
    show: (kind, text) => setState({ kind, text }),
    dismiss: () => setState(undefined),
  }));
  const working = state?.kind === 'loading';
  useEffect(() => {
    if (!working) return undefined;
    localWorking.add(overlay);
    return () => void localWorking.delete(overlay);
  }, [working, overlay]);
  return { overlay, element: <VLProgressView state={state} local />, shown: state !== undefined };
}
