/*
 * Checks how the app's tabs, the pages stacked on them and the browser's own back, swipe and
 * keyboard work together. A fresh journey opens on the store home before each test and is closed
 * after it. The tests move by tab taps and back steps, then check which page is showing, what was
 * kept and where the focus is. Some drop the connection or read the sandbox's request log.
 */
import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { closeBrowser, type Journey } from '../harness';
import { backButton, button, chooseStore, fingerSwipe, homeSection, onScreen, openHomeSection, seeStoreHome, seeText, seeTitle, startAtStoreHome, tapTab } from './steps';

afterAll(closeBrowser);

let journey: Journey;
beforeEach(async () => {
  // The tests rely on starting at the store home with no other page opened on the tab.
  journey = await startAtStoreHome();
});
afterEach(() => journey.close());

test('a page opened on "Loja" is still there after a visit to "Perfil"; tapping "Loja" again returns to its first page', async () => {
  const { page } = journey;
  await openHomeSection(page, 'Hortifruti');
  await seeTitle(page, 'Hortifruti');
  await journey.axe('category');
  // The back arrow is a finger's target, not just the drawn chevron.
  const back = await backButton(page).boundingBox();
  // Exactly 44 by 44 pixels. A button without a box gives undefined in both places and fails.
  expect([back?.width, back?.height]).toEqual([44, 44]);

  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  await tapTab(page, 'Loja');
  await seeTitle(page, 'Hortifruti');
  // A return to the first page would be under way by now; the page stays.
  await page.waitForTimeout(1_000);
  await seeTitle(page, 'Hortifruti');
  expect(await page.locator('.vl-store-home').locator('visible=true').count()).toBe(0);

  // The tab is already selected this time, so the same tap now means going back to its first page.
  await tapTab(page, 'Loja');
  await seeStoreHome(page, 'Velunda Centro');
  expect(journey.errors).toEqual([]);
});

test("the browser's back closes the page on top of the tab", async () => {
  const { page } = journey;
  await openHomeSection(page, 'Padaria');
  await seeTitle(page, 'Padaria');
  await page.goBack();
  await seeStoreHome(page, 'Velunda Centro');
  expect(await onScreen(page, 'Padaria').isVisible()).toBe(true);
  expect(journey.errors).toEqual([]);
});

test("a finger's sideways swipe on a tab's first page is no back: the browser stays in the app", async () => {
  const { page } = journey;
  // Taken on the store tab and compared after the move to "Perfil", so it shows that neither the
  // tab change nor the swipe alters the address.
  const before = page.url();
  await tapTab(page, 'Perfil');
  await seeTitle(page, 'Perfil');
  // A level stroke of 260 pixels to the right, the direction of a back gesture.
  await fingerSwipe(page, { x: 120, y: 400 }, { x: 380, y: 400 });
  // Leaves time for a navigation to begin; without it the address could be read before it changed.
  await page.waitForTimeout(1_000);
  expect(page.url()).toBe(before);
  await seeTitle(page, 'Perfil');
  expect(journey.errors).toEqual([]);
});

test('a search typed on the store home opens "Pesquisar" with its results', async () => {
  const { page } = journey;
  // The home's own field; the search tab has one of the same name.
  const field = page.locator('.vl-store-home').getByRole('searchbox', { name: 'O que você procura?' });
  await field.fill('arroz');
  await field.press('Enter');
  await page.getByRole('tab', { name: 'Pesquisar', selected: true }).waitFor();
  await seeText(page, 'Arroz branco tipo 1 5 kg');
  // Role lookups skip hidden elements, so with the home out of sight this finds the search tab's
  // field alone.
  expect(await page.getByRole('searchbox', { name: 'O que você procura?' }).inputValue()).toBe('arroz');
  await journey.axe('search results');

  await tapTab(page, 'Loja');
  // The typed text has moved to the search tab, so the home's field must be empty on return.
  await expect.poll(() => field.inputValue()).toBe('');
  expect(journey.errors).toEqual([]);
});

