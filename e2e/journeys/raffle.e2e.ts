/*
 * Walks the luck-number raffle in a browser page, from the super app's start screen to the raffle
 * home, the invoice entry, the survey and the regulation. A test gets its page from
 * `startSuperApp` or `openHome`, which leave the running journey in the shared `journey` variable
 * so that `afterEach` can close it. Server replies that a test needs are queued on the sandbox
 * before the tap that triggers them, and the sandbox's request log then shows what the app sent.
 * The groups differ by camera: a test picture, a clip with a QR code, or no camera granted. The
 * tests end by checking that the page collected no unexpected errors.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { writeQrCodeClip } from '../fake-camera';
import { closeBrowser, startJourney, type Journey, type JourneyOptions } from '../harness';
import { button, field, logInOnSheet, onScreen, seeText, signInFromRaffle, superAppCard, unexpected } from './steps';

/**
 * Made once when the module loads and shared by the whole file; the QR code clip is written here,
 * so it must outlive the single test.
 */
const folder = mkdtempSync(join(tmpdir(), 'velunda-raffle-camera-'));
afterAll(async () => {
  // `force` keeps a folder that is already gone from throwing, which would skip closing the
  // browser on the next line.
  rmSync(folder, { recursive: true, force: true });
  await closeBrowser();
});

let journey: Journey | undefined;
// The optional call covers a test that failed before a journey existed. Clearing the variable
// keeps a later failed start from closing the same journey twice.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The super app whose configuration names the sandbox's two raffles. */
const SUPER_APP = 'br.com.velunda.superapp';
const RAFFLE = 'Sorteio Velunda de Prêmios';
const { person } = FIXTURE_LOGINS;

/** A key no fixture registered, as typed (digits only; the mask adds the blanks). */
const NEW_KEY = '35251112345678000195650010000777771000777770';

/** Ionic's segment button takes the tap on its host, not on the tab inside its shadow root. */
const segment = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label }).locator('visible=true');

/**
 * Reads the sandbox's log, so calls answered with an error count too. Matching the end of the path
 * leaves any prefix out of the comparison.
 */
const addInvoiceCalls = async (j: Journey) => (await j.sandbox.requests()).filter((request) => request.path.endsWith('/add_invoice'));

/** The super app opened on a phone, with what an earlier run stored. */
async function startSuperApp(options: Pick<JourneyOptions, 'camera'> & { stored?: Record<string, string> } = {}): Promise<Journey> {
  // Assigned before the first navigation, so a page that never gets to its start screen is still
  // closed by `afterEach`.
  journey = await startJourney({ appId: SUPER_APP, camera: options.camera, preferences: options.stored });
  await journey.page.goto(journey.appUrl);
  await button(superAppCard(journey.page, RAFFLE), 'Participar').waitFor();
  return journey;
}

async function openRaffle(page: Page): Promise<void> {
  await button(superAppCard(page, RAFFLE), 'Participar').click();
}

/**
 * The raffle home of a device that saw the onboarding already, opened from the
 * super app's start; `signedIn` signs the shopper in through its person button.
 */
async function openHome(options: Parameters<typeof startSuperApp>[0] & { signedIn?: boolean } = {}): Promise<Journey> {
  // `stored` is merged a second time after the spread: with `...options` alone, a test passing its
  // own `stored` would lose the onboarding flag and land on the onboarding. The caller's entries
  // come last and win.
  const j = await startSuperApp({ ...options, stored: { already_saw_raffle_onboarding: 'true', ...options.stored } });
  await openRaffle(j.page);
  await button(j.page, 'Adicionar Nota Fiscal').waitFor();
  // Leaving `signedIn` out means signed in; only an explicit `false` keeps the shopper signed out.
  if (options.signedIn ?? true) await signInFromRaffle(j.page, person);
  return j;
}

/** The onboarding of a first visit walked through to "OK". */
async function passOnboarding(page: Page): Promise<void> {
  for (let step = 0; step < 3; step++) await button(page, 'Próximo').click();
  await seeText(page, 'Boa sorte!');
  await button(page, 'OK').click();
  // Waits until the button has left the DOM, so that the caller's next tap meets the home and not
  // the closing onboarding. `exact` keeps longer names containing "OK" from matching.
  await page.getByRole('button', { name: 'OK', exact: true }).waitFor({ state: 'detached' });
}

