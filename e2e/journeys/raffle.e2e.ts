import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { writeQrCodeClip } from '../fake-camera';
import { closeBrowser, startGallery, type GalleryJourney, type GalleryOptions, type GalleryPage } from '../harness';

const folder = mkdtempSync(join(tmpdir(), 'velunda-raffle-camera-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Ionic's segment button takes the tap on its host, not on the tab inside its shadow root. */
const tab = (page: Page, label: string) => page.locator('ion-segment-button').filter({ hasText: label }).locator('visible=true');
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

/** Console errors, less the browser's own line for each answer the journey made the server refuse. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
}

/** A key no fixture registered, as typed (digits only; the mask adds the blanks). */
const NEW_KEY = '35251112345678000195650010000777771000777770';

/** The home after its raffle loaded, the onboarding of a first visit walked through to "OK". */
async function passOnboarding(page: Page): Promise<void> {
  await visibleText(page, 'Sorteio Velunda de Prêmios').waitFor();
  for (let step = 0; step < 3; step++) await button(page, 'Próximo').click();
  await visibleText(page, 'Boa sorte!').waitFor();
  await button(page, 'OK').click();
  await button(page, 'OK').waitFor({ state: 'detached' });
}

/** One gallery for the tests of a block (the fake camera is the browser's), the sandbox fresh for each test. */
function galleryFor(options: () => GalleryOptions) {
  const run: { gallery: GalleryJourney; section: GalleryPage | undefined } = { gallery: undefined as never, section: undefined };
  beforeAll(async () => {
    run.gallery = await startGallery(options());
  });
  beforeEach(async () => {
    await run.section?.page.close();
    run.section = undefined;
    await run.gallery.sandbox.reset();
  });
  afterAll(async () => {
    await run.gallery?.close();
    await closeBrowser();
  });
  return run;
}

/** The home of a device that saw the onboarding already, with what was stored before it loads. */
async function openHome(run: ReturnType<typeof galleryFor>, name = 'raffle', stored: Record<string, string> = {}): Promise<GalleryPage> {
  run.section = await run.gallery.open(name);
  const { page } = run.section;
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, { already_saw_raffle_onboarding: 'true', ...stored });
  await page.reload();
  await button(page, 'Adicionar Nota Fiscal').waitFor();
  return run.section;
}

const addInvoiceCalls = async (gallery: GalleryJourney) =>
  (await gallery.sandbox.requests()).filter((request) => request.path.endsWith('/add_invoice'));

describe('luck-number raffle, the camera showing its test picture', () => {
  const run = galleryFor(() => ({ camera: { grant: true } }));
  let gallery: GalleryJourney;
  let section: GalleryPage | undefined;
  beforeEach(() => {
    gallery = run.gallery;
    section = undefined;
  });

  test('the onboarding shows on the first visit only; the luck numbers and invoices of the shopper', async () => {
    section = run.section = await gallery.open('raffle');
    const { page } = section;
    await visibleText(page, 'É fácil participar').waitFor({ state: 'attached' });
    await section.axe('raffle onboarding');
    await passOnboarding(page);
    await button(page, 'Meus Números da Sorte').waitFor();
    await section.axe('raffle home');

    const again = await gallery.open('raffle');
    await button(again.page, 'Meus Números da Sorte').click();
    await visibleText(again.page, 'Você está concorrendo com 2 números').waitFor();
    expect(await again.page.getByText('É fácil participar').count()).toBe(0);
    await visibleText(again.page, '010453').waitFor();
    await again.axe('luck numbers');
    await tab(again.page, 'Notas fiscais').click();
    await visibleText(again.page, 'Processadas (1)').waitFor();
    await visibleText(again.page, 'Inválidas (1)').waitFor();
    await visibleText(again.page, 'Nota fiscal fora do período do sorteio.').waitFor();
    await visibleText(again.page, '**** 5610 0023 4561').waitFor();
    await again.axe('invoices');
    expect(unexpected(section.errors)).toEqual([]);
    expect(unexpected(again.errors)).toEqual([]);
    await again.page.close();
  });

  test('a typed access key refused by the server stays typed; the 44th digit sends it again', async () => {
    section = await openHome(run);
    const { page } = section;
    await button(page, 'Adicionar Nota Fiscal').click();
    await visibleText(page, 'Leia o QR CODE da nota fiscal para concorrer').waitFor();
    await button(page, 'Inserir manualmente').click();
    const field = page.getByLabel('Chave de Acesso', { exact: true });
    await field.waitFor();
    await section.axe('access key');

    await gallery.sandbox.queue({
      method: 'POST',
      path: '/add_invoice',
      status: 400,
      envelope: { data: 'A Sefaz não respondeu. Tente novamente em instantes.', status: 'error', http_status: 400, count: 0 },
    });
    await field.click();
    await field.pressSequentially(NEW_KEY.slice(0, 43));
    expect(await addInvoiceCalls(gallery)).toEqual([]);
    await field.pressSequentially(NEW_KEY.slice(43));
    await visibleText(page, 'A Sefaz não respondeu. Tente novamente em instantes.').waitFor();
    const typed = NEW_KEY.replace(/(\d{4})(?=\d)/g, '$1 ');
    expect(await field.inputValue()).toBe(typed);

    await field.press('End');
    await field.press('Backspace');
    await field.pressSequentially(NEW_KEY.slice(43));
    await visibleText(page, 'Nota cadastrada com sucesso').waitFor();
    const sent = await addInvoiceCalls(gallery);
    expect(sent.map((request) => (request.body as { access_key: string }).access_key)).toEqual([typed, typed]);
    await button(page, 'DEPOIS').click();
    await button(page, 'Meus Números da Sorte').click();
    await tab(page, 'Notas fiscais').click();
    await visibleText(page, 'Processadas (2)').waitFor();
    expect(unexpected(section.errors)).toEqual([]);
  });

  test('a survey sent within the day: the next invoice gives the 72-hour notice and no invitation', async () => {
    const inAnHour = new Date(Date.now() + 3_600_000);
    const local = new Date(inAnHour.getTime() - inAnHour.getTimezoneOffset() * 60_000).toISOString().replace('T', ' ').slice(0, 23);
    const { page, errors } = await openHome(run, 'raffle', { satisfactionEndsTime: local });
    await button(page, 'Adicionar Nota Fiscal').click();
    await button(page, 'Inserir manualmente').click();
    await page.getByLabel('Chave de Acesso', { exact: true }).pressSequentially(NEW_KEY);
    await visibleText(page, 'Sua nota será processada em cerca de 72 horas.').waitFor();
    expect(await page.getByText('Nota cadastrada com sucesso').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });
});

describe('luck-number raffle, a QR code before the camera', () => {
  const run = galleryFor(() => ({
    camera: { grant: true, file: writeQrCodeClip(folder, 'invoice', `https://nfce.fazenda.sp.gov.br/qrcode?p=${NEW_KEY}|2|1|1|ABCDEF`) },
  }));

  test('the invoice read, the invitation, a required answer missing, the survey sent; the same invoice again is refused', async () => {
    const { page, errors } = await openHome(run);
    await button(page, 'Adicionar Nota Fiscal').click();
    await visibleText(page, 'Nota cadastrada com sucesso').waitFor();
    await run.section!.axe('survey invitation');
    const [sent] = await addInvoiceCalls(run.gallery);
    expect(sent.body).toMatchObject({ invoice_url: expect.stringContaining(NEW_KEY), access_key: null, raffle_id: 'r-101' });

    await button(page, 'AVALIAR LOJA').click();
    await visibleText(page, 'Qual a sua satisfação com a loja? *').waitFor();
    await button(page, 'Muito Satisfeito').click();
    await button(page, 'Enviar').click();
    await visibleText(page, 'Campo obrigatório (De 0 a 10, quanto você recomendaria a Velunda a um amigo?) não preenchido!').waitFor();
    await run.section!.axe('survey');
    await button(page, '10').click();
    await page.getByPlaceholder('Deixe seu feedback aqui').fill('Atendimento rápido');
    await button(page, 'Enviar').click();
    await visibleText(page, 'Avaliação enviada!! Agradecemos a colaboração.').waitFor();
    const answer = (await run.gallery.sandbox.requests()).find((request) => request.path.endsWith('/answer'));
    expect(answer?.body).toEqual({
      questions_answers: [
        { id: 'q-1', answer: '5' },
        { id: 'q-2', answer: '10' },
        { id: 'q-3', answer: 'Atendimento rápido' },
      ],
    });
    expect(await page.evaluate(() => localStorage.getItem('satisfactionEndsTime'))).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await visibleText(page, 'Avaliação enviada!! Agradecemos a colaboração.').waitFor({ state: 'detached' });

    await button(page, 'Adicionar Nota Fiscal').click();
    await visibleText(page, 'Esta nota fiscal já foi cadastrada.').waitFor();
    expect(unexpected(errors)).toEqual([]);
  });
});

describe('luck-number raffle, no camera allowed', () => {
  const run = galleryFor(() => ({}));

  test('signed out: the login first, the greeting, and the participation on the next tap; the camera refused', async () => {
    const { page, errors } = await openHome(run, 'raffle-guest');
    await button(page, 'Meus Números da Sorte').click();
    await page.getByLabel('Email ou CPF', { exact: true }).fill('shopper@velunda.test');
    await button(page, 'Continuar').click();
    await page.getByLabel('Senha', { exact: true }).fill('senha123');
    await button(page, 'Fazer Login').click();
    await visibleText(page, 'Bem-vindo Mariana').waitFor();
    expect(await page.getByText('Minhas participações').count()).toBe(0);
    await visibleText(page, 'Bem-vindo Mariana').waitFor({ state: 'detached' });

    await button(page, 'Adicionar Nota Fiscal').click();
    await page
      .locator('ion-toast')
      .getByText('Você precisa liberar o uso da câmera para o nosso aplicativo. Confira as permissões do aplicativo nos ajustes do seu celular')
      .waitFor();
    await button(page, 'Meus Números da Sorte').click();
    await visibleText(page, 'Você está concorrendo com 2 números').waitFor();
    expect(unexpected(errors)).toEqual([]);
  });

  test('a raffle that fails to load, its retry, and the regulation in the web view', async () => {
    // The failure is queued only once the home's own read has been answered: queued earlier, that read
    // (still on its way on a busy machine) could take it, and the reload would load the raffle.
    const { page, errors } = await openHome(run, 'raffle-guest');
    await run.gallery.sandbox.queue({ method: 'GET', path: '/raffle/r-101', status: 503 });
    await page.reload();
    await button(page, 'Tentar novamente').click();
    await button(page, 'Regulamento').click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Regulamento' }).waitFor();
    expect(unexpected(errors)).toEqual([]);
  });
});