test('a store change shows the store list, where another store starts the tabs afresh', async () => {
  const { page } = journey;
  await openHomeSection(page, 'Açougue');
  await seeTitle(page, 'Açougue');
  await tapTab(page, 'Loja');
  await page.getByRole('button', { name: 'Trocar loja' }).click();
  await seeTitle(page, 'Lojas');
  await journey.axe('store list');

  await chooseStore(page, '01310100', 'Velunda Jardins');
  await seeStoreHome(page, 'Velunda Jardins');
  await seeText(page, 'Nossas Ofertas');
  const menuReads = (await journey.sandbox.requests()).filter((request) => request.path === '/apiv3/menu');
  // Earlier menu reads belong to the first store, so the last one is checked for the new store's
  // id.
  expect(menuReads.at(-1)?.query).toContain('store_id=2');
  expect(journey.errors).toEqual([]);
});

test('a screen whose code cannot come offline shows the failure in its own place, the tabs and the page below kept; its retry online brings it', async () => {
  const { page, context } = journey;
  const offlineText = 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente.';
  // Ionic's own idle-time code is in before the connection drops.
  await page.waitForLoadState('networkidle');
  // Cuts the connection before the tab is first opened, while the code of its screen has yet to be
  // fetched.
  await context.setOffline(true);
  await tapTab(page, 'Perfil');
  await seeText(page, offlineText);
  await journey.axe('failed tab');
  await context.setOffline(false);
  await button(page, 'Tentar novamente').click();
  await seeTitle(page, 'Perfil');
  // Opening a further page shows that the tab works normally after the retry.
  await button(page, 'Sugestões, reclamações, opinião').click();
  await seeTitle(page, 'Fale Conosco');
  await backButton(page).click();
  await seeTitle(page, 'Perfil');

  await context.setOffline(true);
  await button(page, 'Sobre').click();
  await seeText(page, offlineText);
  // Here the failed page is left by going back instead of retrying; "Perfil" must still be under
  // it, and the message must go with the page.
  await backButton(page).click();
  await seeTitle(page, 'Perfil');
  await expect.poll(() => onScreen(page, offlineText).count()).toBe(0);
  await tapTab(page, 'Loja');
  await seeStoreHome(page, 'Velunda Centro');
  await context.setOffline(false);
  await tapTab(page, 'Perfil');
  // Opened anew online, the page that failed offline comes.
  await button(page, 'Sobre').click();
  await seeTitle(page, 'Sobre');
  expect(journey.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('the keyboard reaches the home search\'s close button and the tabs: Shift+Tab from the store home comes to "Perfil", whose Enter opens it; a page opened with "Ver mais" takes the focus on its title, and back gives it to "Ver mais"', async () => {
  const { page } = journey;
  await page.keyboard.press('Shift+Tab');
  // The focus may sit on an element inside the tab button, so the nearest tab button is taken;
  // elsewhere the focused element's own text is compared.
  await expect.poll(() => page.evaluate(() => (document.activeElement?.closest('ion-tab-button') ?? document.activeElement)?.textContent)).toBe('Perfil');
  await page.keyboard.press('Enter');
  await seeTitle(page, 'Perfil');
  // The tab's link is for the keyboard only: the address stays.
  expect(new URL(page.url()).hash).toBe('');
  await journey.axe('profile, its tab reached by the keyboard');

  await tapTab(page, 'Loja');
  const search = page.locator('.vl-store-home').getByRole('searchbox', { name: 'O que você procura?' });
  await search.click();
  await search.pressSequentially('arr');
  // From the filled field, Tab must land on its close button, so that Enter empties the field.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => search.inputValue()).toBe('');

  // A screen reader reads the new page's title; back, the shopper goes on from where they were.
  const more = (await homeSection(page, 'Hortifruti')).getByRole('button', { name: 'Ver mais' });
  await more.focus();
  await page.keyboard.press('Enter');
  await seeTitle(page, 'Hortifruti');
  // Gives false until a heading has the focus, so the poll goes on until the new page has taken
  // it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent)).toBe('Hortifruti');
  // One step back from the title reaches the back button, which Enter then presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await seeStoreHome(page, 'Velunda Centro');
  // Compares the element itself and not its text, since other sections can have a "Ver mais" too.
  await expect.poll(() => more.evaluate((button) => button === document.activeElement)).toBe(true);
  expect(journey.errors).toEqual([]);
});
