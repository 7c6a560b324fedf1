/*
 * Drives three ways an address reaches the app: an http banner that must leave it, an ftp banner
 * that must end in an error message, and a deep address typed straight into the browser. The two
 * banner tests first queue a changed banner answer in the sandbox, then load the app, wait for the
 * banner and tap it. The queueing has to come before the page load, since the home reads its
 * banners as it opens. All tests share one `journey`, and each closes with a check that it
 * gathered no errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { button, onScreen, RETURNING_SHOPPER, seeStoreHome, seeTitle, tapTab } from './steps';

afterAll(closeBrowser);

/**
 * Each test must assign this before calling `queueBannerTo`, which reads the sandbox through it;
 * the hook below closes it after every test.
 */
let journey: Journey;
afterEach(() => journey.close());

const LINK_FAILED = 'Nao foi possivel abrir o link referenciado, tente novamente mais tarde!';
/** A store's page on a plain http address off this machine, as some stores still link them. */
const HTTP_OFFERS = 'http://ofertas.velunda-centro.com.br/semana';

/** The store home's banners, the fixture's and one linking to `external`, for the next read. */
async function queueBannerTo(external: string, title: string): Promise<void> {
  // The sandbox's own answer is read first, so the queued one keeps its other fields and the
  // fixture's banners. The blog banner tapped later comes from there.
  const answer = (await (await fetch(`${journey.sandboxUrl}/apiv3/banner?store_id=1&return_only_mobile=true`)).json()) as {
    data: unknown[];
  };
  const banner = { image: 'banner-app.svg', title, is_mobile: true, is_desktop: true, link: { external } };
  await journey.sandbox.queue({ path: '/apiv3/banner', envelope: { ...answer, data: [banner, ...answer.data] } });
}

async function tapBanner(page: Page, title: string): Promise<void> {
  // A dispatched click needs no visible or scrolled-to element, which is why the tests wait only
  // for the banner to be attached.
  await page.locator('.vl-store-home').getByRole('button', { name: title, exact: true }).first().dispatchEvent('click');
}

test('an http banner opens in the browser, outside the app, with no error; the https blog post still opens in the app', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page, context } = journey;
  await queueBannerTo(HTTP_OFFERS, 'Ofertas no site da loja');
  // Stand-ins for the two outside sites, so nothing leaves the machine: the
  // journey's loopback guard would abort and count it.
  const outside: string[] = [];
  // Routed on the context rather than the page, so that the new tab's first request is caught too.
  await context.route('http://ofertas.velunda-centro.com.br/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html lang="pt-BR"><title>Ofertas</title><h1>Ofertas da semana</h1></html>' });
  });
  await context.route('https://velunda-centro.velunda.com.br/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html lang="pt-BR"><title>Blog</title><h1>Receitas de verão</h1></html>' }),
  );
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await page.locator('.vl-store-home').getByRole('button', { name: 'Ofertas no site da loja', exact: true }).first().waitFor({ state: 'attached' });

  // The browser's own tab is the web build's "outside the app": a page of its own, not the app's web view.
  const opened = page.waitForEvent('popup');
  // The popup wait is already pending when the tap happens; started afterwards, it could miss a
  // tab that opens at once.
  await tapBanner(page, 'Ofertas no site da loja');
  const browser = await opened;
  await browser.getByRole('heading', { name: 'Ofertas da semana' }).waitFor();
  // One comparison covers both the tab's address and the requests made: a second load, or a
  // changed address, fails it.
  expect([browser.url(), outside]).toEqual([HTTP_OFFERS, [HTTP_OFFERS]]);
  await browser.close();
  // Checked before the blog banner is tapped, because that one does open an iframe.
  expect(await page.locator('iframe').count()).toBe(0);
  expect(await onScreen(page, LINK_FAILED).count()).toBe(0);
  await journey.axe('store home after an outside link');

  await tapBanner(page, 'Receitas de verão');
  await seeTitle(page, 'Blog');
  await page.frameLocator('iframe[title="Blog"]').getByRole('heading', { name: 'Receitas de verão' }).waitFor();
  await journey.axe('blog post in the web view');
  expect(await onScreen(page, LINK_FAILED).count()).toBe(0);
  expect(journey.errors).toEqual([]);
});

test('an address no application takes still shows the link error, and the home stays as it was', async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  await queueBannerTo('ftp://arquivos.velunda-centro.com.br/encarte.pdf', 'Encarte da semana');
  await page.goto(journey.appUrl);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  await page.locator('.vl-store-home').getByRole('button', { name: 'Encarte da semana', exact: true }).first().waitFor({ state: 'attached' });
  // Counting starts before the tap and is read only after the error has come and gone, so a tab
  // that opens late still counts.
  let popups = 0;
  page.on('popup', () => (popups += 1));

  await tapBanner(page, 'Encarte da semana');
  await onScreen(page, LINK_FAILED).waitFor();
  await journey.axe('link error');
  await onScreen(page, LINK_FAILED).waitFor({ state: 'hidden' });
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  expect(popups).toBe(0);
  expect(journey.errors).toEqual([]);
});

test("opened at an inner address, as a pasted link would, the app's own pictures still load: the cart button's and the login logo", async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER });
  const { page } = journey;
  // From this depth a relative picture path such as `assets/a.svg` would resolve to
  // `/loja/1/produto/assets/a.svg`.
  await page.goto(`${journey.appUrl}/loja/1/produto/1036`);
  await seeStoreHome(page, RETURNING_SHOPPER.name);
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above zero as well.
  const loaded = (selector: string) =>
    page.locator(selector).locator('visible=true').first().evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0);
  await expect.poll(() => loaded('.vl-cart-icon__picture')).toBe(true);

  await tapTab(page, 'Perfil');
  await button(page, 'Fazer Login').click();
  await expect.poll(() => loaded('.vl-login-logo__image')).toBe(true);
  expect(journey.errors).toEqual([]);
});
