/*
 * Runs `openBarcodeScanner` from the permission to the opened item against a sandbox store
 * service, then exercises `VLCameraReader` alone. For the flow, `flow()` builds ports that write
 * what they are asked into one list, and a test compares the outcome, that list, the fake camera's
 * calls and the logged queries. Exact query lists hold only if the request log starts empty for
 * each test. Replies are queued before the run that should receive them.
 */
import { VLFakeCameraScanner, type VLCameraPermission, type VLScanResult } from '../../../platform/camera-scanner';
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { openBarcodeScanner, type VLBarcodeOutcome, type VLBarcodePorts } from './barcode-flow';
import { VLCameraReader } from '../../../widgets/camera/camera-reader';

const sandbox = sandboxPerFile();
/** A sandbox product's EAN-13. */
const EAN = '7890010010006';
const setup = storeServicePerTest(sandbox, { storeId: '1' });

/**
 * What one run needs and leaves behind. All ports share `events`, so the order between overlay
 * steps and items can be checked; the camera keeps its own list of calls, so the order between the
 * two lists is not.
 */
interface Flow {
  ports: VLBarcodePorts;
  camera: VLFakeCameraScanner;
  /** Snack bars, dialogs, overlay steps and items opened, in order. */
  events: string[];
}

/**
 * The flow with the scanner screen played by a camera reader over the fake
 * camera: `scan` is what the camera reads once its view exists (nothing: the
 * shopper closes the screen by hand).
 */
function flow(permission: VLCameraPermission, scan: string[] = [], { openSettings = false } = {}): Flow {
  const camera = new VLFakeCameraScanner();
  // Set before the flow starts, since asking for the permission is its first step.
  camera.permission = permission;
  const events: string[] = [];
  const ports: VLBarcodePorts = {
    camera,
    // Icon and colour are part of the line, so a changed badge colour fails the test just as a
    // changed text does.
    showSnackBar: ({ text, color, icon }) => void events.push(`snack ${icon} ${color}: ${text}`),
    // Plays the pressed button: true is "Abrir", false is "Voltar".
    askToOpenSettings: async ({ title, content, cancelText, acceptText }) => {
      events.push(`dialog ${title} | ${content} | ${cancelText} / ${acceptText}`);
      return openSettings;
    },
    // Plays the whole life of the scanner page: the view is created, the codes arrive, the reader
    // closes. With no codes `read` stays undefined, which the flow takes as closed by hand.
    openScanner: async () => {
      let read: string | undefined;
      const reader = new VLCameraReader((result) => (read = result.text));
      await reader._onQRViewCreated(await camera.createScanner(null));
      // The codes come after the reader has been given the view, and all of them before it closes,
      // as when the camera keeps seeing codes while the page is still up.
      for (const code of scan) camera.controllers[0].emit(code);
      await reader.close();
      return read;
    },
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      // An error is one entry with no separate "dismiss", because showing it and taking it away is
      // a single call.
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    storeService: setup.service,
    pushItem: (item) => void events.push(`item ${item.id}`),
  };
  return { ports, camera, events };
}

/**
 * Keeps the part of each query before the first "&", so the parameters after the code don't
 * matter: "search_barcode=789&x=1" gives "search_barcode=789". A code with a bare "&" inside would
 * come out cut short.
 */
const barcodeQueries = async () =>
  (await sandbox.requests()).filter((request) => request.path === '/apiv3/search').map((request) => request.query.split('&')[0]);

