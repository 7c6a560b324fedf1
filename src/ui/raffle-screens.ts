import { useMemo } from 'react';
import { fireAndForget } from '../util/uncaught';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';

/** The homes of the two raffles, which the super-app home opens. */
export interface VLRaffleScreens {
  VLRaffleWidget: VLPageComponent<object>;
  VLScracthRaffleHomeWidget: VLPageComponent<object>;
}

export type VLRaffleScreenName = keyof VLRaffleScreens;

let registered: VLRaffleScreens | undefined;

/** The raffle screens live in their own area: the app registers them once at start. */
export function registerRaffleScreens(screens: VLRaffleScreens): void {
  registered = screens;
}

/** Pushes a raffle home, without arguments, on the nearest stack. */
export function useOpenRaffle(): (name: VLRaffleScreenName) => void {
  const route = usePageRoute();
  return useMemo(
    () => (name: VLRaffleScreenName) => {
      if (!registered) throw new Error('The raffle screens were not registered');
      fireAndForget(route.push(registered[name], {}));
    },
    [route],
  );
}
