/*
 * Walks the scratch-card raffle in a browser page: onboarding, participation counts, the grid of
 * pending cards, the scratching itself, prizes and winners. `startSuperApp` opens the start screen
 * and keeps the journey in the shared `journey` variable for `afterEach` to close; `openHome` and
 * `openPendingGrid` build on it to go deeper. `scratch` turns the square's position on screen into
 * real mouse strokes. Delays and failures are queued on the sandbox just before the step that
 * meets them, and several tests count the logged requests to show when the app asks the server and
 * when it updates by itself.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { backButton, button, fingerSwipe, logInOnSheet, onScreen, seeText, seeTitle, signInFromRaffle, superAppCard, unexpected } from './steps';

afterAll(closeBrowser);

let journey: Journey | undefined;
// Runs after failed tests too, so a journey does not stay open into the next one; the variable is
// cleared so that it is closed once.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The super app whose configuration names the sandbox's two raffles. */
const SUPER_APP = 'br.com.velunda.superapp';
const SCRATCH_RAFFLE = 'Raspadinha Velunda';
const LUCK_RAFFLE = 'Sorteio Velunda de Prêmios';
const { person } = FIXTURE_LOGINS;

/**
 * Found by its accessible name. The tests also use its presence as the sign that a card has loaded
 * and is not yet opened.
 */
const square = (page: Page) => page.getByRole('img', { name: 'Raspe aqui para ver o resultado' });
/** The cards of the grid on screen. */
const gridCards = (page: Page) => page.getByRole('button', { name: /^Raspinha \d+$/ }).locator('visible=true');

/** Inside the square's rounded corners by this much. */
const CORNER = 10;

/**
 * Horizontal strokes across the square with the mouse, `passes` of them from
 * its top edge down, evenly apart; each starts and ends inside the rounded
 * corners, where a press still lands on the square.
 */
async function scratch(page: Page, passes: number, rows = 7): Promise<void> {
  // The box is in viewport coordinates, the same that the mouse uses, and is null when the square
  // is not visible.
  const box = await square(page).boundingBox();
  if (!box) throw new Error('no scratch square on screen');
  for (let pass = 0; pass < passes; pass++) {
    // The spacing depends on `rows`, not on `passes`. For a square 302 high and 7 rows, the
    // strokes lie 1, 51, 101 and so on up to 301 below its top, so one pass only follows the top
    // edge and seven reach the bottom. `rows` must be at least 2, as the division is by `rows -
    // 1`.
    const y = box.y + 1 + ((box.height - 2) * pass) / (rows - 1);
    await page.mouse.move(box.x + CORNER, y);
    await page.mouse.down();
    // `steps` splits the stroke into 12 move events; a single jump would give the page just the
    // end point.
    await page.mouse.move(box.x + box.width - CORNER, y, { steps: 12 });
    await page.mouse.up();
  }
}


async function openRaffle(page: Page, title: string): Promise<void> {
  await button(superAppCard(page, title), 'Participar').click();
}

/**
 * The super app on a phone that asks for reduced motion, on its start screen;
 * `sawOnboarding` stands for an earlier run that showed the raffles' onboarding.
 */
async function startSuperApp({ sawOnboarding = true } = {}): Promise<Journey> {
  journey = await startJourney({
    appId: SUPER_APP,
    preferences: sawOnboarding ? { already_saw_raffle_onboarding: 'true' } : undefined,
  });
  // Set before the navigation, so the app finds the preference in place from its first render.
  await journey.page.emulateMedia({ reducedMotion: 'reduce' });
  await journey.page.goto(journey.appUrl);
  await button(superAppCard(journey.page, SCRATCH_RAFFLE), 'Participar').waitFor();
  return journey;
}

/** The scratch home opened from the start screen; `signedIn` signs the shopper in through its person button. */
async function openHome({ signedIn = true } = {}): Promise<Journey> {
  const j = await startSuperApp();
  await openRaffle(j.page, SCRATCH_RAFFLE);
  // The home must be on screen before the sign-in, which goes through a button of that page.
  await button(j.page, 'Minhas Participações').waitFor();
  if (signedIn) await signInFromRaffle(j.page, person);
  return j;
}

/**
 * Needs a signed-in shopper on the raffle home with both cards still pending, because the row's
 * label contains the count.
 */
