/*
 * Tests the choice of follow-up by itself, then the whole capture against the sandbox's services.
 * ScriptedCapturePorts plays the screens and the device: a test sets its answers beforehand and
 * then compares asked, the ports called in order, with the overlays' calls. Each capture starts
 * signed out, so a test that needs the camera signs in first.
 */
import { VLRaffle } from '../../../models/raffle';
import { raffleServices, ScriptedCapturePorts } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { invoiceCaptureTexts as texts } from '../../../texts/raffle';
import { INSERT_ACCESS_KEY_MANUAL, invoiceFollowUp, VLInvoiceCapture } from './invoice-capture';
import { SATISFACTION_ENDS_TIME_KEY } from './satisfaction-cool-down';

const sandbox = sandboxPerFile();
const QR = 'https://nfce.fazenda.invalid/qrcode?p=35261212345678000195650010000999991009999990|2|1|1|ABC';
/**
 * What showInvoiceSuccess asks of the ports in the notice branch, in this order; the survey branch
 * calls neither.
 */
const AFTER_PROCESSING = ['heavy haptic', `push: ${texts.pushPermission}`];

describe('what follows an accepted invoice', () => {
  // The columns are the title, the survey id, the seconds left of the pause and the expected
  // follow-up. Zero is the edge: with a survey, 0 still gives the notice, while -1 gives the
  // invitation, as does -86,400, a pause that ended a day ago.
  it.each<[string, string | undefined, number, 'processing' | 'survey']>([
    ['no survey, no pause', undefined, -1, 'processing'],
    ['no survey, a pause', undefined, 30, 'processing'],
    ['a survey, no pause stored', 's-301', -1, 'survey'],
    ['a survey, a pause ending', 's-301', 0, 'processing'],
    ['a survey, a pause running', 's-301', 10, 'processing'],
    ['a survey, a pause long over', 's-301', -86_400, 'survey'],
  ])('%s', (_, surveyId, seconds, followUp) => {
    // invoiceFollowUp reads nothing but the survey id from the raffle, so no other field is filled
    // in.
    expect(invoiceFollowUp(Object.assign(new VLRaffle(), { satisfactionSurveyId: surveyId }), seconds)).toBe(followUp);
  });
});

describe('the invoice capture', () => {
  async function setUp(raffleId = 'r-101') {
    const services = await raffleServices(sandbox);
    const raffle = await services.store.getRaffleById(raffleId);
    const ports = new ScriptedCapturePorts();
    // The capture holds the same services object that is spread here, so a later signIn or a
    // stored preference reaches it.
    return { ...services, raffle, ports, capture: new VLInvoiceCapture(raffle, services, ports) };
  }

  it('signed out, only signs in and greets on the greeting overlay; a closed login shows nothing', async () => {
    const { capture, ports, signIn } = await setUp();
    await capture.openCamera();
    expect(ports.asked).toEqual(['login']);
    expect(ports.greetingOverlay.calls).toEqual([]);

    ports.loginName = 'Ana';
    // The sign-in takes place while the login is open, yet the flow ends after the greeting: no
    // "camera" entry follows, and adding an invoice takes another tap.
    ports.onLogin = signIn;
    await capture.openCamera();
    expect(ports.asked).toEqual(['login', 'login']);
    expect(ports.greetingOverlay.calls).toEqual(['success: Bem-vindo Ana']);
    expect(ports.overlay.calls).toEqual([]);
  });

  it('stops at a refused camera, a closed reader, an empty read and a closed key screen', async () => {
    const { capture, ports, signIn } = await setUp();
    await signIn();
    ports.cameraGranted = false;
    await capture.openCamera();
    expect(ports.asked).toEqual(['camera', `snack bar: ${texts.cameraRefused}`]);

    ports.cameraGranted = true;
    // The first two values are falsy and end the flow at the reader. The marker for typing is
    // truthy and opens the key screen, which closes without a key here, as none has been scripted.
    for (const read of [undefined, '', INSERT_ACCESS_KEY_MANUAL]) {
      // Emptied in each round, so that the comparison sees this round's calls alone.
      ports.asked.length = 0;
      ports.qrRead = read;
      await capture.openCamera();
      expect(ports.asked).toEqual(['camera', 'qr reader', ...(read ? ['access key'] : [])]);
    }
    expect(ports.overlay.calls).toEqual([]);
    expect((await sandbox.requests()).filter((request) => request.path.endsWith('add_invoice'))).toEqual([]);
  });

  it('sends a QR text as the invoice address, invites to the survey, thanks only for a sent one, then keeps the pause', async () => {
    const { capture, ports, signIn, preferences } = await setUp();
    await signIn();
    ports.qrRead = QR;
    ports.surveyResult = true;
    await capture.openCamera();
    // A scanned text fills invoice_url and leaves access_key null; a typed key does the reverse.
    expect((await sandbox.requests()).at(-1)?.body).toEqual({ invoice_url: QR, access_key: null, raffle_id: 'r-101' });
    // The loading entry is dismissed before the invitation opens, and the thanks come after it.
    expect(ports.overlay.calls).toEqual([`loading: ${texts.sendingInvoice}`, 'dismiss', `success: ${texts.surveyThanks}`]);
    expect(ports.asked).toEqual(['camera', 'qr reader', 'invitation']);

    // "DEPOIS": nothing more.
    ports.overlay.calls.length = 0;
    ports.asked.length = 0;
    // Only an exact true brings the thanks, so a closed invitation leaves the overlay untouched.
    ports.surveyResult = undefined;
    // Called directly, so no camera, reader or new invoice comes into this part.
    await capture.showInvoiceSuccess();
    expect([ports.asked, ports.overlay.calls]).toEqual([['invitation'], []]);

    // Within a day of a sent survey: the 72-hour notice instead.
    preferences.values.set(SATISFACTION_ENDS_TIME_KEY, '2999-01-01 00:00:00.000');
    // The stored end lies far ahead, so the seconds left are positive and the notice wins although
    // the raffle has a survey. The asked list was not emptied, so its one "invitation" is from the
    // call before.
    await capture.showInvoiceSuccess();
    expect(ports.asked).toEqual(['invitation', ...AFTER_PROCESSING]);
    expect(ports.overlay.calls).toEqual([`success: ${texts.processing}`]);
  });

  it('gives the notice for a raffle without a survey, after a typed key', async () => {
    const { capture, ports, signIn } = await setUp('r-201');
    await signIn();
    ports.qrRead = INSERT_ACCESS_KEY_MANUAL;
    // The capture sends no invoice of its own on this path: a key coming back from the screen
    // counts as accepted, which is why no loading entry appears below.
    ports.typedKey = '3526 1212 3456 7800 0195 6500 1000 0999 9910 0999 9990';
    await capture.openCamera();
    expect(ports.asked).toEqual(['camera', 'qr reader', 'access key', ...AFTER_PROCESSING]);
    expect(ports.overlay.calls).toEqual([`success: ${texts.processing}`]);
  });

  it('shows the server text of a refused invoice and follows up with nothing', async () => {
    const { capture, ports, signIn } = await setUp();
    await signIn();
    ports.qrRead = 'https://nfce.fazenda.invalid/qrcode?p=35250612345678000195650010000234561000234561|2';
    await capture.openCamera();
    expect(ports.overlay.calls).toEqual([`loading: ${texts.sendingInvoice}`, 'error: Esta nota fiscal já foi cadastrada.']);
    // The error branch returns before showInvoiceSuccess, so there is no invitation, haptic or
    // push request.
    expect(ports.asked).toEqual(['camera', 'qr reader']);
  });
});
