import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, startGallery, type GalleryJourney, type GalleryPage } from '../harness';

/** Where the browser says the shopper is: Avenida Paulista. */
const HERE = { latitude: -23.5614, longitude: -46.6559 };
/** "Rua Augusta - 2690" geocodes to three positions; the second is the door. */
const SECOND_RESULT = { latitude: -23.5636, longitude: -46.6688 };

const byLabel = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The app bar's title of the page on screen (the pages under it stay in the document, hidden). */
const heading = (page: Page, name: string) => page.locator('ion-title').getByText(name, { exact: true }).locator('visible=true');
const row = (page: Page, label: string) => page.locator('.vl-address-cell').filter({ hasText: label });

async function expectValues(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await expect.poll(() => byLabel(page, label).inputValue(), { message: label }).toBe(value);
}

/** The snack bar is Ionic's toast; its text sits in the toast's shadow root. */
async function snackBar(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').getByText(text, { exact: true }).waitFor();
}

/** Console errors, less the browser's own line for each answer the journey made the server refuse. */
function unexpected(errors: string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of'));
}

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
}

// ---------------------------------------------------------------------------
// The map

const PIN = '.vl-map-marker--home img';

/** How far the pin's point stands from the middle of the map, in px. */
function pinOffset(page: Page): Promise<{ dx: number; dy: number }> {
  return page.evaluate((pin) => {
    const map = document.querySelector('.leaflet-container')!.getBoundingClientRect();
    const picture = document.querySelector(pin)!.getBoundingClientRect();
    return { dx: picture.left + picture.width / 2 - (map.left + map.width / 2), dy: picture.bottom - (map.top + map.height / 2) };
  }, PIN);
}

async function expectPinCentred(page: Page): Promise<void> {
  const { dx, dy } = await pinOffset(page);
  expect(Math.abs(dx)).toBeLessThan(1.5);
  expect(Math.abs(dy)).toBeLessThan(1.5);
}

type RestWindow = Window & { cameraRested?: Promise<void> };

/**
 * One arrow key on the focused map, then the camera's rest: the pin turns
 * blue while the camera moves and back to its default picture at rest.
 */
