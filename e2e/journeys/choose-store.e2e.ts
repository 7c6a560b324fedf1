import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { chooseStore, seeStoreHome, seeText, seeTitle, TABS, tapTab } from './steps';

afterAll(closeBrowser);

let journey: Journey;
beforeEach(async () => {
  journey = await startJourney();
});
afterEach(() => journey.close());

test('a first visit opens on the CEP entry; a store chosen there opens its four tabs', async () => {
  const { page } = journey;
  await page.goto(journey.appUrl);
  await seeTitle(page, 'Informe seu CEP');
  await journey.axe('CEP entry');

  await chooseStore(page, '01310100', 'Velunda Centro');
  await seeStoreHome(page, 'Velunda Centro');
  await seeText(page, 'Hortifruti');
  for (const label of TABS) expect(await page.getByRole('tab', { name: label }).isVisible()).toBe(true);
  await journey.axe('store home');

  for (const label of TABS.slice(1)) {
    await tapTab(page, label);
    await seeTitle(page, label);
    await journey.axe(label);
  }
  expect(journey.errors).toEqual([]);
});

test('a CEP with a digit too few is refused with its reason, and nothing is asked of the server', async () => {
  const { page } = journey;
  await page.goto(journey.appUrl);
  await page.getByLabel('CEP').fill('0131010');
  await page.getByRole('button', { name: 'Buscar lojas' }).click();
  await seeText(page, 'Informe um CEP com 8 dígitos.');
  expect((await journey.sandbox.requests()).some((request) => request.query.includes('zipcode'))).toBe(false);
  expect(await page.getByLabel('CEP').inputValue()).toBe('01310-10');
  expect(journey.errors).toEqual([]);
});
