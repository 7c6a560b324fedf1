import type { VLBuyResponse } from '../../../models/finish-buy';
import { VLAppRating } from '../../../models/freight';
import type { VLDevicePlatform } from '../../../platform/device-info';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLUrlLauncher } from '../../../platform/url-launcher';
import type { VLStoreService } from '../../../services/store-service';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { ratingTexts } from '../../../texts/cart';
import type { VLProgressPort } from './progress-port';

/** Set once the rating dialog has been shown on this installation. */
export const HAS_RATING_APP = 'hasRatingApp';
/** The pause between the post-purchase page closing and the rating dialog. */
export const RATING_DELAY_MS = 1_000;
/** From here on a rating is thanked and invited to the app store; below, asked for a suggestion. */
export const GOOD_RATING = 4;

/** The rating dialog: whole stars, starting at one. */
export const RATING_DIALOG = {
  title: ratingTexts.title,
  message: ratingTexts.message,
  confirm: ratingTexts.confirm,
  stars: 5,
  initialStars: 1,
} as const;

/** The reason sheet of a poor rating. */
export const REASON_SHEET = { title: ratingTexts.reasonTitle, closeText: ratingTexts.reasonClose, reasonRequired: false } as const;

/** What the reason sheet closes with: {"option": "send", "reason": text} when the shopper sends it. */
export interface VLReasonResult {
  option: string;
  reason?: string;
}

/** The app store of the platform, as the thanks page names it. */
export function whichPlatformStore(os: VLDevicePlatform): string {
  return os === 'android' ? ratingTexts.playStore : ratingTexts.appleStore;
}

export interface VLRatingDeps {
  userService: Pick<VLUserService, 'sendFormRating' | 'getAppleId'>;
  /** Read when a rating is sent, for the application id. */
  storeService: Pick<VLStoreService, 'appId'>;
  os: VLDevicePlatform;
  overlay: VLProgressPort;
}

export interface VLAfterPurchaseDeps extends VLRatingDeps {
  preferences: VLPreferences;
}

/** The pages and dialogs of the flow; each settles when it closes. */
export interface VLAfterPurchasePorts {
  showPostBuy(orders: VLBuyResponse[]): Promise<void>;
  /** The confirmed number of stars, or none when the dialog was closed by a tap outside. */
  askRating(): Promise<number | undefined>;
  /** The thanks page of a good rating, closed by its button or after the store link. */
  showThanks(): Promise<void>;
  askReason(): Promise<VLReasonResult | undefined>;
}

/** How the flow ended, for whoever wants to know. */
export type VLAfterPurchaseEnd = 'no-orders' | 'rated-before' | 'dismissed' | 'thanked' | 'suggested' | 'not-sent';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What follows the cart screen's closing: with placed orders the
 * post-purchase page, then, on the first purchase of the installation only,
 * the rating. A good rating is sent once the thanks page closes, a poor one
 * only with a suggestion sent from the reason sheet.
 */
export async function afterPurchase(
  orders: VLBuyResponse[] | undefined,
  deps: VLAfterPurchaseDeps,
  ports: VLAfterPurchasePorts,
): Promise<VLAfterPurchaseEnd> {
  if (orders === undefined) return 'no-orders';
  await ports.showPostBuy(orders);
  const ratedBefore = (await deps.preferences.get(HAS_RATING_APP)) === 'true';
  await wait(RATING_DELAY_MS);
  if (ratedBefore) return 'rated-before';

  let stars: number | undefined;
  try {
    stars = await ports.askRating();
  } finally {
    // However the dialog closed, it is not asked again.
    await deps.preferences.set(HAS_RATING_APP, 'true');
  }
  if (stars === undefined || stars < RATING_DIALOG.initialStars) return 'dismissed';

  if (stars >= GOOD_RATING) {
    await ports.showThanks();
    await sendRating(deps, stars, ratingTexts.sentTo(whichPlatformStore(deps.os)));
    return 'thanked';
  }
  const reason = await ports.askReason();
  if (reason?.option !== 'send') return 'not-sent';
  await sendRating(deps, stars, reason.reason ?? '');
  return 'suggested';
}

/** Sends the rating under the app-wide overlay; a failure is shown and not retried. */
export async function sendRating(deps: VLRatingDeps, stars: number, comment: string): Promise<void> {
  const rating = new VLAppRating(comment, deps.storeService.appId ?? '', deps.os === 'android' ? 'android' : 'ios', stars);
  deps.overlay.show('loading', ratingTexts.sending);
  try {
    deps.overlay.show('success', await deps.userService.sendFormRating(rating));
  } catch (error) {
    deps.overlay.show('error', VLUtil.getErrorMessage(error));
  }
}

/** The two app-store page addresses, each followed by the app's id there. */
export interface VLStoreLinks {
  playStoreUrlPrefix: string;
  appStoreUrlPrefix: string;
}

/**
 * "Avaliar na loja": the Android store's page for the application id, else
 * (iOS and the web) the iOS store's page for the id that Apple's lookup
 * gives. True once the page was handed over, and the thanks page may close;
 * a failed lookup leaves it open.
 */
export async function openStorePage(deps: VLRatingDeps, links: VLStoreLinks, launcher: VLUrlLauncher): Promise<boolean> {
  const appId = deps.storeService.appId ?? '';
  let url: string;
  if (deps.os === 'android') {
    url = `${links.playStoreUrlPrefix}${appId}`;
  } else {
    try {
      url = `${links.appStoreUrlPrefix}${await deps.userService.getAppleId(appId)}`;
    } catch {
      return false;
    }
  }
  await launcher.openExternal(url);
  return true;
}
