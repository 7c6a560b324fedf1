// stub: replaced on merge
export type VLProgressOverlayKind = 'loading' | 'success' | 'error';

export const progressOverlay = {
  show(_kind: VLProgressOverlayKind, _text: string): void {},
  dismiss(): void {},
};

export function VLProgressOverlayHost() {
  return null;
}

export function useProgressOverlay(): typeof progressOverlay {
  return progressOverlay;
}