async function openPendingGrid(page: Page): Promise<void> {
  await button(page, 'Minhas Participações').click();
  await button(page, 'Você possui 2 raspinhas pendentes').click();
  await seeText(page, 'Raspinhas pendentes');
}

describe('scratch-card raffle', () => {
  test('the home in the raffle colour; the onboarding once across both raffles', async () => {
    const { page, errors } = await startSuperApp({ sawOnboarding: false });
    await openRaffle(page, SCRATCH_RAFFLE);
    await page
      .getByText(
        'Leia o QR Code das notas fiscais de suas compras feitas entre 01/01/2025 - 00:00 e 31/12/2030 - 20:59 em nossas lojas para receber suas raspinhas.',
        { exact: true },
      )
      .first()
      .waitFor({ state: 'attached' });
    await journey!.axe('scratch raffle onboarding');
    for (let step = 0; step < 3; step++) await button(page, 'Próximo').click();
    await button(page, 'OK').click();
    await button(page, 'Lista de Ganhadores').waitFor();
    // Computed colours come back in `rgb()` form however the stylesheet writes them, so the
    // expected value uses that form.
    const background = await page.locator('.vl-scratch-home__page').evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).toBe('rgb(247, 127, 0)');
    await journey!.axe('scratch raffle home');

    // Back on the start screen, the luck-number raffle opens without an onboarding of its own.
    await backButton(page).click();
    await openRaffle(page, LUCK_RAFFLE);
    await button(page, 'Meus Números da Sorte').waitFor();
    // The flag stored by the scratch raffle's onboarding also covers the other raffle. The count
    // is taken after that home has rendered, so zero is a real absence.
    expect(await page.getByText('É fácil participar').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });

  test('a losing card: a short stroke keeps the page, seven passes open the result, and the counts move without a reload', async () => {
    const { page, errors, sandbox } = await openHome();
    await button(page, 'Minhas Participações').click();
    await seeText(page, 'Parabéns, você foi premiado no sorteio da raspinha premiada. Continue participando!');
    await button(page, 'Você possui 1 prêmio para resgatar').waitFor();
    await button(page, 'Você possui 3 notas fiscais cadastradas').waitFor();
    await journey!.axe('scratch participation');
    await button(page, 'Você possui 2 raspinhas pendentes').click();
    await seeText(page, 'Raspinhas pendentes');
    await journey!.axe('pending scratch cards');
    await button(page, 'Raspinha 1').click();
    await square(page).waitFor();
    await journey!.axe('scratch card');

    await scratch(page, 1);
    // There is no event to wait for when nothing should happen, so the page gets a moment in which
    // a wrongly opened result could replace the square.
    await page.waitForTimeout(300);
    expect(await square(page).isVisible()).toBe(true);
    await scratch(page, 7);
    await seeText(page, 'Não foi desta vez...');
    await journey!.axe('scratch result, no prize');
    await button(page, 'Continuar').click();
    // Card 1 was scratched, yet "Raspinha 2" is the name that goes: the numbers follow the
    // position in the grid, and the remaining card moves up.
    await button(page, 'Raspinha 2').waitFor({ state: 'detached' });
    await expect.poll(() => gridCards(page).count()).toBe(1);
    await backButton(page).click();
    await button(page, 'Você possui 1 raspinha pendente').waitFor();
    await button(page, 'Você abriu 4 raspinhas').waitFor();
    const participationLoads = (await sandbox.requests()).filter((request) => request.path.endsWith('/participation'));
    // The pending count went from 2 to 1 with a single participation read in the log, so the app
    // changed the counts itself after the card was opened.
    expect(participationLoads).toHaveLength(1);
    expect(unexpected(errors)).toEqual([]);
  });

  test('pulling the participation down reloads it behind the loading text, and the rows come back where they were', async () => {
    const { page, errors, sandbox } = await openHome();
    await button(page, 'Minhas Participações').click();
    const lastRow = button(page, 'Você possui 3 notas fiscais cadastradas');
    await lastRow.waitFor();
    const before = await lastRow.boundingBox();
    // Holding the reply for 1.5 seconds keeps the loading text on screen long enough to be seen.
    await sandbox.queue({ method: 'GET', path: '/raffle/r-201/participation', delayMs: 1500 });
    // A finger drawn down the middle of the screen, from under the app bar.
    await fingerSwipe(page, { x: 195, y: 180 }, { x: 195, y: 560 }, { steps: 20 });
    await seeText(page, 'Carregando minha participação...');
    await lastRow.waitFor();
    // Polled because the rows may still be moving back after the reload. A row that is not visible
    // gives `undefined`, which does not match the earlier position.
    await expect.poll(async () => (await lastRow.boundingBox())?.y).toBe(before?.y);
    await lastRow.click();
    await seeTitle(page, 'Minhas notas fiscais');
    const participationLoads = (await sandbox.requests()).filter((request) => request.path.endsWith('/participation'));
    // One read from opening the page and one from the pull.
    expect(participationLoads).toHaveLength(2);
    expect(unexpected(errors)).toEqual([]);
  });

  test("a winning card's badge shows before scratching; closing after the reply gives the prize, and Resgatar its steps", async () => {
    const { page, errors } = await openHome();
    await openPendingGrid(page);
    await button(page, 'Raspinha 2').click();
    await square(page).waitFor();
    // Nothing has been scratched at this point, so the badge comes with the loaded card.
    await seeText(page, '#4');
    // The square on screen means that the reply has arrived; closing now shows the result even
    // though the card was not scratched.
    await button(page, 'Fechar').click();
    await seeText(page, 'Raspinha premiada');
    await journey!.axe('scratch result, a prize');
    await button(page, 'Resgatar').click();
    await seeText(page, 'Vá até a loja Velunda Centro.');
    await journey!.axe('prize withdrawal');
    expect(unexpected(errors)).toEqual([]);
  });

  test('closing before the reply leaves the card pending; a failed registration is sent again by the retry', async () => {
    const { page, errors, sandbox } = await openHome();
    await openPendingGrid(page);
    // The three-second delay leaves room to tap "Fechar" while the card is still loading.
    await sandbox.queue({ method: 'POST', path: '/scrape_scratch_card/sc-9002', delayMs: 3000 });
    await button(page, 'Raspinha 1').click();
    await seeText(page, 'Carregando raspinha...');
    await button(page, 'Fechar').click();
    await onScreen(page, 'Carregando raspinha...').waitFor({ state: 'detached' });
    expect(await page.getByText('Não foi desta vez...').count()).toBe(0);
    // The second number still being there shows that the grid kept both cards.
    await button(page, 'Raspinha 2').waitFor();

    // "Raspinha 1" is still the same card, so the failure is queued on the same path.
    await sandbox.queue({ method: 'POST', path: '/scrape_scratch_card/sc-9002', status: 503 });
    await button(page, 'Raspinha 1').click();
    await seeText(page, 'Erro simulado do servidor.');
    await journey!.axe('scratch card, failed');
    await button(page, 'Tentar novamente').click();
    await square(page).waitFor();
    const scrapes = (await sandbox.requests()).filter((request) => request.path.endsWith('/scrape_scratch_card/sc-9002'));
    // The call abandoned by closing, the one that failed, and the retry.
    expect(scrapes.length).toBe(3);
    expect(unexpected(errors)).toEqual([]);
  });

  test('signed out: the winners sheet; a failed participation load and its retry after the login', async () => {
    const { page, errors, sandbox } = await openHome({ signedIn: false });
    await button(page, 'Lista de Ganhadores').click();
    await seeText(page, 'Vencedores');
    await seeText(page, 'Ana P.');
    await journey!.axe('winners');
    await button(page, 'Fechar').click();
    // The sheet has to be gone before the next tap, which aims at the home beneath it.
    await onScreen(page, 'Ana P.').waitFor({ state: 'detached' });

    // The home reads no participation before the login: the failure waits for the page's own read.
    await sandbox.queue({ method: 'GET', path: '/raffle/r-201/participation', status: 503 });
    await button(page, 'Minhas Participações').click();
    // Here the login leads straight on to the participation that was tapped, so the queued failure
    // appears without a second tap, and no greeting is expected at the end.
    await logInOnSheet(page, person);
    await seeText(page, 'Erro simulado do servidor.');
    await journey!.axe('scratch participation, failed');
    await button(page, 'Tentar novamente').click();
    await button(page, 'Você possui 2 raspinhas pendentes').waitFor();
    expect(await page.getByText('Bem-vindo Mariana').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});
