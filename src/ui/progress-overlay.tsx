import { IonIcon, IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import checkSvg from '@material-design-icons/svg/filled/check_circle.svg?raw';
import errorSvg from '@material-design-icons/svg/filled/error.svg?raw';
import { materialIcon } from './material-icon';
import './progress-overlay.css';

export type VLProgressKind = 'loading' | 'success' | 'error';

interface VLProgressState {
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

export function useProgressOverlay(): VLProgressOverlay {
  return progressOverlay;
}

const ICONS: Record<Exclude<VLProgressKind, 'loading'>, string> = {
  success: materialIcon(checkSvg),
  error: materialIcon(errorSvg),
};

/** Mounted once by the app shell, above every route and sheet. */
export function VLProgressOverlayHost() {
  const state = useSyncExternalStore(subscribe, () => current, () => current);
  if (!state) return null;
  return (
    <div className="vl-progress-overlay" data-kind={state.kind}>
      <div className="vl-progress-overlay__card" role={state.kind === 'error' ? 'alert' : 'status'} aria-live="polite">
        {state.kind === 'loading' ? (
          <IonSpinner className="vl-progress-overlay__spinner" name="crescent" />
        ) : (
          <IonIcon className="vl-progress-overlay__icon" icon={ICONS[state.kind]} aria-hidden="true" />
        )}
        <p className="vl-progress-overlay__text">{state.text}</p>
      </div>
    </div>
  );
}
