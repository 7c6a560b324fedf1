import { useMemo } from 'react';
import { fireAndForget } from '../util/uncaught';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { registry } from './screen-registry';

export interface VLProfileMenuProps {
  /** The reduced menu of the raffles' person button. */
  fromRaffle: boolean;
}

/**
 * The raffle homes, opened from the super-app start screen, and the profile
 * menu the raffles open. They live in areas that may not import each other,
 * so the app registers them here once at start.
 */
export interface VLRaffleScreens {
  /** The luck-number raffle of the build's configuration. */
  VLRaffleWidget: VLPageComponent<object, void>;
  /** The scratch-card raffle of the build's configuration. */
  VLScracthRaffleHomeWidget: VLPageComponent<object, void>;
  /** `VLProfileWidget`. */
  profileMenu: VLPageComponent<VLProfileMenuProps, unknown>;
}

export type VLRaffleScreenName = 'VLRaffleWidget' | 'VLScracthRaffleHomeWidget';

const slot = registry<VLRaffleScreens>('raffle');

export const registerRaffleScreens = slot.register;

export const raffleScreens = slot.get;

/** Pushes a raffle home, without arguments, on the nearest stack. */
export function useOpenRaffle(): (name: VLRaffleScreenName) => void {
  const route = usePageRoute();
  return useMemo(() => (name: VLRaffleScreenName) => fireAndForget(route.push(raffleScreens()[name], {})), [route]);
}
