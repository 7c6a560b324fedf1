import type { VLRaffle } from '../../../models/raffle';
import { VLImageService } from '../../../services/image-service';
import { raffleHomeTexts } from '../../../texts/raffle';
import { signInAndGreet, type VLInvoiceCapturePorts } from './invoice-capture';
import { luckIconColor } from './raffle-color';
import { VLRaffleHomeBase, type VLRaffleHomeNavigation, type VLRaffleHomeServices } from './raffle-home-base';

/** A square button's side: half the screen width less 48, at most 140. */
export function squareSide(screenWidth: number): number {
  return Math.min(screenWidth / 2 - 48, 140);
}

export type VLLuckHomeAction = 'openCamera' | 'showCoupons' | 'showNotice' | 'showFAQ';

export interface VLSquareButton {
  title: string;
  /** The look in the app's icon set. */
  icon: 'barcode' | 'gift' | 'book' | 'circle-question';
  action: VLLuckHomeAction;
}

export const LUCK_HOME_BUTTONS: readonly VLSquareButton[] = [
  { title: raffleHomeTexts.addInvoice, icon: 'barcode', action: 'openCamera' },
  { title: raffleHomeTexts.myLuckNumbers, icon: 'gift', action: 'showCoupons' },
  { title: raffleHomeTexts.regulation, icon: 'book', action: 'showNotice' },
  { title: raffleHomeTexts.faq, icon: 'circle-question', action: 'showFAQ' },
];

export interface VLLuckRaffleHomeNavigation extends VLRaffleHomeNavigation {
  /** "Minhas participações" with the raffle. */
  openParticipation(raffle: VLRaffle): void;
}

/** The luck-number raffle home. */
export class VLRaffleHomePresenter extends VLRaffleHomeBase {
  constructor(
    services: VLRaffleHomeServices,
    protected override readonly navigation: VLLuckRaffleHomeNavigation,
    capturePorts: VLInvoiceCapturePorts,
  ) {
    super(services.store.whiteLabelConfig?.luckNumberRaffleId, services, navigation, capturePorts);
  }

  /** The page's background picture, when the raffle names one. */
  get backgroundImageUrl(): string | undefined {
    const name = this.raffle?.appBackgroundImage;
    return name ? VLImageService.getGeneralImageURL(name) : undefined;
  }

  get iconColor(): string {
    return this.raffle ? luckIconColor(this.raffle) : '#000000';
  }

  run(action: VLLuckHomeAction): Promise<void> | void {
    switch (action) {
      case 'openCamera':
        return this.openCamera();
      case 'showCoupons':
        return this.showCoupons();
      case 'showNotice':
        return this.showNotice();
      case 'showFAQ':
        return this.showFAQ();
    }
  }

  /** "Meus Números da Sorte": signed out, sign-in and the greeting first; the screen opens on the next tap. */
  async showCoupons(): Promise<void> {
    const { raffle } = this;
    if (!raffle) return;
    if (this.services.user.user === undefined) {
      await signInAndGreet(this.capturePorts);
      return;
    }
    this.navigation.openParticipation(raffle);
  }
}