describe('luck-number raffle, the camera showing its test picture', () => {
  const camera = { grant: true };

  test('the onboarding shows on the first visit only; the luck numbers and invoices of the shopper', async () => {
    const { page, errors } = await startSuperApp({ camera });
    await journey!.axe('super-app home');
    await openRaffle(page);
    // Waiting for `attached` is enough here, as the text may be in the DOM without being visible,
    // and `first()` avoids the error a locator gives when several elements match.
    await page.getByText('É fácil participar', { exact: true }).first().waitFor({ state: 'attached' });
    await journey!.axe('raffle onboarding');
    await passOnboarding(page);
    await button(page, 'Meus Números da Sorte').waitFor();
    await journey!.axe('raffle home');

    // The reduced profile from the home's person button; then the app opened again and the raffle too: the device
    // remembers the onboarding, and the shopper signs in there (a web session ends with the page).
    await button(page, 'Perfil').click();
    await button(page, 'Fazer Login').waitFor();
    await journey!.axe('profile from the raffle');
    await page.reload();
    await button(superAppCard(page, RAFFLE), 'Participar').waitFor();
    await openRaffle(page);
    await button(page, 'Adicionar Nota Fiscal').waitFor();
    await signInFromRaffle(page, person);
    await button(page, 'Meus Números da Sorte').click();
    await seeText(page, 'Você está concorrendo com 2 números');
    // Checked after the luck numbers are on screen; asked earlier, a count of zero could just mean
    // that nothing had rendered yet.
    expect(await page.getByText('É fácil participar').count()).toBe(0);
    await seeText(page, '010453');
    await journey!.axe('luck numbers');
    await segment(page, 'Notas fiscais').click();
    await seeText(page, 'Processadas (1)');
    await seeText(page, 'Inválidas (1)');
    await seeText(page, 'Nota fiscal fora do período do sorteio.');
    await seeText(page, '**** 5610 0023 4561');
    await journey!.axe('invoices');
    expect(unexpected(errors)).toEqual([]);
  });

  test('a typed access key refused by the server stays typed; the 44th digit sends it again', async () => {
    const { page, errors, sandbox } = await openHome({ camera });
    await button(page, 'Adicionar Nota Fiscal').click();
    await seeText(page, 'Leia o QR CODE da nota fiscal para concorrer');
    await journey!.axe('QR code reader');
    await button(page, 'Inserir manualmente').click();
    const key = field(page, 'Chave de Acesso');
    await key.waitFor();
    await journey!.axe('access key');

    // Must be queued before the typing, because the last digit sends the key by itself. It answers
    // one call, so the second attempt below gets the sandbox's normal reply.
    await sandbox.queue({
      method: 'POST',
      path: '/add_invoice',
      status: 400,
      envelope: { data: 'A Sefaz não respondeu. Tente novamente em instantes.', status: 'error', http_status: 400, count: 0 },
    });
    await key.click();
    await key.pressSequentially(NEW_KEY.slice(0, 43));
    // With 43 of the 44 digits typed, nothing may have been sent.
    expect(await addInvoiceCalls(journey!)).toEqual([]);
    await key.pressSequentially(NEW_KEY.slice(43));
    await seeText(page, 'A Sefaz não respondeu. Tente novamente em instantes.');
    // Puts a blank after each group of four that has another digit behind it: "3525 1112 3456
    // ...", 44 digits in 11 groups with 10 blanks. The lookahead prevents a blank at the end.
    const typed = NEW_KEY.replace(/(\d{4})(?=\d)/g, '$1 ');
    expect(await key.inputValue()).toBe(typed);

    // End moves the caret behind the last digit, Backspace takes the key back to 43 digits, and
    // typing the same digit again completes it, which triggers the second call.
    await key.press('End');
    await key.press('Backspace');
    await key.pressSequentially(NEW_KEY.slice(43));
    await seeText(page, 'Nota cadastrada com sucesso');
    await journey!.axe('survey invitation after a typed key');
    const sent = await addInvoiceCalls(journey!);
    // Both the refused and the accepted call carry the key with its blanks, exactly as the field
    // shows it.
    expect(sent.map((request) => (request.body as { access_key: string }).access_key)).toEqual([typed, typed]);
    await button(page, 'DEPOIS').click();
    await button(page, 'Meus Números da Sorte').click();
    await segment(page, 'Notas fiscais').click();
    await seeText(page, 'Processadas (2)');
    expect(unexpected(errors)).toEqual([]);
  });

  test('a survey sent within the day: the next invoice gives the 72-hour notice and no invitation', async () => {
    const inAnHour = new Date(Date.now() + 3_600_000);
    // `toISOString` prints UTC, so the instant is first shifted by the zone's offset to make it
    // print local time. At UTC-3 the offset is 180 minutes: 15:00 UTC becomes 12:00. Cutting at 23
    // characters keeps the milliseconds and drops the "Z", as in "12:00:00.000".
    const local = new Date(inAnHour.getTime() - inAnHour.getTimezoneOffset() * 60_000).toISOString().replace('T', ' ').slice(0, 23);
    const { page, errors } = await openHome({ camera, stored: { satisfactionEndsTime: local } });
    await button(page, 'Adicionar Nota Fiscal').click();
    await button(page, 'Inserir manualmente').click();
    await field(page, 'Chave de Acesso').pressSequentially(NEW_KEY);
    await seeText(page, 'Sua nota será processada em cerca de 72 horas.');
    expect(await page.getByText('Nota cadastrada com sucesso').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});

describe('luck-number raffle, a QR code before the camera', () => {
  test('the invoice read, the invitation tapped twice, a required answer missing, the survey sent; the same invoice again is refused', async () => {
    // The clip has to exist before the journey starts, since its path is handed over with the
    // camera options. The key is the first of the fields separated by "|".
    const file = writeQrCodeClip(folder, 'invoice', `https://nfce.fazenda.sp.gov.br/qrcode?p=${NEW_KEY}|2|1|1|ABCDEF`);
    const { page, errors, sandbox } = await openHome({ camera: { grant: true, file } });
    await button(page, 'Adicionar Nota Fiscal').click();
    await seeText(page, 'Nota cadastrada com sucesso');
    await journey!.axe('survey invitation');
    const [sent] = await addInvoiceCalls(journey!);
    // A scanned invoice goes out as the address read from the code with a null `access_key`,
    // whereas a typed one fills `access_key`.
    expect(sent.body).toMatchObject({ invoice_url: expect.stringContaining(NEW_KEY), access_key: null, raffle_id: 'r-101' });

    // A double tap: the survey opens once, and its thanks still come at the end.
    await button(page, 'AVALIAR LOJA').dblclick();
    await seeText(page, 'Qual a sua satisfação com a loja? *');
    await button(page, 'Muito Satisfeito').click();
    // Sent on purpose with the 0 to 10 question unanswered, to get the message that names it.
    await button(page, 'Enviar').click();
    await seeText(page, 'Campo obrigatório (De 0 a 10, quanto você recomendaria a Velunda a um amigo?) não preenchido!');
    await journey!.axe('survey');
    await button(page, '10').click();
    await page.getByPlaceholder('Deixe seu feedback aqui').fill('Atendimento rápido');
    await button(page, 'Enviar').click();
    await seeText(page, 'Avaliação enviada!! Agradecemos a colaboração.');
    const answer = (await sandbox.requests()).find((request) => request.path.endsWith('/answer'));
    // `find` returns the first answer call, so a submission let through without the required
    // answer would fail this comparison. Ratings travel as strings: "Muito Satisfeito" is '5'.
    expect(answer?.body).toEqual({
      questions_answers: [
        { id: 'q-1', answer: '5' },
        { id: 'q-2', answer: '10' },
        { id: 'q-3', answer: 'Atendimento rápido' },
      ],
    });
    // The same key that the 72-hour test stores beforehand; only the shape of the local time is
    // checked, as its value depends on the clock.
    expect(await page.evaluate(() => localStorage.getItem('satisfactionEndsTime'))).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await onScreen(page, 'Avaliação enviada!! Agradecemos a colaboração.').waitFor({ state: 'detached' });

    // The camera still plays the same clip, so opening the reader submits the same invoice again
    // without typing.
    await button(page, 'Adicionar Nota Fiscal').click();
    await seeText(page, 'Esta nota fiscal já foi cadastrada.');
    expect(unexpected(errors)).toEqual([]);
  });
});

describe('luck-number raffle, no camera allowed', () => {
  test('signed out: the login first, the greeting, and the participation on the next tap; the camera refused', async () => {
    const { page, errors } = await openHome({ signedIn: false });
    await button(page, 'Meus Números da Sorte').click();
    await logInOnSheet(page, person);
    await seeText(page, 'Bem-vindo Mariana');
    // The login does not carry on to the page that was tapped; the shopper stays on the home and
    // has to tap again.
    expect(await page.getByText('Minhas participações').count()).toBe(0);
    await onScreen(page, 'Bem-vindo Mariana').waitFor({ state: 'detached' });

    await button(page, 'Adicionar Nota Fiscal').click();
    await page
      .locator('ion-toast')
      .getByText('Você precisa liberar o uso da câmera para o nosso aplicativo. Confira as permissões do aplicativo nos ajustes do seu celular')
      .waitFor();
    await button(page, 'Meus Números da Sorte').click();
    await seeText(page, 'Você está concorrendo com 2 números');
    expect(unexpected(errors)).toEqual([]);
  });

  test('a raffle that fails to load, its retry, and the regulation in the web view', async () => {
    // The start screen reads no raffle: the failure waits for the home's own read.
    const { page, errors, sandbox } = await startSuperApp({ stored: { already_saw_raffle_onboarding: 'true' } });
    // Queued between the start screen and the tap, for one reply only: the home's read fails and
    // "Tentar novamente" succeeds.
    await sandbox.queue({ method: 'GET', path: '/raffle/r-101', status: 503 });
    await openRaffle(page);
    await seeText(page, 'Erro simulado do servidor.');
    await journey!.axe('raffle home, failed');
    await button(page, 'Tentar novamente').click();
    await button(page, 'Regulamento').click();
    // The regulation is a document of its own inside an iframe, which locators on the page do not
    // reach into.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Regulamento' }).waitFor();
    await journey!.axe('regulation');
    expect(unexpected(errors)).toEqual([]);
  });
});
