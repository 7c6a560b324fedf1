import type { VLRaffle } from '../../../models/raffle';
import { RECORDING_PRIVACY, type VLSessionRecorder } from '../../../platform/session-recorder';
import { scratchHomeTexts } from '../../../texts/raffle';
import type { VLInvoiceCapturePorts } from './invoice-capture';
import { raffleColor, type VLRaffleColor } from './raffle-color';
import { VLRaffleHomeBase, type VLRaffleHomeNavigation, type VLRaffleHomeServices } from './raffle-home-base';

/** Header icons while the raffle loads or after a failure. */
export const SCRATCH_HOME_WAITING_ICON_COLOR = '#34B03E';

/** An action box: half the width less 48 by a third of the height less 72, each at most 140. */
export function scratchBoxSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  return { width: Math.min(screenWidth / 2 - 48, 140), height: Math.min(screenHeight / 3 - 72, 140) };
}

export type VLScratchHomeAction = 'openCamera' | 'openScratcherCards' | 'showWinners' | 'showFAQ';

export interface VLScratchHomeBox {
  label: string;
  /** The look in the app's icon set. */
  icon: 'barcode' | 'ticket' | 'trophy' | 'circle-question';
  action: VLScratchHomeAction;
}

export const SCRATCH_HOME_BOXES: readonly VLScratchHomeBox[] = [
  { label: scratchHomeTexts.addInvoice, icon: 'barcode', action: 'openCamera' },
  { label: scratchHomeTexts.myParticipations, icon: 'ticket', action: 'openScratcherCards' },
  { label: scratchHomeTexts.winners, icon: 'trophy', action: 'showWinners' },
  { label: scratchHomeTexts.faq, icon: 'circle-question', action: 'showFAQ' },
];

export interface VLScratchRaffleHomeServices extends VLRaffleHomeServices {
  sessionRecorder: VLSessionRecorder;
}

export interface VLScratchRaffleHomeNavigation extends VLRaffleHomeNavigation {
  /** The scratch participation page, with the raffle. */
  openParticipation(raffle: VLRaffle): void;
  /** The winners sheet, with the raffle. */
  openWinners(raffle: VLRaffle): void;
}

/** The scratch-card raffle home. */
export class VLScratchRaffleHomePresenter extends VLRaffleHomeBase {
  constructor(
    services: VLScratchRaffleHomeServices,
    /** The scratch raffle's session-recording project key (a setting). */
    recordingKey: string,
    protected override readonly navigation: VLScratchRaffleHomeNavigation,
    capturePorts: VLInvoiceCapturePorts,
  ) {
    super(services.store.whiteLabelConfig?.scratchCardRaffleId, services, navigation, capturePorts);
    // Never stopped by this screen; an app in store review records nothing.
    if (services.user.inReview !== true) services.sessionRecorder.start(recordingKey, RECORDING_PRIVACY);
  }

  /** Worked out at each use, so a theme loaded later is taken. */
  get raffleColor(): VLRaffleColor {
    return raffleColor(this.raffle, this.services.store.storeTheme);
  }

  /** "Ler Regulamento": black on a light raffle colour, else white. */
  get regulationTextColor(): string {
    return this.raffleColor.isLight ? '#000000' : '#FFFFFF';
  }

  run(action: VLScratchHomeAction): Promise<void> | void {
    switch (action) {
      case 'openCamera':
        return this.openCamera();
      case 'openScratcherCards':
        return this.openScratcherCards();
      case 'showWinners':
        return this.showWinners();
      case 'showFAQ':
        return this.showFAQ();
    }
  }

  /** "Minhas Participações": after a sign-in it goes straight on, with no greeting; a closed login stays here. */
  async openScratcherCards(): Promise<void> {
    const { raffle } = this;
    if (!raffle) return;
    if (this.services.user.user === undefined) await this.capturePorts.openLogin();
    if (this.services.user.user !== undefined) this.navigation.openParticipation(raffle);
  }

  /** Open to everyone, signed in or not. */
  showWinners(): void {
    if (this.raffle) this.navigation.openWinners(this.raffle);
  }
}
