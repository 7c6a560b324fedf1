import type { VLPageComponent } from './navigation';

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
  /** `VLRaffleWidget`: the luck-number raffle of the build's configuration. */
  luckNumberRaffle: VLPageComponent<object, void>;
  /** `VLScracthRaffleHomeWidget`: the scratch-card raffle of the build's configuration. */
  scratchCardRaffle: VLPageComponent<object, void>;
  /** `VLProfileWidget`. */
  profileMenu: VLPageComponent<VLProfileMenuProps, unknown>;
}

let registered: VLRaffleScreens | undefined;

export function registerRaffleScreens(screens: VLRaffleScreens): void {
  registered = screens;
}

export function raffleScreens(): VLRaffleScreens {
  if (!registered) throw new Error('The raffle screens were not registered by the app');
  return registered;
}
