/*
 * Follows the next-schedule line of the store home into its schedules sheet, with its delivery and
 * pickup tabs. `openHome` waits until the home has read both kinds of day, and `openSchedules`
 * then taps the line. The order matters: the tests skip those first two requests in the sandbox's
 * log and take what follows as the sheet's own.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, type Journey } from '../harness';
import { button, startAtStoreHome, unexpected } from './steps';

let journey: Journey;
afterEach(() => journey.close());
afterAll(closeBrowser);

/** The schedules sheet on screen. */
const schedules = (page: Page): Locator => page.locator('[data-route="VLShowScheduleDelivery"]').locator('visible=true').first();

/**
 * Looked up inside the sheet, so the home's own delivery switch can't be matched instead.
 */
const tab = (page: Page, label: string): Locator => schedules(page).locator('ion-segment-button', { hasText: label });

/**
 * Visible titles only, which leaves out windows belonging to a tab or day that isn't showing.
 */
const windows = (page: Page): Promise<string[]> =>
  schedules(page).locator('.vl-option__title').locator('visible=true').allInnerTexts();

/** The kinds of day the server was asked for, in order. */
async function kindsAsked(): Promise<(string | null)[]> {
  return (await journey.sandbox.requests())
    .filter((request) => request.path === '/apiv3/available_schedules')
    .map((request) => new URLSearchParams(request.query).get('receive_type'));
}

/** The store home, once its next-schedule line has read both kinds of day. */
async function openHome(): Promise<Page> {
  journey = await startAtStoreHome();
  await journey.page.locator('button.vl-next-schedule').locator('visible=true').first().waitFor();
  // Without this wait a late request of the home could land among the sheet's, and `slice(2)`
  // would cut in the wrong place.
  await expect.poll(kindsAsked).toEqual(['deli', 'coll']);
  return journey.page;
}

async function openSchedules(page: Page): Promise<void> {
  await page.locator('button.vl-next-schedule').locator('visible=true').first().click();
  await schedules(page).waitFor();
}

test('the next-schedule line opens the days of delivery, a day shows its windows, the pickup tab its own days', async () => {
  const page = await openHome();
  await openSchedules(page);
  await expect.poll(() => tab(page, 'Horário de entrega').getAttribute('class')).toContain('segment-button-checked');
  // Pickup is asked for before delivery.
  await expect.poll(async () => (await kindsAsked()).slice(2)).toEqual(['coll', 'deli']);
  const days = schedules(page).getByRole('option');
  await days.first().waitFor();
  expect(await days.first().getAttribute('aria-selected')).toBe('true');
  await journey.axe('store schedules, delivery');

  const firstDay = await windows(page);
  expect(firstDay.length).toBeGreaterThan(0);
  // A window reads like "08:00 - 12:00", with two digits in each place.
  for (const window of firstDay) expect(window).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
  await days.nth(1).click();
  await expect.poll(() => days.nth(1).getAttribute('aria-selected')).toBe('true');

  await tab(page, 'Horário de retirada').click();
  await expect.poll(() => tab(page, 'Horário de retirada').getAttribute('class')).toContain('segment-button-checked');
  await schedules(page).getByRole('option').first().waitFor();
  await journey.axe('store schedules, pickup');

  await button(schedules(page), 'Fechar').click();
  await schedules(page).waitFor({ state: 'detached' });
  expect(journey.errors).toEqual([]);
});

test('pickup days that fail to load say so in their tab beside the delivery days; "Tentar novamente" brings them', async () => {
  // The failure is queued after the home has opened; earlier, one of the home's own schedule reads
  // would take it.
  const page = await openHome();
  // The sheet asks for pickup first: that one read fails.
  await journey.sandbox.queue({
    method: 'GET',
    path: '/apiv3/available_schedules',
    status: 500,
    envelope: { data: 'Erro interno', status: 'error', http_status: 500, count: 0 },
  });
  await openSchedules(page);
  // Delivery days must still appear although the pickup read failed.
  await schedules(page).getByRole('option').first().waitFor();

  await tab(page, 'Horário de retirada').click();
  await schedules(page).getByText('Falha na conexão', { exact: true }).waitFor();
  await schedules(page).getByText('Verifique sua conexão com a internet', { exact: true }).waitFor();
  await journey.axe('store schedules, pickup failed');

  await button(schedules(page), 'Tentar novamente').click();
  await schedules(page).getByRole('option').first().waitFor();
  // After the home's two reads come the sheet's pair and then the retry's pair, so the retry loads
  // both kinds again and not just the failed one.
  await expect.poll(async () => (await kindsAsked()).slice(2)).toEqual(['coll', 'deli', 'coll', 'deli']);
  // The reload must leave the shopper on the pickup tab where the retry was tapped.
  await expect.poll(() => tab(page, 'Horário de retirada').getAttribute('class')).toContain('segment-button-checked');
  expect(unexpected(journey.errors)).toEqual([]);
});
