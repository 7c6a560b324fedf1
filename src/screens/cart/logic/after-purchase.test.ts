/*
 * Checks the flow after a purchase and the store link of its thanks page against the sandbox's
 * services. The run helper replaces each page with a port that logs its name and gives a preset
 * answer, steps a fake clock over the pause before the rating, then returns the log, the posted
 * ratings, the overlay texts and the stored flag. The cases compare those results; the store link
 * cases call openStorePage directly with a fake launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VLBuyResponse } from '../../../models/finish-buy';
import type { VLAppRating } from '../../../models/freight';
import type { VLDevicePlatform } from '../../../platform/device-info';
import { VLFakeUrlLauncher } from '../../../platform/url-launcher';
import { cartSandbox, cartScreenServices } from '../../../testing/cart-screen-kit';
import { afterPurchase, HAS_RATING_APP, openStorePage, type VLAfterPurchasePorts, type VLReasonResult } from './after-purchase';

const sandbox = cartSandbox();
const ORDERS = [VLBuyResponse.fromJson({ buy_id: '8101', buy_price: 50, buy_code: 'VL-1-30001', buy_method_payment: 'cash', type: 'buy' })];
const THANKS = 'success: Formulário registrado!\nObrigado pela avaliação, nosso time estará analisando-o atentamente!';

// run installs fake timers and leaves them on, so each case must hand the real ones back before
// the next starts its services.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving out stars stands for a dialog closed by a tap outside, leaving out reason for a sheet
 * closed without sending.
 */
interface Run {
  stars?: number;
  reason?: VLReasonResult;
  ratedBefore?: boolean;
  os?: VLDevicePlatform;
  /** A queued answer for the rating post. */
  status?: number;
}

/** Runs the flow with the fake clock; the log holds the pages in the order they opened. */
async function run(orders: VLBuyResponse[] | undefined, { stars, reason, ratedBefore = false, os = 'android', status }: Run) {
  const services = await cartScreenServices(sandbox.running, { os });
  // Stored as the text 'true', the exact value afterPurchase compares with.
  if (ratedBefore) await services.preferences.set(HAS_RATING_APP, 'true');
  if (status !== undefined) sandbox.running.ctx.next.push({ path: '/apiv3/app_rating', status });
  const pages: string[] = [];
  const ports: VLAfterPurchasePorts = {
    showPostBuy: async (placed) => void pages.push(`post-buy ${placed.length}`),
    askRating: async () => (pages.push('rating'), stars),
    showThanks: async () => void pages.push('thanks'),
    askReason: async () => (pages.push('reason'), reason),
  };
  // Only the app's timers are faked: the sandbox's sockets keep working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Not awaited yet: with orders the flow stops at its one-second wait, which ends only when the
  // fake clock is moved below.
  const flow = afterPurchase(orders, { ...services, userService: services.users, storeService: services.store, os, overlay: services.overlay }, ports);
  // One millisecond short of RATING_DELAY_MS (1000): the post-purchase page is logged by now, the
  // rating must not be.
  await vi.advanceTimersByTimeAsync(999);
  // A copy, because the ports go on pushing into the same array.
  const beforeTheSecond = [...pages];
  // Completes 999 + 1 = 1000 ms, so the wait resolves and the rating dialog may open.
  await vi.advanceTimersByTimeAsync(1);
  const end = await flow;
  // The request base adds its own "platform" after the rating's: the first of each key is the rating's.
  const sent = services.requests('POST', '/apiv3/app_rating').map((entry) => Object.fromEntries([...new URLSearchParams(entry.query)].reverse()));
  return { end, pages, beforeTheSecond, sent, overlay: services.overlay.shown, flag: services.preferences.values.get(HAS_RATING_APP) };
}

