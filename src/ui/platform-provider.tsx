import { createContext, useContext, type ReactNode } from 'react';
import type { VLGeocoder } from '../platform/geocoder';
import type { VLKeyboard } from '../platform/keyboard';
import type { VLLocation } from '../platform/location';

/** The device services that screens reach for themselves (the services take theirs at composition). */
export interface VLScreenPlatform {
  readonly keyboard: VLKeyboard;
  readonly location: VLLocation;
  readonly geocoder: VLGeocoder;
}

const PlatformContext = createContext<VLScreenPlatform | undefined>(undefined);

/** Hands the run's platform to the screens; the composition root picks it. */
export function VLPlatformProvider({ platform, children }: { platform: VLScreenPlatform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): VLScreenPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('A VLPlatformProvider must be above this component');
  return platform;
}
