/*
 * Walks a signed-in shopper through adding, editing and removing addresses, in a store whose form
 * looks up the CEP and in one that places addresses on a map. `openAddresses` starts a journey in
 * the chosen store, with the shopper's position granted only when asked, and ends on the address
 * list; the tests go on from there. Those that need an address without coordinates type it in the
 * first store and then change stores within the same journey. Results are read from the screen,
 * the sandbox's request log and the errors the journey gathered.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, startJourney, type Journey } from '../harness';
import { waitForRest } from '../look';
import { closeKeyboard, expectFocusedAboveBar, openKeyboard } from './on-screen-keyboard';
import {
  button,
  chooseStore,
  field,
  onScreen,
  requestsTo,
  RETURNING_SHOPPER,
  seeOverlay,
  seeSnackBar,
  seeStoreHome,
  seeText,
  seeTitle,
  signIn,
  tapTab,
  typeInto,
  unexpected,
} from './steps';

afterAll(closeBrowser);

let journey: Journey | undefined;
afterEach(async () => {
  // Runs after a failed test too, and finds the journey because `openAddresses` stores it before
  // it touches the page.
  await journey?.close();
  journey = undefined;
});

/** Velunda Jardins: its drivers do not use the app, so addresses are typed in the form with the CEP lookup. */
const PLAIN_STORE = { store_id: '2', name: 'Velunda Jardins' };
/** Velunda Centro: its drivers use the app, so addresses are placed on the map. */
const DRIVER_APP_STORE = RETURNING_SHOPPER;

/** Where the browser says the shopper is: Avenida Paulista. */
const HERE = { latitude: -23.5614, longitude: -46.6559 };
/** "Rua Augusta - 2690" geocodes to three positions; the second is the door. */
const SECOND_RESULT = { latitude: -23.5636, longitude: -46.6688 };

/** The address rows of the list on screen holding `text` in their label or their address. */
const rows = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text }).getByRole('button').locator('visible=true');
const row = (page: Page, text: string) => rows(page, text).first();

/** Whether a finger on the middle of `target` reaches it, not something laid over it. */
const tapReaches = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Asked of the element's own root: from the document, a hit inside a shadow root would come
    // back as its host and never count as the button.
    const hit = (element.getRootNode() as Document | ShadowRoot).elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on an icon or text inside the button counts; null means the middle lies outside the
    // viewport.
    return hit !== null && element.contains(hit);
  });

async function expectValues(page: Page, values: Record<string, string>): Promise<void> {
  // Polled, as lookups can fill the fields after the page is up; the label as message tells which
  // field was wrong.
  for (const [label, value] of Object.entries(values)) await expect.poll(() => field(page, label).inputValue(), { message: label }).toBe(value);
}

/**
 * The dialog on screen named `title`, through its modal: the dialog role sits in the
 * modal's shadow root, and its buttons are the modal's own children slotted into it.
 */
const dialog = (page: Page, title: string) =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name: title, exact: true }) })
    .locator('visible=true')
    .first();

/** The app opened in `store` by the fixture shopper, signed in from "Perfil", on "Meus Endereços" with the saved addresses listed. */
async function openAddresses(store: { store_id: string; name: string }, { location = false } = {}): Promise<Journey> {
  const started = await startJourney({ preferences: { store_id: store.store_id } });
  journey = started;
  if (location) {
    // Granted before the app loads, so its first look at the permission already finds it. Without
    // this option the permission is never given, which the refusal test at the end builds on.
    await started.context.grantPermissions(['geolocation'], { origin: new URL(started.appUrl).origin });
    await started.context.setGeolocation(HERE);
  }
  await started.page.goto(started.appUrl);
  await seeStoreHome(started.page, store.name);
  await signIn(started.page, FIXTURE_LOGINS.person);
  await showAddresses(started.page);
  return started;
}

/** From the profile on screen, "Meus endereços" and its rows. */
async function showAddresses(page: Page): Promise<void> {
  await button(page, 'Meus endereços').click();
  await seeTitle(page, 'Meus Endereços');
  // The title can show before the list has loaded; the fixture's "Casa" row marks that it has.
  await row(page, 'Casa').waitFor();
}

