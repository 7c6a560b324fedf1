/*
 * Checks that confirming a new address from the profile twice stores it once. Both cases share one
 * path: a fresh journey in a store with the plain form, a delayed save, the form filled through
 * the CEP lookup, then the case's own way of tapping twice. The result is read both from the list
 * on screen and from the sandbox's request log.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { requestsTo, seeSnackBar, seeStoreHome, seeTitle, signIn } from './steps';

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  // Cleared so that a test failing before its own journey starts does not close the previous one
  // again.
  journey = undefined;
});

const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true }).locator('visible=true').first();

async function typeInto(target: Locator, text: string): Promise<void> {
  await target.click();
  // `fill('')` empties the field, then the text goes in key by key, so handlers that react to
  // typing run as they would for a shopper.
  await target.fill('');
  await target.pressSequentially(text);
}

/** Signed in from "Perfil", the addresses listed, the plain form open on a new address with its CEP looked up. */
async function openNewAddress(page: Page): Promise<void> {
  const shopper = FIXTURE_LOGINS.person;
  await signIn(page, shopper);
  await button(page, 'Meus endereços').click();
  await seeTitle(page, 'Meus Endereços');
  await button(page, 'Adicionar novo endereço').click();
  await seeTitle(page, 'Cadastrar Endereço');
  await typeInto(field(page, 'CEP*'), '01310100');
  await expect.poll(() => field(page, 'Rua*').inputValue()).toBe('Avenida Paulista');
  await typeInto(field(page, 'Número*'), '900');
}

const SAVED_LABEL = 'Avenida Paulista, 900';

test.each<[string, (page: Page, confirm: Locator) => Promise<void>]>([
  ['two taps while the save is out', async (_page, confirm) => confirm.dblclick()],
  [
    'a second tap as the saved form slides away',
    async (page, confirm) => {
      // Measured before the first tap: once the form slides away the button may no longer have a
      // box.
      const spot = await confirm.boundingBox();
      if (!spot) throw new Error('"Confirmar cadastro" is not on screen');
      // Listening starts before the click, or a quick reply could be missed and the wait would
      // time out.
      const saved = page.waitForResponse((reply) => reply.request().method() === 'POST' && new URL(reply.url()).pathname === '/apiv3/address');
      await confirm.click();
      await saved;
      // Where the finger was: whatever the screen holds there now.
      await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    },
  ],
])('"Confirmar cadastro" from "Perfil": %s saves the address once', async (_case, tapTwice) => {
  // A store without the driver app: a new address opens the plain form.
  journey = await startJourney({ preferences: { store_id: '2' } });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, 'Velunda Jardins');
  // Holding the reply for 600 ms keeps the save out long enough for the double click's second tap
  // to land inside it.
  await journey.sandbox.queue({ method: 'POST', path: '/apiv3/address', delayMs: 600 });
  await openNewAddress(page);
  await journey.axe('Cadastrar Endereço, preenchido');
  // A stray Escape leaves a full-screen page and what was typed in it be.
  await field(page, 'Número*').press('Escape');
  // Time for a wrongly started closing to finish; checked at once, the title could still be there.
  await page.waitForTimeout(600);
  await seeTitle(page, 'Cadastrar Endereço');
  await expect(field(page, 'Número*').inputValue()).resolves.toBe('900');

  await tapTwice(page, button(page, 'Confirmar cadastro'));
  await seeSnackBar(page, 'Endereço cadastrado');
  await seeTitle(page, 'Meus Endereços');
  await page.getByText(SAVED_LABEL, { exact: true }).locator('visible=true').first().waitFor();
  await expect(requestsTo(journey.sandbox, 'POST', '/apiv3/address')).resolves.toHaveLength(1);
  await expect(page.getByText(SAVED_LABEL, { exact: true }).locator('visible=true').count()).resolves.toBe(1);
  await journey.axe('Meus Endereços, endereço novo');
  expect(journey.errors).toEqual([]);
});
