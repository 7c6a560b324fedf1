import { VLLayoutCategory } from '../../../models/catalogue';
import type { VLAppVersion } from '../../../models/freight';
import { VLUserPF, VLUserPJ, type VLUser } from '../../../models/user';
import type { VLWhiteLabelConfig } from '../../../models/whitelabel/white-label-config';
import type { VLUserService } from '../../../services/user-service';
import { superAppHomeTexts as texts } from '../../../texts/stores';
import { toCssColor } from '../../../util/css-color';
import { fireAndForget } from '../../../util/uncaught';

/** The home's colour while the build has no white-label configuration. */
export const SUPER_APP_DEFAULT_COLOR = '#34B03E';
/** The id of the loyalty club's offers block. */
export const CLUB_OFFERS_ID = 'promoCRM';

export type VLSuperAppCardKind = 'ecommerce' | 'club' | 'luckRaffle' | 'scratchRaffle';

export interface VLSuperAppCard {
  kind: VLSuperAppCardKind;
  title: string;
  text: string;
  buttonLabel: string;
  picture: string;
  /** Of the button's label. */
  color: string;
}

export function superAppColor(config: VLWhiteLabelConfig | undefined): string {
  const primary = config?.primaryColor;
  return primary === undefined ? SUPER_APP_DEFAULT_COLOR : toCssColor(primary);
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The first name of a person, the trade name of a company, else "querido cliente". */
export function superAppGreeting(user: VLUser | undefined): string {
  let name: string | undefined;
  if (user instanceof VLUserPF) name = user.firstName;
  else if (user instanceof VLUserPJ) name = user.fantasyName;
  return texts.greeting(present(name) ? name : texts.dearCustomer);
}

/**
 * The option cards in their order, each under its condition. A build in store
 * review always offers the e-commerce and never a raffle.
 */
export function superAppCards(config: VLWhiteLabelConfig | undefined, inReview: boolean): VLSuperAppCard[] {
  const color = superAppColor(config);
  const cards: VLSuperAppCard[] = [];
  if (present(config?.ecommerceTitle) || inReview) {
    cards.push({
      kind: 'ecommerce',
      title: present(config?.ecommerceTitle) ? config.ecommerceTitle : texts.ecommerceTitle,
      text: texts.ecommerceText,
      buttonLabel: texts.ecommerceButton,
      picture: 'assets/ecommerce.png',
      color,
    });
  }
  if (present(config?.promoClubName)) {
    cards.push({
      kind: 'club',
      title: config.promoClubName,
      text: texts.clubText,
      buttonLabel: texts.clubButton,
      picture: 'assets/crm.png',
      color,
    });
  }
  if (present(config?.luckNumberRaffleId) && !inReview) {
    cards.push({
      kind: 'luckRaffle',
      title: present(config.luckNumberRaffleTitle) ? config.luckNumberRaffleTitle : texts.luckRaffleTitle,
      text: texts.raffleText,
      buttonLabel: texts.raffleButton,
      picture: 'assets/raffle-luck.png',
      color,
    });
  }
  if (present(config?.scratchCardRaffleId) && !inReview) {
    cards.push({
      kind: 'scratchRaffle',
      title: present(config.scratchCardRaffleTitle) ? config.scratchCardRaffleTitle : texts.scratchRaffleTitle,
      text: texts.raffleText,
      buttonLabel: texts.raffleButton,
      picture: 'assets/raffle-scratch.png',
      color,
    });
  }
  return cards;
}

export interface VLSuperAppHomeView {
  background: string;
  greeting: string;
  question: string;
  cards: VLSuperAppCard[];
}

export function superAppHomeView(
  config: VLWhiteLabelConfig | undefined,
  inReview: boolean,
  user: VLUser | undefined,
): VLSuperAppHomeView {
  return {
    background: superAppColor(config),
    greeting: superAppGreeting(user),
    question: texts.question,
    cards: superAppCards(config, inReview),
  };
}

/** The block the club card opens the offers screen on (its cart icon hidden). */
export function clubOffersCategory(clubName: string): VLLayoutCategory {
  return new VLLayoutCategory(CLUB_OFFERS_ID, clubName);
}

/** When the home opens: the signed-in user is read without waiting; the greeting follows the service's notice. */
export function startSuperAppHome(userService: Pick<VLUserService, 'getUser'>): void {
  fireAndForget(userService.getUser());
}

/**
 * The update check after the first frame. A version already known is used as
 * it is, with no request; a failed version request shows nothing.
 */
export async function checkAppVersion(
  userService: Pick<VLUserService, 'appVersion' | 'getAppVersion'>,
  showUpdateAppAlert: (version: VLAppVersion) => void,
): Promise<void> {
  let version = userService.appVersion;
  if (version === undefined) {
    try {
      version = await userService.getAppVersion();
    } catch {
      return;
    }
  }
  showUpdateAppAlert(version);
}
