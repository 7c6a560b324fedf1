import { createContext, useContext, type ReactNode } from 'react';
import type { VLClipboard } from '../platform/clipboard';

const VLClipboardContext = createContext<VLClipboard | undefined>(undefined);

/** Hands the platform's clipboard to the components that copy (the composition root picks it). */
export function VLClipboardProvider({ clipboard, children }: { clipboard: VLClipboard; children: ReactNode }) {
  return <VLClipboardContext.Provider value={clipboard}>{children}</VLClipboardContext.Provider>;
}

export function useVLClipboard(): VLClipboard {
  const clipboard = useContext(VLClipboardContext);
  if (clipboard === undefined) throw new Error('VLClipboardProvider is missing above a component that copies.');
  return clipboard;
}