async function panOnce(page: Page, key: 'ArrowUp' | 'ArrowDown'): Promise<void> {
  await page.evaluate((pin) => {
    (window as RestWindow).cameraRested = new Promise<void>((resolve) => {
      let moved = false;
      const observer = new MutationObserver(() => {
        const picture = document.querySelector(pin)?.getAttribute('src') ?? '';
        if (picture.includes('markerPinBlue')) moved = true;
        else if (moved) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.querySelector('.leaflet-marker-pane')!, { subtree: true, childList: true, attributes: true });
    });
  }, PIN);
  await page.keyboard.press(key);
  await page.evaluate(() => (window as RestWindow).cameraRested);
}

/** A new address typed by hand in the store without the driver app, after its CEP was not found. */
async function addByHand(gallery: GalleryJourney, zipcode: string, typed: Record<string, string>): Promise<void> {
  const { page, errors } = await gallery.open('addresses');
  await button(page, 'Adicionar novo endereço').click();
  await typeInto(byLabel(page, 'CEP*'), zipcode);
  await expect.poll(() => byLabel(page, 'Bairro*').isEnabled()).toBe(true);
  for (const [label, text] of Object.entries(typed)) await typeInto(byLabel(page, label), text);
  await button(page, 'Confirmar cadastro').click();
  await snackBar(page, 'Endereço cadastrado');
  expect(unexpected(errors)).toEqual([]);
  await page.close();
}

/** The latest address sent with a PUT, as the sandbox logged it. */
async function lastSavedAddress(gallery: GalleryJourney): Promise<Record<string, unknown>> {
  const puts = (await gallery.sandbox.requests()).filter((request) => request.method === 'PUT' && request.path === '/apiv3/address');
  return puts.at(-1)?.body as Record<string, unknown>;
}

describe('addresses', () => {
  let gallery: GalleryJourney;

  beforeAll(async () => {
    gallery = await startGallery();
  });
  beforeEach(async () => {
    await gallery.sandbox.reset();
    await gallery.context.clearPermissions();
  });
  afterAll(async () => {
    await gallery?.close();
    await closeBrowser();
  });

  describe('in a store without the driver app', () => {
    test('a new address by its CEP: the lookup fills the fields, the save lists it', async () => {
      const { page, errors, axe } = await gallery.open('addresses');
      await row(page, 'Casa').waitFor();
      await axe('Meus Endereços');

      await button(page, 'Adicionar novo endereço').click();
      await heading(page, 'Cadastrar Endereço').waitFor();
      await expect(byLabel(page, 'Bairro*').isDisabled()).resolves.toBe(true);
      await axe('Cadastrar Endereço');
      await typeInto(byLabel(page, 'CEP*'), '01310100');
      await expectValues(page, { 'CEP*': '01310-100', 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Bela Vista', 'Rua*': 'Avenida Paulista' });
      await typeInto(byLabel(page, 'Número*'), '900');
      await button(page, 'Confirmar cadastro').click();

      await snackBar(page, 'Endereço cadastrado');
      await row(page, 'Avenida Paulista, 900').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    });

    test('a CEP not found is typed by hand; a refused save keeps everything typed', async () => {
      const { page, errors } = await gallery.open('addresses');
      await button(page, 'Adicionar novo endereço').click();
      await button(page, 'Confirmar cadastro').click();
      await page.getByText('CEP é obrigatório.').waitFor();

      await typeInto(byLabel(page, 'CEP*'), '01412100');
      await page.getByRole('alert').getByText('CEP não encontrado.').waitFor();
      await expect.poll(() => byLabel(page, 'Bairro*').isEnabled()).toBe(true);
      const typed = { 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Cerqueira César', 'Rua*': 'Rua Augusta', 'Número*': '2690' };
      for (const [label, text] of Object.entries(typed)) await typeInto(byLabel(page, label), text);
      await button(page, 'Casa').click();

      await gallery.sandbox.queue({ method: 'POST', path: '/apiv3/address', status: 500 });
      await button(page, 'Confirmar cadastro').click();
      await page.getByRole('alert').getByText('Erro simulado do servidor.').waitFor();
      await expectValues(page, { 'CEP*': '01412-100', ...typed });
      await expect(button(page, 'Casa').getAttribute('aria-pressed')).resolves.toBe('true');

      await page.getByRole('alert').waitFor({ state: 'detached' });
      await button(page, 'Confirmar cadastro').click();
      await snackBar(page, 'Endereço cadastrado');
      await expect(row(page, 'Casa').count()).resolves.toBe(2);
      await row(page, 'Rua Augusta 2690').waitFor();
      expect(unexpected(errors)).toEqual([]);
      await page.close();
    });

    test('an edit, then a removal: "Voltar" keeps the address, "Remover" takes it away', async () => {
      const { page, errors, axe } = await gallery.open('addresses');
      await row(page, 'Casa').click();
      await button(page, 'Editar').waitFor();
      await axe('opções do endereço');
      await button(page, 'Editar').click();
      await heading(page, 'Editar Endereço').waitFor();
      await expectValues(page, { 'CEP*': '04101-300', 'Rua*': 'Rua Domingos de Morais', 'Número*': '1200' });
      await axe('Editar Endereço');
      await typeInto(byLabel(page, 'Número*'), '1300');
      await button(page, 'Confirmar edição').click();
      await snackBar(page, 'Endereço editado com sucesso.');
      await row(page, 'Rua Domingos de Morais 1300').waitFor();

      await row(page, 'Trabalho').click();
      await button(page, 'Excluir').click();
      await page.getByText('Deseja remover o endereço Trabalho?').waitFor();
      await axe('Remover endereço');
      await page.locator('.vl-modal-full-screen__actions').getByRole('button', { name: 'Voltar' }).click();
      await heading(page, 'Remover endereço').waitFor({ state: 'detached' });
      await expect(row(page, 'Trabalho').count()).resolves.toBe(1);

      await gallery.sandbox.queue({ method: 'DELETE', path: '/apiv3/address', delayMs: 2000 });
      await row(page, 'Trabalho').click();
      await button(page, 'Excluir').click();
      await button(page, 'Remover').click();
      // The page goes at once, before the server has answered.
      await heading(page, 'Remover endereço').waitFor({ state: 'detached' });
      await page.getByText('Removendo...').waitFor();
      await snackBar(page, 'Endereço removido.');
      await row(page, 'Trabalho').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe('in a store whose drivers use the app', () => {
    async function withLocation(): Promise<void> {
      await gallery.context.grantPermissions(['geolocation'], { origin: gallery.appUrl });
      await gallery.context.setGeolocation(HERE);
    }

    async function openPlaceSearch(): Promise<GalleryPage> {
      const opened = await gallery.open('addresses-driver-app');
      await button(opened.page, 'Adicionar novo endereço').click();
      await heading(opened.page, 'Cadastrar Endereço').waitFor();
      return opened;
    }

    test('a place found by name, its pin, the form after it and the saved address', async () => {
      await withLocation();
      const { page, errors, axe } = await openPlaceSearch();
      const search = page.getByRole('searchbox', { name: 'Buscar endereço e número' });
      await expect.poll(() => search.evaluate((input) => input === document.activeElement)).toBe(true);
      await expect(page.getByText('Não achou seu endereço?').count()).resolves.toBe(0);
      await axe('busca de endereço');
      await search.pressSequentially('MASP');
      await page.getByText('Não achou seu endereço?').waitFor();
      await axe('sugestões de endereço');
      await button(page, 'MASP - Museu de Arte de São Paulo Avenida Paulista, 1578 - Bela Vista, São Paulo - SP').click();

      await page.locator(PIN).waitFor();
      await expectPinCentred(page);
      await expect(page.locator('.vl-map-my-location').count()).resolves.toBe(0);
      await expect(page.locator('.leaflet-tile').count()).resolves.toBe(0);
      await axe('mapa do endereço');
      await button(page, 'Confirmar localização').click();

      await page.getByText('São Paulo, SP').waitFor();
      await expectValues(page, { 'CEP*': '', 'Bairro*': 'Bela Vista', 'Rua (setor, quadra, bloco)*': 'Avenida Paulista', 'Número*': '1578' });
      await expect(byLabel(page, 'UF*').count()).resolves.toBe(0);
      await axe('formulário após o mapa');
      await typeInto(byLabel(page, 'CEP*'), '01310200');
      await typeInto(byLabel(page, 'Complemento'), 'Bilheteria');
      await button(page, 'Confirmar cadastro').click();

      await snackBar(page, 'Endereço cadastrado');
      await row(page, 'Avenida Paulista, 1578').waitFor();
      const created = (await gallery.sandbox.requests()).find((request) => request.method === 'POST' && request.path === '/apiv3/address');
      expect(created?.body).toMatchObject({ zipcode: '01310-200', latitude: -23.5614, longitude: -46.6559 });
      expect(errors).toEqual([]);
      await page.close();
    });

    test('"Buscar pelo mapa" opens the map where the shopper is, with the own-position dot', async () => {
      await withLocation();
      const { page, errors, axe } = await openPlaceSearch();
      await page.getByRole('searchbox', { name: 'Buscar endereço e número' }).pressSequentially('Rua que não existe');
      await page.getByText('Não achou seu endereço?').waitFor();
      await button(page, 'Buscar pelo mapa').click();

      await page.locator(PIN).waitFor();
      await page.locator('.vl-map-my-location').waitFor();
      await button(page, 'Centralizar na minha localização').waitFor();
      await axe('mapa sem endereço');
      await button(page, 'Confirmar localização').click();
      await typeInto(byLabel(page, 'CEP*'), '01310100');
      await typeInto(byLabel(page, 'Número*'), '1000');
      await button(page, 'Trabalho').click();
      await button(page, 'Confirmar cadastro').click();
      await snackBar(page, 'Endereço cadastrado');
      await expect(row(page, 'Trabalho').count()).resolves.toBe(2);
      expect(errors).toEqual([]);
      await page.close();
    });

    test('an address without coordinates opens at its second geocoder result and is saved there', async () => {
      await addByHand(gallery, '01412100', { 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Cerqueira César', 'Rua*': 'Rua Augusta', 'Número*': '2690' });

      await withLocation();
      const { page, errors, axe } = await gallery.open('addresses-driver-app');
      await row(page, 'Rua Augusta, 2690').click();
      await button(page, 'Editar').click();
      await page.locator(PIN).waitFor();
      await page.getByText('Rua Augusta 2690').waitFor();
      await page.getByText('Cerqueira César - São Paulo').waitFor();
      await axe('mapa de um endereço editado');
      await button(page, 'Confirmar localização').click();
      await heading(page, 'Editar Endereço').waitFor();
      await button(page, 'Confirmar edição').click();
      await snackBar(page, 'Endereço editado com sucesso.');
      expect(await lastSavedAddress(gallery)).toMatchObject(SECOND_RESULT);
      expect(errors).toEqual([]);
      await page.close();
    });

    test('an address the geocoder cannot find: the alert, then the map at the store', async () => {
      await addByHand(gallery, '08999000', { 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Jardim Esquecido', 'Rua*': 'Rua Sem Saída', 'Número*': '10' });
      await withLocation();
      const { page, errors } = await gallery.open('addresses-driver-app');
      await row(page, 'Rua Sem Saída, 10').click();
      await button(page, 'Editar').click();
      const alert = page.locator('ion-modal.vl-dialog').filter({
        hasText: 'Não foi possível determinar a localização a partir do endereço inserido, mova o mapa até a localização desejada.',
      });
      await alert.waitFor();
      await expect(page.locator(PIN).count()).resolves.toBe(0);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await page.locator(PIN).waitFor();
      await button(page, 'Confirmar localização').click();
      await button(page, 'Confirmar edição').click();
      await snackBar(page, 'Endereço editado com sucesso.');
      // Velunda Centro stands at [-46.6397, -23.5446], longitude first.
      expect(await lastSavedAddress(gallery)).toMatchObject({ latitude: -23.5446, longitude: -46.6397 });
      expect(errors).toEqual([]);
      await page.close();
    });

    test("panning an edited address's map: the pin follows within 500 m, stays behind beyond, follows again on the way back", async () => {
      await withLocation();
      const { page, errors } = await gallery.open('addresses-driver-app');
      await row(page, 'Casa').click();
      await button(page, 'Editar').click();
      await page.locator(PIN).waitFor();
      await expectPinCentred(page);
      await page.getByRole('application', { name: 'Mapa' }).focus();

      // 80 px at zoom 18 here are about 44 m: eleven presses stay within 500 m.
      for (let press = 1; press <= 11; press += 1) {
        await panOnce(page, 'ArrowUp');
        await expectPinCentred(page);
      }
      await expect(page.locator('.vl-map-circle').count()).resolves.toBe(0);

      await panOnce(page, 'ArrowUp');
      const warning = page.getByRole('alert').filter({ hasText: 'Você informou uma localização muito distante do endereço informado' });
      await warning.waitFor();
      await expect(page.locator('.vl-map-circle').count()).resolves.toBe(1);
      const behind = await pinOffset(page);
      expect(behind.dy).toBeGreaterThan(20);

      await panOnce(page, 'ArrowUp');
      await expect.poll(async () => (await pinOffset(page)).dy).toBeGreaterThan(behind.dy + 60);

      await panOnce(page, 'ArrowDown');
      await panOnce(page, 'ArrowDown');
      await expectPinCentred(page);
      await panOnce(page, 'ArrowUp');
      await expect(warning.count()).resolves.toBe(1);
      await expect(page.locator('.vl-map-circle').count()).resolves.toBe(1);
      expect(errors).toEqual([]);
      await page.close();
    });

    test('with the location refused nothing opens, neither the place search nor the map', async () => {
      const { page, errors } = await gallery.open('addresses-driver-app');
      const askForSettings = page.locator('ion-modal.vl-dialog').filter({ hasText: 'Abrir as permissões do aplicativo?' });
      await button(page, 'Adicionar novo endereço').click();
      await askForSettings.waitFor();
      // A browser cannot open its settings: the permission stays refused.
      await askForSettings.getByRole('button', { name: 'Abrir' }).click();
      await askForSettings.waitFor({ state: 'detached' });
      await row(page, 'Casa').click();
      await button(page, 'Editar').click();
      await askForSettings.waitFor();
      await page.keyboard.press('Escape');
      await askForSettings.waitFor({ state: 'detached' });

      await expect(heading(page, 'Cadastrar Endereço').count()).resolves.toBe(0);
      await expect(page.locator('.vl-map').count()).resolves.toBe(0);
      await expect(page.locator('ion-toast').count()).resolves.toBe(0);
      await heading(page, 'Meus Endereços').waitFor();
      expect(errors).toEqual([]);
      await page.close();
    });
  });
});
