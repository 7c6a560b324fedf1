/*
 * Drives the barcode scanner through a real page. Each test starts a journey whose camera option
 * grants or denies access and may name a clip showing one code, then taps a scan button and checks
 * what the shopper sees. Where lookups matter, the sandbox's request log tells which codes reached
 * the server. The running journey sits in one shared variable, so a test that fails halfway is
 * still closed before the next one starts, and the tests have to run one after another.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { writeBarcodeClip } from '../fake-camera';
import { startJourney, type Journey, type JourneyOptions } from '../harness';
import { overlay, RETURNING_SHOPPER, seeStoreHome, seeText, tapTab, unexpected } from './steps';

/**
 * Made once when the module loads and shared by the tests that write a clip, so it is removed only
 * after the last of them.
 */
const folder = mkdtempSync(join(tmpdir(), 'velunda-camera-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let journey: Journey | undefined;
afterEach(async () => {
  // The journey is undefined when a test fails before its start has finished; clearing it
  // afterwards keeps a later hook from closing the same journey twice.
  await journey?.close();
  journey = undefined;
});

async function openSearchTab(camera: JourneyOptions['camera']): Promise<Journey> {
  // Stored in the shared variable before the first navigation, so a wait that times out below
  // still leaves a journey for the hook to close.
  journey = await startJourney({ preferences: RETURNING_SHOPPER, camera });
  await journey.page.goto(journey.appUrl);
  await seeStoreHome(journey.page, 'Velunda Centro');
  await tapTab(journey.page, 'Pesquisar');
  // The search tab's own categories: the store home (hidden behind it) lists a "Hortifruti" too.
  await searchTab(journey).getByText('Hortifruti', { exact: true }).first().waitFor();
  return journey;
}

/** The "Pesquisar" tab's page; the store home keeps a barcode button of its own. */
function searchTab(run: Journey): Locator {
  return run.page.locator('.vl-search');
}

async function tapScanButton(run: Journey): Promise<void> {
  await searchTab(run).getByRole('button', { name: 'Ler código de barras' }).click();
}

const HINT = 'Leia um código de barras para procurar pelo produto';

/** The codes searched, as the server received them. */
async function barcodeQueries(run: Journey): Promise<string[]> {
  // The whole log is examined, whatever the path: a request without the parameter yields null and
  // is dropped on the next line.
  const codes = (await run.sandbox.requests()).map((request) => new URLSearchParams(request.query).get('search_barcode'));
  return codes.filter((code) => code !== null).map((code) => `search_barcode=${code}`);
}

test("a product's bar code read by the camera opens its sheet", async () => {
  const run = await openSearchTab({ grant: true, file: writeBarcodeClip(folder, '7890010010006') });
  await tapScanButton(run);
  await seeText(run.page, HINT);
  await run.axe('scanner');
  await run.page.locator('ion-modal.vl-root-sheet').getByText('Banana prata kg').first().waitFor();
  // The exact list also fails on a repeated lookup of the same code.
  expect(await barcodeQueries(run)).toEqual(['search_barcode=7890010010006']);
  await run.page.getByText(HINT).waitFor({ state: 'detached' });
  expect(await run.page.getByText(/Procurando produto com código/).count()).toBe(0);
  expect(run.errors).toEqual([]);
});

test("the store home's own barcode button opens the scanner too", async () => {
  journey = await startJourney({ preferences: RETURNING_SHOPPER, camera: { grant: true, file: writeBarcodeClip(folder, '7890010010006') } });
  const { page } = journey;
  await page.goto(journey.appUrl);
  await seeStoreHome(page, 'Velunda Centro');
  // Narrowed to the bar on screen, since a hidden match would not take the tap.
  await page.locator('.vl-home-bar__search').locator('visible=true').first().getByRole('button', { name: 'Ler código de barras' }).click();
  await seeText(page, HINT);
  await page.locator('ion-modal.vl-root-sheet').getByText('Banana prata kg').first().waitFor();
  expect(journey.errors).toEqual([]);
});

test('a valid code that no product has tells so', async () => {
  // The last digit is a correct EAN-13 check digit: 7 + 3×8 + 9 = 40, already a multiple of ten,
  // so it is 0. The code is well formed and only the product is missing.
  const run = await openSearchTab({ grant: true, file: writeBarcodeClip(folder, '7890000000000') });
  await tapScanButton(run);
  await seeText(run.page, 'Não foi possível encontrar produto com código 7890000000000');
  expect(run.errors).toEqual([]);
});

test('without the camera granted: the snack bar, and no scanner', async () => {
  const run = await openSearchTab({ grant: false });
  await tapScanButton(run);
  await seeText(
    run.page,
    'Você precisa liberar o uso da câmera para o nosso aplicativo. Confira as permissões do aplicativo nos ajustes do seu celular',
  );
  // A count does not wait, so it is read after the message has appeared.
  expect(await run.page.getByText(HINT).count()).toBe(0);
});

test('the scanner closed by its button, no code read: no request, overlay or message', async () => {
  const run = await openSearchTab({ grant: true });
  await tapScanButton(run);
  await seeText(run.page, HINT);
  // An absence cannot be waited for; this pause gives a stray read the time to happen before the
  // scanner closes.
  await run.page.waitForTimeout(1_000);
  await run.page.getByRole('button', { name: 'Fechar leitor' }).click();
  await run.page.getByText(HINT).waitFor({ state: 'detached' });
  await seeText(run.page, 'Hortifruti');
  expect(await barcodeQueries(run)).toEqual([]);
  // The hint itself contains "código", so this count can be zero only once the scanner has gone.
  expect(await run.page.getByText(/código/).count()).toBe(0);
  expect(run.errors).toEqual([]);
});

test("a refused lookup shows the server's text in the overlay; the next scan of the same code opens its sheet", async () => {
  const run = await openSearchTab({ grant: true, file: writeBarcodeClip(folder, '7890010010006') });
  // Queued before the tap so that it meets the first lookup; the second scan gets the sandbox's
  // ordinary answer.
  await run.sandbox.queue({
    method: 'GET',
    path: '/apiv3/search',
    status: 500,
    envelope: { data: 'Busca indisponível no momento.', status: 'error', http_status: 500, count: 0 },
  });
  await tapScanButton(run);
  const failure = overlay(run.page, 'Busca indisponível no momento.');
  await failure.waitFor();
  await run.axe('barcode lookup failed');
  // Nothing is tapped here: the overlay has to go away by itself.
  await failure.waitFor({ state: 'hidden' });
  expect(await run.page.getByText(HINT).count()).toBe(0);

  await tapScanButton(run);
  await run.page.locator('ion-modal.vl-root-sheet').getByText('Banana prata kg').first().waitFor();
  // The refused lookup is logged too, so two entries mean that the repeated code was really asked
  // again.
  expect(await barcodeQueries(run)).toEqual(['search_barcode=7890010010006', 'search_barcode=7890010010006']);
  expect(unexpected(run.errors)).toEqual([]);
});