describe('after a purchase', () => {
  it('a cart closed without orders shows nothing', async () => {
    // The flow returns before any port or preference is touched, so the flag stays unset and a
    // later real purchase can still ask.
    expect(await run(undefined, { stars: 5 })).toMatchObject({ end: 'no-orders', pages: [], flag: undefined });
  });

  it('on a later purchase shows the post-purchase page only', async () => {
    // Five stars are on offer, so a dialog opened by mistake would show up both in the pages and
    // as a sent rating.
    expect(await run(ORDERS, { stars: 5, ratedBefore: true })).toMatchObject({ end: 'rated-before', pages: ['post-buy 1'], sent: [] });
  });

  it('asks for the rating a second after the post-purchase page, once; a dismissed dialog sends nothing', async () => {
    const outcome = await run(ORDERS, {});
    // The flag is 'true' although no stars were given: it is written in a finally block, whatever
    // the dialog's outcome.
    expect(outcome).toMatchObject({ end: 'dismissed', beforeTheSecond: ['post-buy 1'], pages: ['post-buy 1', 'rating'], sent: [], flag: 'true' });
  });

  it.each<[VLDevicePlatform, string]>([
    ['android', 'Resposta enviada para Play Store'],
    ['ios', 'Resposta enviada para Apple Store'],
  ])('5 stars on %s: the thanks page, then the rating with the store named', async (os, comment) => {
    const outcome = await run(ORDERS, { stars: 5, os });
    // The overlay lists loading before success, while the thanks page has already been logged: the
    // rating is posted only after that page closes.
    expect(outcome).toMatchObject({ end: 'thanked', pages: ['post-buy 1', 'rating', 'thanks'], overlay: ['loading: Registrando avaliação...', THANKS] });
    expect(outcome.sent).toEqual([expect.objectContaining({ rate: '5', comment, platform: os, app_id: 'br.com.mercadinho.app' })]);
  });

  // The last column lists the comments expected to reach the server; an empty list means no post
  // at all.
  it.each<[string, VLReasonResult | undefined, string[]]>([
    ['sent with a suggestion', { option: 'send', reason: 'Mais filtros' }, ['Mais filtros']],
    ['closed without sending', undefined, []],
  ])('2 stars, the reason sheet %s', async (_name, reason, comments) => {
    const outcome = await run(ORDERS, { stars: 2, reason });
    expect(outcome.pages).toEqual(['post-buy 1', 'rating', 'reason']);
    // The rate is compared as the text '2' because it is read back from the query string.
    expect(outcome.sent.map((query) => [query.rate, query.comment])).toEqual(comments.map((comment) => ['2', comment]));
  });

  it('a failed rating post shows its error, and the dialog stays done', async () => {
    // Four stars is exactly GOOD_RATING, so this takes the thanks path. The flag was stored before
    // the post, and the failure does not take it back.
    const outcome = await run(ORDERS, { stars: 4, status: 500 });
    expect(outcome).toMatchObject({ overlay: ['loading: Registrando avaliação...', 'error: Erro simulado do servidor.'], flag: 'true' });
  });
});

describe('the store link of the thanks page', () => {
  const links = { playStoreUrlPrefix: 'https://play.example/details?id=', appStoreUrlPrefix: 'https://apps.example/app/id' };

  // 'web' stands for every platform but Android: the address ends in the digits from the Apple
  // lookup, whereas Android appends the application id itself.
  it.each<[VLDevicePlatform, RegExp]>([
    ['android', /^https:\/\/play\.example\/details\?id=br\.com\.mercadinho\.app$/],
    ['web', /^https:\/\/apps\.example\/app\/id\d+$/],
  ])('on %s', async (os, address) => {
    const services = await cartScreenServices(sandbox.running, { os });
    const launcher = new VLFakeUrlLauncher();
    const deps = { userService: services.users, storeService: services.store, os, overlay: services.overlay };
    expect(await openStorePage(deps, links, launcher)).toBe(true);
    expect(launcher.opened.map((entry) => entry.url)).toEqual([expect.stringMatching(address)]);
  });

  it('a failed lookup keeps the page open and opens nothing', async () => {
    // iOS is needed here, since on Android the address is built without a lookup and the rejection
    // would never be reached.
    const services = await cartScreenServices(sandbox.running, { os: 'ios' });
    const launcher = new VLFakeUrlLauncher();
    // The lookup is no API route, so no answer can be queued for it: this one fails by itself.
    const userService = { sendFormRating: (rating: VLAppRating) => services.users.sendFormRating(rating), getAppleId: () => Promise.reject(new Error('no lookup')) };
    // Without as const the platform would widen to string and no longer fit the type openStorePage
    // expects.
    const deps = { userService, storeService: services.store, os: 'ios' as const, overlay: services.overlay };
    // Array elements are evaluated left to right, so the launcher's list is read after
    // openStorePage has settled.
    expect([await openStorePage(deps, links, launcher), launcher.opened]).toEqual([false, []]);
  });
});