describe('the barcode flow', () => {
  // Columns: name, permission, button pressed in the dialog, outcome, events, camera calls. No row
  // reaches "createScanner", since each of these permissions ends the flow before the scanner. The
  // two rows denied for good differ in the button alone, and pressing "Abrir" adds
  // "openAppSettings".
  it.each<[string, VLCameraPermission, boolean, VLBarcodeOutcome, string[], string[]]>([
    ['denied: the snack bar', 'denied', false, 'denied',
      ['snack camera #F10052: Você precisa liberar o uso da câmera para o nosso aplicativo. Confira as permissões do aplicativo nos ajustes do seu celular'],
      ['requestPermission']],
    ['denied for good, "Voltar"', 'permanentlyDenied', false, 'permanentlyDenied',
      ['dialog Permissão de câmera | A câmera é utilizada para ler códigos de barras.\nVocê deseja abrir as configurações para permitir o uso da câmera? | Voltar / Abrir'],
      ['requestPermission']],
    ['denied for good, "Abrir": the settings page', 'permanentlyDenied', true, 'permanentlyDenied',
      ['dialog Permissão de câmera | A câmera é utilizada para ler códigos de barras.\nVocê deseja abrir as configurações para permitir o uso da câmera? | Voltar / Abrir'],
      ['requestPermission', 'openAppSettings']],
    ['any other answer: nothing', 'other', false, 'other', [], ['requestPermission']],
  ])('%s', async (_name, permission, openSettings, outcome, events, calls) => {
    const run = flow(permission, [], { openSettings });
    expect(await openBarcodeScanner(run.ports)).toBe(outcome);
    expect(run.events).toEqual(events);
    expect(run.camera.calls).toEqual(calls);
    expect(await barcodeQueries()).toEqual([]);
  });

  it('closed without a code: no overlay, request or message, and the camera released', async () => {
    const run = flow('granted');
    expect(await openBarcodeScanner(run.ports)).toBe('closed');
    expect(run.events).toEqual([]);
    // "resume" comes from the reader receiving the view and "stop" from its closing; there is no
    // "pause", as that belongs to a code being read.
    expect(run.camera.calls).toEqual(['requestPermission', 'createScanner', 'resume', 'stop']);
    expect(await barcodeQueries()).toEqual([]);
  });

  it('a code found: the overlay, then the item opens and the overlay goes at once; several codes make one search', async () => {
    // Three codes arrive before the scanner closes, yet the checks below expect one loading line,
    // one pause and one query, all for the first.
    const run = flow('granted', [EAN, '7890000000000', EAN]);
    expect(await openBarcodeScanner(run.ports)).toBe('opened');
    // The item's id is left open because it comes from the sandbox catalogue. What counts is the
    // order: the item is pushed before the overlay goes.
    expect(run.events).toEqual([`loading: Procurando produto com código ${EAN}...`, expect.stringMatching(/^item /), 'dismiss']);
    expect(run.camera.calls).toEqual(['requestPermission', 'createScanner', 'resume', 'pause', 'stop']);
    expect(await barcodeQueries()).toEqual([`search_barcode=${EAN}`]);
  });

  it('several items for one code: the first opens', async () => {
    // Page 1 with a page size of 2, so the reply queued below can be built from real items.
    const two = await setup.service.searchForItems('cerveja', 1, 2);
    await sandbox.reset();
    // Queued after the fetch above, which uses the same path and would otherwise receive this
    // reply itself.
    await sandbox.queue({ path: '/apiv3/search', envelope: { data: two.items.map((item) => item.toJson()), status: 'success', http_status: 200, count: 2 } });
    const run = flow('granted', [EAN]);
    await openBarcodeScanner(run.ports);
    expect(run.events.filter((event) => event.startsWith('item'))).toEqual([`item ${two.items[0].id}`]);
  });

  // Without a rule the sandbox answers from its own catalogue, which lacks the code, and the flow
  // words the error. With the rule the server fails with status 500, and the text in `data` is
  // what the overlay shows.
  it.each<[string, Parameters<typeof sandbox.queue>[0] | undefined, string, string]>([
    ['a code not in the catalogue', undefined, '7890000000000', 'error: Não foi possível encontrar produto com código 7890000000000'],
    ['a failed search', { path: '/apiv3/search', status: 500, envelope: { data: 'Erro no servidor.', status: 'error', http_status: 500, count: 0 } },
      EAN, 'error: Erro no servidor.'],
  ])('%s: the error on the overlay', async (_name, rule, code, error) => {
    if (rule) await sandbox.queue(rule);
    const run = flow('granted', [code]);
    await openBarcodeScanner(run.ports);
    expect(run.events).toEqual([`loading: Procurando produto com código ${code}...`, error]);
  });

  it('a QR code reaches the server as one value', async () => {
    // The text contains "&", "=" and "#". Left unencoded, the "&" would end the value and make
    // "store_id=9" a parameter of its own, and the "#" would cut off the rest of the query.
    const qr = 'https://nfe.example/qr?p=1&store_id=9#x';
    await openBarcodeScanner(flow('granted', [qr]).ports);
    expect(await barcodeQueries()).toEqual([`search_barcode=${encodeURIComponent(qr)}`]);
  });
});

describe('the camera reader', () => {
  it('reports one code in its life, with the camera paused on it', async () => {
    const camera = new VLFakeCameraScanner();
    const scans: VLScanResult[] = [];
    const reader = new VLCameraReader((scan) => scans.push(scan));
    await reader._onQRViewCreated(await camera.createScanner(null));
    const [controller] = camera.controllers;
    controller.emit('111', 'QR_CODE');
    // Dropped: the reader already reported "111", and a code read later in the same life does not
    // count.
    controller.emit('222');
    expect(scans).toEqual([{ text: '111', format: 'QR_CODE' }]);
    expect(controller.state).toBe('paused');
    await reader.close();
    // Closing stops the camera and also takes the reader's listener off, so a late frame can't
    // reach a closed screen.
    expect([controller.state, controller.listenerCount]).toEqual(['stopped', 0]);
  });

  it('the torch does nothing before the camera view exists, and toggles afterwards', async () => {
    const camera = new VLFakeCameraScanner();
    const reader = new VLCameraReader(() => undefined);
    // No view has been handed over yet, so there is no controller to act on; the call must resolve
    // without touching the camera.
    await reader.toggleTorch();
    expect(camera.calls).toEqual([]);
    await reader._onQRViewCreated(await camera.createScanner(null));
    await reader.toggleTorch();
    expect(camera.controllers[0].torch).toBe(true);
  });

  it('"Inserir manualmente" exists only with its action, which pauses the camera first', async () => {
    const camera = new VLFakeCameraScanner();
    expect(new VLCameraReader(() => undefined).hasManual).toBe(false);
    const order: string[] = [];
    // The camera's state is read inside the callback, so the entry shows how the camera stood at
    // the moment the action ran. A pause made after the action would record another state.
    const reader = new VLCameraReader(() => undefined, () => order.push(`manual, camera ${camera.controllers[0]?.state}`));
    expect(reader.hasManual).toBe(true);
    await reader._onQRViewCreated(await camera.createScanner(null));
    reader.manual();
    expect(order).toEqual(['manual, camera paused']);
  });

  it('a camera view that comes after the reader closed is stopped at once', async () => {
    const camera = new VLFakeCameraScanner();
    const reader = new VLCameraReader(() => undefined);
    // Started but not awaited, so the reader closes before it gets the view, as when the shopper
    // leaves while the camera is still opening.
    const creating = camera.createScanner(null);
    await reader.close();
    await reader._onQRViewCreated(await creating);
    expect(camera.controllers[0].state).toBe('stopped');
    // Stopping is not enough: the late view must not be resumed even briefly.
    expect(camera.calls).not.toContain('resume');
  });
});
