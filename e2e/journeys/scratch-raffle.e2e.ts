import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, startGallery, type GalleryJourney, type GalleryPage } from '../harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
/** A summary row of the participation page, by its middle piece. */
const row = (page: Page, count: string) => page.locator('.vl-participation-info').filter({ hasText: count }).locator('visible=true');
const square = (page: Page) => page.getByRole('img', { name: 'Raspe aqui para ver o resultado' });

/** Console errors, less the browser's own line for each answer the journey made the server refuse. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
}

/** Inside the square's rounded corners by this much. */
const CORNER = 10;

/**
 * Horizontal strokes across the square with the mouse, `passes` of them from
 * its top edge down, evenly apart; each starts and ends inside the rounded
 * corners, where a press still lands on the square.
 */
async function scratch(page: Page, passes: number, rows = 7): Promise<void> {
  const box = await square(page).boundingBox();
  if (!box) throw new Error('no scratch square on screen');
  for (let pass = 0; pass < passes; pass++) {
    const y = box.y + 1 + ((box.height - 2) * pass) / (rows - 1);
    await page.mouse.move(box.x + CORNER, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - CORNER, y, { steps: 12 });
    await page.mouse.up();
  }
}

describe('scratch-card raffle', () => {
  let gallery: GalleryJourney;
  let section: GalleryPage | undefined;

  beforeAll(async () => {
    gallery = await startGallery();
  });
  beforeEach(async () => {
    await section?.page.close();
    section = undefined;
    await gallery.sandbox.reset();
  });
  afterAll(async () => {
    await gallery?.close();
    await closeBrowser();
  });

  /** The scratch home with reduced motion, past the onboarding of a device that saw it. */
  async function openHome(name = 'scratch-raffle'): Promise<GalleryPage> {
    section = await gallery.open(name);
    const { page } = section;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.evaluate(() => localStorage.setItem('already_saw_raffle_onboarding', 'true'));
    await page.reload();
    await button(page, 'Minhas Participações').waitFor();
    return section;
  }

  async function openPendingGrid(page: Page): Promise<void> {
    await button(page, 'Minhas Participações').click();
    await row(page, '2 raspinhas pendentes').click();
    await visibleText(page, 'Raspinhas pendentes').waitFor();
  }

  test('the home in the raffle colour; the onboarding once across both raffles', async () => {
    section = await gallery.open('scratch-raffle');
    const { page } = section;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await visibleText(page, 'Leia o QR Code das notas fiscais de suas compras feitas entre 01/01/2025 - 00:00 e 31/12/2030 - 20:59 em nossas lojas para receber suas raspinhas.').waitFor({ state: 'attached' });
    for (let step = 0; step < 3; step++) await button(page, 'Próximo').click();
    await button(page, 'OK').click();
    await button(page, 'Lista de Ganhadores').waitFor();
    const background = await page.locator('.vl-scratch-home__page').evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).toBe('rgb(247, 127, 0)');
    await section.axe('scratch raffle home');

    const luck = await gallery.open('raffle');
    await button(luck.page, 'Meus Números da Sorte').waitFor();
    expect(await luck.page.getByText('É fácil participar').count()).toBe(0);
    expect(unexpected([...section.errors, ...luck.errors])).toEqual([]);
    await luck.page.close();
  });

  test('a losing card: a short stroke keeps the page, seven passes open the result, and the counts move without a reload', async () => {
    const { page, errors } = await openHome();
    await button(page, 'Minhas Participações').click();
    await visibleText(page, 'Parabéns, você foi premiado no sorteio da raspinha premiada. Continue participando!').waitFor();
    await row(page, '1 prêmio ').waitFor();
    await row(page, '3 notas fiscais ').waitFor();
    await section!.axe('scratch participation');
    await row(page, '2 raspinhas pendentes').click();
    await visibleText(page, 'Raspinhas pendentes').waitFor();
    await button(page, 'Raspinha 1').click();
    await square(page).waitFor();
    await section!.axe('scratch card');

    await scratch(page, 1);
    await page.waitForTimeout(300);
    expect(await square(page).isVisible()).toBe(true);
    await scratch(page, 7);
    await visibleText(page, 'Não foi desta vez...').waitFor();
    await button(page, 'Continuar').click();
    await button(page, 'Raspinha 2').waitFor({ state: 'detached' });
    expect(await page.locator('.vl-scratch-grid').locator('visible=true').getByRole('button').count()).toBe(1);
    await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').first().click();
    await row(page, '1 raspinha pendente').waitFor();
    await row(page, '4 raspinhas').waitFor();
    const participationLoads = (await gallery.sandbox.requests()).filter((request) => request.path.endsWith('/participation'));
    expect(participationLoads).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });

  test("a winning card's badge shows before scratching; closing after the reply gives the prize, and Resgatar its steps", async () => {
    const { page, errors } = await openHome();
    await openPendingGrid(page);
    await button(page, 'Raspinha 2').click();
    await square(page).waitFor();
    await visibleText(page, '#4').waitFor();
    await button(page, 'Fechar').locator('visible=true').click();
    await visibleText(page, 'Raspinha premiada').waitFor();
    await button(page, 'Resgatar').click();
    await visibleText(page, 'Vá até a loja Velunda Centro.').waitFor();
    expect(unexpected(errors)).toEqual([]);
  });

  test('closing before the reply leaves the card pending; a failed registration is sent again by the retry', async () => {
    const { page, errors } = await openHome();
    await openPendingGrid(page);
    await gallery.sandbox.queue({ method: 'POST', path: '/scrape_scratch_card/sc-9002', delayMs: 3000 });
    await button(page, 'Raspinha 1').click();
    await visibleText(page, 'Carregando raspinha...').waitFor();
    await button(page, 'Fechar').locator('visible=true').click();
    await visibleText(page, 'Carregando raspinha...').waitFor({ state: 'detached' });
    expect(await page.getByText('Não foi desta vez...').count()).toBe(0);
    await button(page, 'Raspinha 2').waitFor();

    await gallery.sandbox.queue({ method: 'POST', path: '/scrape_scratch_card/sc-9002', status: 503 });
    await button(page, 'Raspinha 1').click();
    await button(page, 'Tentar novamente').click();
    await square(page).waitFor();
    const scrapes = (await gallery.sandbox.requests()).filter((request) => request.path.endsWith('/scrape_scratch_card/sc-9002'));
    expect(scrapes.length).toBe(3);
    expect(unexpected(errors)).toEqual([]);
  });

  test('signed out: the winners sheet; a failed participation load and its retry after the login', async () => {
    const { page, errors } = await openHome('scratch-raffle-guest');
    await button(page, 'Lista de Ganhadores').click();
    await visibleText(page, 'Vencedores').waitFor();
    await visibleText(page, 'Ana P.').waitFor();
    await section!.axe('winners');
    await button(page, 'Fechar').locator('visible=true').click();
    await visibleText(page, 'Ana P.').waitFor({ state: 'detached' });

    await gallery.sandbox.queue({ method: 'GET', path: '/raffle/r-201/participation', status: 503 });
    await button(page, 'Minhas Participações').click();
    await page.getByLabel('Email ou CPF', { exact: true }).fill('shopper@velunda.test');
    await button(page, 'Continuar').click();
    await page.getByLabel('Senha', { exact: true }).fill('senha123');
    await button(page, 'Fazer Login').click();
    await button(page, 'Tentar novamente').click();
    await row(page, '2 raspinhas pendentes').waitFor();
    expect(await page.getByText('Bem-vindo Mariana').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});