/** From "Meus Endereços", the store changed on the store home's "Trocar loja", back to the addresses through "Perfil". */
async function moveToStore(page: Page, store: { name: string }): Promise<void> {
  // The journey and its sandbox stay the same, so an address saved in the first store is there to
  // edit in the second.
  await tapTab(page, 'Loja');
  await button(page, /Trocar loja/).click();
  await seeTitle(page, 'Lojas');
  await chooseStore(page, '01310100', store.name);
  await seeStoreHome(page, store.name);
  await tapTab(page, 'Perfil');
  await showAddresses(page);
}

// ---------------------------------------------------------------------------
// The map

const PIN = '.vl-map-marker--home img';

/** How far the pin's point stands from the middle of the map, in px. */
function pinOffset(page: Page): Promise<{ dx: number; dy: number }> {
  return page.evaluate((pin) => {
    const map = document.querySelector('.leaflet-container')!.getBoundingClientRect();
    const picture = document.querySelector(pin)!.getBoundingClientRect();
    // Sideways the picture's middle counts, downwards its bottom edge, where the pin points. On a
    // map 390 px wide starting at 0, a picture 40 px wide at left 175 gives dx = 195 - 195 = 0; a
    // positive dy means the pin stands below the middle.
    return { dx: picture.left + picture.width / 2 - (map.left + map.width / 2), dy: picture.bottom - (map.top + map.height / 2) };
  }, PIN);
}

async function expectPinCentred(page: Page): Promise<void> {
  const { dx, dy } = await pinOffset(page);
  expect(Math.abs(dx)).toBeLessThan(1.5);
  expect(Math.abs(dy)).toBeLessThan(1.5);
}

/**
 * The promise waits on `window` because it has to outlive the `evaluate` that makes it.
 */
type RestWindow = Window & { cameraRested?: Promise<void> };

/**
 * One arrow key on the focused map, then the camera's rest: the pin turns
 * blue while the camera moves and back to its default picture at rest.
 */
async function panOnce(page: Page, key: 'ArrowUp' | 'ArrowDown'): Promise<void> {
  // The observer goes in before the key press, or a short move could be over unseen. The braces
  // around this body matter: returning the promise would make `evaluate` wait for it, and the key
  // that resolves it would never be pressed.
  await page.evaluate((pin) => {
    (window as RestWindow).cameraRested = new Promise<void>((resolve) => {
      // A change in the marker pane while the pin has not yet been blue is not the end of a move,
      // so the promise resolves only after blue was seen.
      let moved = false;
      const observer = new MutationObserver(() => {
        const picture = document.querySelector(pin)?.getAttribute('src') ?? '';
        if (picture.includes('markerPinBlue')) moved = true;
        else if (moved) {
          observer.disconnect();
          resolve();
        }
      });
      // Watching the whole pane, not the picture, still works when the marker's element is
      // replaced.
      observer.observe(document.querySelector('.leaflet-marker-pane')!, { subtree: true, childList: true, attributes: true });
    });
  }, PIN);
  await page.keyboard.press(key);
  await page.evaluate(() => (window as RestWindow).cameraRested);
}

/** The browser's line for the CEP lookup's 404: the CEP typed by hand is one no lookup knows. */
const CEP_NOT_FOUND = 'Failed to load resource: the server responded with a status of 404 (Not Found)';

/** A new address typed by hand in the store without the driver app, after its CEP was not found. */
async function addByHand(page: Page, zipcode: string, typed: Record<string, string>): Promise<void> {
  await button(page, 'Adicionar novo endereço').click();
  await seeTitle(page, 'Cadastrar Endereço');
  await typeInto(field(page, 'CEP*'), zipcode);
  // "Bairro*" stays locked until the lookup has ended; typing earlier would meet a disabled field.
  await expect.poll(() => field(page, 'Bairro*').isEnabled()).toBe(true);
  for (const [label, text] of Object.entries(typed)) await typeInto(field(page, label), text);
  await button(page, 'Confirmar cadastro').click();
  await seeSnackBar(page, 'Endereço cadastrado');
  await seeTitle(page, 'Meus Endereços');
}

