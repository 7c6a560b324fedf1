import type { VLStore } from '../../../models/store';
import { settings } from '../../../settings';
import { profileTexts as t } from '../../../texts/profile';

/** What an entry opens; the view maps each key to its page, link or action. */
export type VLProfileEntryKey =
  | 'orders'
  | 'subscriptions'
  | 'addresses'
  | 'cards'
  | 'personalData'
  | 'coupons'
  | 'about'
  | 'faq'
  | 'feedback'
  | 'whatsapp'
  | 'terms'
  | 'privacy';

/** The picture of an entry, by role; the view picks the glyph. */
export type VLProfileIcon =
  | 'receipt'
  | 'assignment'
  | 'house'
  | 'creditCard'
  | 'accountCircle'
  | 'priceTag'
  | 'information'
  | 'helpBubble'
  | 'feedbackBubble'
  | 'whatsapp'
  | 'document'
  | 'privacy';

export interface VLProfileEntry {
  readonly key: VLProfileEntryKey;
  readonly title: string;
  readonly icon: VLProfileIcon;
}

/** What decides which entries show. */
export interface VLProfileMenuContext {
  readonly signedIn: boolean;
  /** Opened from a raffle screen: the shopping entries are left out. */
  readonly reducedMenu: boolean;
  readonly inReview: boolean;
  /** The store's WhatsApp number as digits; none when no digit is left. */
  readonly whatsappDigits: string | undefined;
}

type Shown = 'always' | 'fullMenu' | 'notInReview' | 'whatsapp';

type Row = readonly [VLProfileEntryKey, string, VLProfileIcon, Shown];

const SIGNED_IN: readonly Row[] = [
  ['orders', t.myOrders, 'receipt', 'fullMenu'],
  ['subscriptions', t.mySubscriptions, 'assignment', 'fullMenu'],
  ['addresses', t.myAddresses, 'house', 'fullMenu'],
  ['cards', t.myCards, 'creditCard', 'fullMenu'],
  ['personalData', t.personalData, 'accountCircle', 'always'],
  ['coupons', t.myCoupons, 'priceTag', 'fullMenu'],
  ['about', t.about, 'information', 'fullMenu'],
  ['faq', t.faq, 'helpBubble', 'always'],
  ['feedback', t.feedback, 'feedbackBubble', 'fullMenu'],
  ['whatsapp', t.whatsapp, 'whatsapp', 'whatsapp'],
  ['terms', t.terms, 'document', 'notInReview'],
  ['privacy', t.privacySignedIn, 'privacy', 'notInReview'],
];

const ANONYMOUS: readonly Row[] = [
  ['about', t.about, 'information', 'fullMenu'],
  ['faq', t.faq, 'helpBubble', 'always'],
  // Reachable from the raffles too: a guest there has no other way to write to the store.
  ['feedback', t.feedback, 'feedbackBubble', 'always'],
  ['whatsapp', t.whatsapp, 'whatsapp', 'whatsapp'],
  ['terms', t.terms, 'document', 'notInReview'],
  ['privacy', t.privacy, 'privacy', 'notInReview'],
];

function isShown(shown: Shown, context: VLProfileMenuContext): boolean {
  switch (shown) {
    case 'always':
      return true;
    case 'fullMenu':
      return !context.reducedMenu;
    case 'notInReview':
      return !context.inReview;
    case 'whatsapp':
      return !context.reducedMenu && context.whatsappDigits !== undefined;
  }
}

/** The entries of the signed-in or the anonymous list, in their order. */
export function profileEntries(context: VLProfileMenuContext): VLProfileEntry[] {
  const rows = context.signedIn ? SIGNED_IN : ANONYMOUS;
  return rows.filter(([, , , shown]) => isShown(shown, context)).map(([key, title, icon]) => ({ key, title, icon }));
}

/** The digits of the chosen store's WhatsApp number; none when it has no number or no digit in it. */
export function whatsappDigits(store: VLStore | undefined): string | undefined {
  const digits = store?.socialLinks?.whatsapp?.replace(/\D/g, '') ?? '';
  return digits === '' ? undefined : digits;
}

/** Brazil's country code goes in front of the number. */
const COUNTRY_CODE = '55';

/** The click-to-chat address of a number's digits. */
export function whatsappLink(digits: string, prefix: string = settings.chatLinkPrefix): string {
  return `${prefix}${COUNTRY_CODE}${digits}`;
}

/** The help pages: the FAQ opens outside the app, the other two in the app's web view under their titles. */
export const profilePages = {
  faqUrl: settings.faqUrl,
  terms: { url: settings.termsUrl, title: t.terms },
  privacy: { url: settings.privacyUrl, title: t.privacy },
} as const;
