import type { VLUser } from '../models/user';
import type { VLPageComponent } from './navigation';
import { usePageRoute } from './page-route';
import { registry } from './screen-registry';

/** What sign-up starts from: the text typed at login, as an e-mail or as a CPF; neither from the sign-up link. */
export interface VLSignUpStart {
  email?: string;
  cpf?: string;
}

/** The account was made but not signed in to: the login goes on with its e-mail. */
export interface VLSignInInstead {
  readonly signInWith: string;
}

/** What sign-up closes with: the new user, signed in, or the login to do by hand. */
export type VLSignUpEnd = VLUser | VLSignInInstead;

/**
 * The account screens other areas open. They live in their own areas, which
 * no other area may import, so the app registers them here once.
 */
export interface VLAccountScreens {
  /** The first page of the login sheet; it closes the sheet with the display name. */
  login: VLPageComponent<object, string>;
  /** Sign-up, pushed on the login sheet's stack; closes with the new user, already signed in, or the login to do. */
  register: VLPageComponent<VLSignUpStart, VLSignUpEnd>;
  /** Why the phone must be confirmed before a card; closes with true once it is. */
  noticeConfirmAccount: VLPageComponent<object, true>;
}

const slot = registry<VLAccountScreens>('account');

export const registerAccountScreens = slot.register;

export const accountScreens = slot.get;

const NO_PROPS = {};

/** Opens the login sheet; resolves with the display name after a sign-in or a sign-up, none otherwise. */
export function useLoginSheet(): () => Promise<string | undefined> {
  const route = usePageRoute();
  return () => route.pushWidgetCupertino(accountScreens().login, NO_PROPS);
}