/** The latest address sent with a PUT, as the sandbox logged it. */
async function lastSavedAddress(started: Journey): Promise<Record<string, unknown>> {
  // Without a PUT this is undefined, and the caller's `toMatchObject` fails.
  return (await requestsTo(started.sandbox, 'PUT', '/apiv3/address')).at(-1)?.body as Record<string, unknown>;
}

test('in a store without the driver app, a new address by its CEP: the lookup fills the fields, the keyboard\'s bar leaves "Número*" in view, the save lists it', async () => {
  const { page, errors, axe } = await openAddresses(PLAIN_STORE);
  await axe('Meus Endereços');

  await button(page, 'Adicionar novo endereço').click();
  await seeTitle(page, 'Cadastrar Endereço');
  await expect(field(page, 'Bairro*').isDisabled()).resolves.toBe(true);
  await axe('Cadastrar Endereço');
  await typeInto(field(page, 'CEP*'), '01310100');
  // Eight digits typed as 01310100 show as 01310-100, so the CEP's format is checked along with
  // the lookup.
  await expectValues(page, { 'CEP*': '01310-100', 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Bela Vista', 'Rua*': 'Avenida Paulista' });

  // "Número*" sits at the bottom of the page the keyboard leaves, where the keyboard's bar stands.
  await openKeyboard(page, field(page, 'Número*'));
  await expectFocusedAboveBar(page);
  // Typed at whatever holds the focus: if opening the keyboard lost it, the 900 would be missing
  // from the row below.
  await page.keyboard.type('900');
  await closeKeyboard(page);
  await button(page, 'Confirmar cadastro').click();

  await seeSnackBar(page, 'Endereço cadastrado');
  await row(page, 'Avenida Paulista, 900').waitFor();
  expect(errors).toEqual([]);
});

test('in a store without the driver app, a CEP not found is typed by hand; a refused save keeps everything typed', async () => {
  const { page, errors, sandbox } = await openAddresses(PLAIN_STORE);
  await button(page, 'Adicionar novo endereço').click();
  await button(page, 'Confirmar cadastro').click();
  await seeText(page, 'CEP é obrigatório.');

  await typeInto(field(page, 'CEP*'), '01412100');
  await page.getByRole('alert').getByText('CEP não encontrado.').waitFor();
  await expect.poll(() => field(page, 'Bairro*').isEnabled()).toBe(true);
  const typed = { 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Cerqueira César', 'Rua*': 'Rua Augusta', 'Número*': '2690' };
  for (const [label, text] of Object.entries(typed)) await typeInto(field(page, label), text);
  await button(page, 'Casa').click();

  // One queued answer serves one request, so the second confirmation below gets through.
  await sandbox.queue({ method: 'POST', path: '/apiv3/address', status: 500 });
  await button(page, 'Confirmar cadastro').click();
  await page.getByRole('alert').getByText('Erro simulado do servidor.').waitFor();
  await expectValues(page, { 'CEP*': '01412-100', ...typed });
  await expect(button(page, 'Casa').getAttribute('aria-pressed')).resolves.toBe('true');

  await page.getByRole('alert').waitFor({ state: 'detached' });
  await button(page, 'Confirmar cadastro').click();
  await seeSnackBar(page, 'Endereço cadastrado');
  await seeTitle(page, 'Meus Endereços');
  // The fixture's "Casa" and the new one: a label may be used twice.
  await expect.poll(() => rows(page, 'Casa').count()).toBe(2);
  await row(page, 'Rua Augusta 2690').waitFor();
  // The lookup's 404 and the queued 500 make the browser log errors of their own, so the list is
  // filtered before it is compared.
  expect(unexpected(errors)).toEqual([]);
});

test('an edit, then a removal: "Voltar" keeps the address, a refused removal keeps it with the server\'s text, "Remover" takes it away', async () => {
  const { page, errors, sandbox, axe } = await openAddresses(PLAIN_STORE);
  await row(page, 'Casa').click();
  await button(page, 'Editar').waitFor();
  await axe('opções do endereço');
  await button(page, 'Editar').click();
  await seeTitle(page, 'Editar Endereço');
  await expectValues(page, { 'CEP*': '04101-300', 'Rua*': 'Rua Domingos de Morais', 'Número*': '1200' });
  await axe('Editar Endereço');
  await typeInto(field(page, 'Número*'), '1300');
  await button(page, 'Confirmar edição').click();
  await seeSnackBar(page, 'Endereço editado com sucesso.');
  await row(page, 'Rua Domingos de Morais 1300').waitFor();

  // The options sheet, opened while the snack bar is up, takes it away: its buttons sit where the snack bar was.
  await row(page, 'Trabalho').click();
  await button(page, 'Excluir').waitFor();
  // Measured in mid-slide, the button's middle could lie somewhere it will not stay.
  await waitForRest(page);
  // A Playwright click waits until nothing covers its target, so only this direct check notices a
  // snack bar still lying over the button.
  expect(await tapReaches(button(page, 'Excluir'))).toBe(true);
  await button(page, 'Excluir').click();
  await seeText(page, 'Deseja remover o endereço Trabalho?');
  await axe('Remover endereço');
  // The page's own "Voltar", under its message.
  await button(page.getByRole('contentinfo').filter({ hasText: 'Remover' }), 'Voltar').click();
  await onScreen(page, 'Remover endereço').waitFor({ state: 'hidden' });
  await expect(rows(page, 'Trabalho').count()).resolves.toBe(1);

  const refused = 'Não foi possível remover o endereço.';
  // The refusal's own text travels in the envelope's `data`, and the same constant is then looked
  // for on screen.
  await sandbox.queue({ method: 'DELETE', path: '/apiv3/address', status: 500, envelope: { data: refused, status: 'error', http_status: 500, count: 0 } });
  await row(page, 'Trabalho').click();
  await button(page, 'Excluir').click();
  await button(page, 'Remover').click();
  await seeOverlay(page, refused, { untilGone: true });
  await expect(rows(page, 'Trabalho').count()).resolves.toBe(1);

  // Two seconds give the test time to see the page gone and "Removendo..." up while the server is
  // still silent.
  await sandbox.queue({ method: 'DELETE', path: '/apiv3/address', delayMs: 2000 });
  await row(page, 'Trabalho').click();
  await button(page, 'Excluir').click();
  await button(page, 'Remover').click();
  // The page goes at once, before the server has answered.
  await onScreen(page, 'Remover endereço').waitFor({ state: 'hidden' });
  await seeText(page, 'Removendo...');
  await seeSnackBar(page, 'Endereço removido.');
  await rows(page, 'Trabalho').first().waitFor({ state: 'detached' });
  expect(unexpected(errors)).toEqual([]);
});

/** In the store whose drivers use the app, with the shopper's position known, the place search of a new address. */
async function openPlaceSearch(): Promise<Journey> {
  // The position is needed here: with the location refused the place search does not open.
  const started = await openAddresses(DRIVER_APP_STORE, { location: true });
  await button(started.page, 'Adicionar novo endereço').click();
  await seeTitle(started.page, 'Cadastrar Endereço');
  return started;
}

test('in a store whose drivers use the app, a place found by name, its pin, the form after it and the saved address', async () => {
  const { page, errors, sandbox, axe } = await openPlaceSearch();
  const search = page.getByRole('searchbox', { name: 'Buscar endereço e número' });
  await expect.poll(() => search.evaluate((input) => input === document.activeElement)).toBe(true);
  await expect(page.getByText('Não achou seu endereço?').count()).resolves.toBe(0);
  await axe('busca de endereço');
  await search.pressSequentially('MASP');
  await seeText(page, 'Não achou seu endereço?');
  await axe('sugestões de endereço');
  await button(page, 'MASP - Museu de Arte de São Paulo Avenida Paulista, 1578 - Bela Vista, São Paulo - SP').click();

  await page.locator(PIN).waitFor();
  await expectPinCentred(page);
  // This map comes from a chosen place and shows no own-position dot, unlike the map opened
  // through "Buscar pelo mapa".
  await expect(page.locator('.vl-map-my-location').count()).resolves.toBe(0);
  // No tile is put in the map either; one fetched from another host would also land in `errors`.
  await expect(page.locator('.leaflet-tile').count()).resolves.toBe(0);
  await axe('mapa do endereço');
  await button(page, 'Confirmar localização').click();

  await seeText(page, 'São Paulo, SP');
  // The place brings street, number and district but no CEP, which is why it is typed next. City
  // and state are plain text here, so "UF*" has no field.
  await expectValues(page, { 'CEP*': '', 'Bairro*': 'Bela Vista', 'Rua (setor, quadra, bloco)*': 'Avenida Paulista', 'Número*': '1578' });
  await expect(field(page, 'UF*').count()).resolves.toBe(0);
  await axe('formulário após o mapa');
  await typeInto(field(page, 'CEP*'), '01310200');
  await typeInto(field(page, 'Complemento'), 'Bilheteria');
  await button(page, 'Confirmar cadastro').click();

  await seeSnackBar(page, 'Endereço cadastrado');
  await row(page, 'Avenida Paulista, 1578').waitFor();
  const [created] = await requestsTo(sandbox, 'POST', '/apiv3/address');
  // `toMatchObject` compares only these keys. The CEP goes out with its hyphen, and the
  // coordinates go with the address.
  expect(created?.body).toMatchObject({ zipcode: '01310-200', latitude: -23.5614, longitude: -46.6559 });
  expect(errors).toEqual([]);
});

test('"Buscar pelo mapa" opens the map where the shopper is, with the own-position dot', async () => {
  const { page, errors, axe } = await openPlaceSearch();
  await page.getByRole('searchbox', { name: 'Buscar endereço e número' }).pressSequentially('Rua que não existe');
  await seeText(page, 'Não achou seu endereço?');
  await button(page, 'Buscar pelo mapa').click();

  await page.locator(PIN).waitFor();
  await page.locator('.vl-map-my-location').waitFor();
  await button(page, 'Centralizar na minha localização').waitFor();
  await axe('mapa sem endereço');
  await button(page, 'Confirmar localização').click();
  await typeInto(field(page, 'CEP*'), '01310100');
  await typeInto(field(page, 'Número*'), '1000');
  await button(page, 'Trabalho').click();
  await button(page, 'Confirmar cadastro').click();
  await seeSnackBar(page, 'Endereço cadastrado');
  await seeTitle(page, 'Meus Endereços');
  await expect.poll(() => rows(page, 'Trabalho').count()).toBe(2);
  expect(errors).toEqual([]);
});

test('an address typed without coordinates opens, in the store whose drivers use the app, at its second geocoder result and is saved there', async () => {
  const started = await openAddresses(PLAIN_STORE, { location: true });
  const { page, errors, axe } = started;
  // Typed in the plain store because that form gives no coordinates, which leaves the geocoder to
  // place the address later. No label is chosen, so the row is found by street and number with a
  // comma.
  await addByHand(page, '01412100', { 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Cerqueira César', 'Rua*': 'Rua Augusta', 'Número*': '2690' });
  await moveToStore(page, DRIVER_APP_STORE);

  await row(page, 'Rua Augusta, 2690').click();
  await button(page, 'Editar').click();
  await page.locator(PIN).waitFor();
  await seeText(page, 'Rua Augusta 2690');
  await seeText(page, 'Cerqueira César - São Paulo');
  await axe('mapa de um endereço editado');
  await button(page, 'Confirmar localização').click();
  await seeTitle(page, 'Editar Endereço');
  await button(page, 'Confirmar edição').click();
  await seeSnackBar(page, 'Endereço editado com sucesso.');
  // -23.5636 is the second result's latitude; the shopper's own would be -23.5614, so a map left
  // at their position fails here.
  expect(await lastSavedAddress(started)).toMatchObject(SECOND_RESULT);
  // Compared exactly: the CEP typed by hand fails its lookup once, and nothing after it may log an
  // error.
  expect(errors).toEqual([CEP_NOT_FOUND]);
});

test('an address the geocoder cannot find: the alert, then the map at the store', async () => {
  const started = await openAddresses(PLAIN_STORE, { location: true });
  const { page, errors, axe } = started;
  await addByHand(page, '08999000', { 'UF*': 'SP', 'Cidade*': 'São Paulo', 'Bairro*': 'Jardim Esquecido', 'Rua*': 'Rua Sem Saída', 'Número*': '10' });
  await moveToStore(page, DRIVER_APP_STORE);

  await row(page, 'Rua Sem Saída, 10').click();
  await button(page, 'Editar').click();
  const alert = dialog(page, 'Não foi possível determinar a localização a partir do endereço inserido, mova o mapa até a localização desejada.');
  await alert.waitFor();
  // The map waits for the alert's "Ok".
  await expect(page.locator(PIN).count()).resolves.toBe(0);
  await axe('endereço não localizado');
  await button(alert, 'Ok').click();
  await page.locator(PIN).waitFor();
  await button(page, 'Confirmar localização').click();
  await button(page, 'Confirmar edição').click();
  await seeSnackBar(page, 'Endereço editado com sucesso.');
  // Velunda Centro stands at [-46.6397, -23.5446], longitude first.
  expect(await lastSavedAddress(started)).toMatchObject({ latitude: -23.5446, longitude: -46.6397 });
  expect(errors).toEqual([CEP_NOT_FOUND]);
});

test("panning an edited address's map: the pin follows within 500 m, stays behind beyond, follows again on the way back", async () => {
  const { page, errors } = await openAddresses(DRIVER_APP_STORE, { location: true });
  await row(page, 'Casa').click();
  await button(page, 'Editar').click();
  await page.locator(PIN).waitFor();
  await expectPinCentred(page);
  // The arrow keys of `panOnce` go to whatever has the focus, so the map must hold it.
  await page.getByRole('application', { name: 'Mapa' }).focus();

  // 80 px at zoom 18 here are about 44 m: eleven presses stay within 500 m.
  for (let press = 1; press <= 11; press += 1) {
    await panOnce(page, 'ArrowUp');
    // Press 11 ends about 484 m from the start, still inside the limit.
    await expectPinCentred(page);
  }
  await expect(page.locator('.vl-map-circle').count()).resolves.toBe(0);

  // The twelfth press makes about 528 m, past the limit.
  await panOnce(page, 'ArrowUp');
  const warning = page.getByRole('alert').filter({ hasText: 'Você informou uma localização muito distante do endereço informado' });
  await warning.waitFor();
  await expect(page.locator('.vl-map-circle').count()).resolves.toBe(1);
  const behind = await pinOffset(page);
  // Moving the view up pushes a pin left behind down, so dy grows. The pin lags by about one
  // press, 80 px; 20 is a loose floor that rounding cannot reach.
  expect(behind.dy).toBeGreaterThan(20);

  await panOnce(page, 'ArrowUp');
  // One more press adds another 80 px or so, and more than 60 is asked.
  await expect.poll(async () => (await pinOffset(page)).dy).toBeGreaterThan(behind.dy + 60);

  // Thirteen presses up less two down leave eleven, about 484 m, so the pin comes back to the
  // middle.
  await panOnce(page, 'ArrowDown');
  await panOnce(page, 'ArrowDown');
  await expectPinCentred(page);
  await panOnce(page, 'ArrowUp');
  // Leaving the radius a second time must not stack another warning or circle on the first.
  await expect(warning.count()).resolves.toBe(1);
  await expect(page.locator('.vl-map-circle').count()).resolves.toBe(1);
  expect(errors).toEqual([]);
});

test('with the location refused nothing opens, neither the place search nor the map', async () => {
  // No location option here, so the app meets a refused permission.
  const { page, errors, axe } = await openAddresses(DRIVER_APP_STORE);
  const askForSettings = dialog(page, 'Abrir as permissões do aplicativo?');
  await button(page, 'Adicionar novo endereço').click();
  await askForSettings.waitFor();
  await axe('permissão de localização');
  // A browser cannot open its settings: the permission stays refused.
  await button(askForSettings, 'Abrir').click();
  await askForSettings.waitFor({ state: 'hidden' });
  await row(page, 'Casa').click();
  await button(page, 'Editar').click();
  await askForSettings.waitFor();
  // Escape answers the dialog too, and has to leave the same state as "Abrir".
  await page.keyboard.press('Escape');
  await askForSettings.waitFor({ state: 'hidden' });

  // Looked at after both tries, one for adding and one for editing.
  await expect(onScreen(page, 'Cadastrar Endereço').count()).resolves.toBe(0);
  await expect(page.getByRole('application', { name: 'Mapa' }).count()).resolves.toBe(0);
  await expect(page.locator('ion-toast').count()).resolves.toBe(0);
  await seeTitle(page, 'Meus Endereços');
  expect(errors).toEqual([]);
});
