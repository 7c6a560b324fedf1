/*
 * Tests VLAccessKeyPresenter with the sandbox's store service: the requests that arrive there are
 * compared, along with the overlay's calls and a log of the ports.
 */
import { RecordingOverlay, raffleServices } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { accessKeyTexts } from '../../../texts/raffle';
import { ACCESS_KEY_TYPED_LENGTH, VLAccessKeyPresenter } from './access-key';

const sandbox = sandboxPerFile();
/**
 * Both keys have 11 groups of four digits and 10 blanks, 54 characters in all.
 */
const NEW_KEY = '3526 1212 3456 7800 0195 6500 1000 0888 8810 0888 8880';
const REGISTERED_KEY = '3525 0612 3456 7800 0195 6500 1000 0234 5610 0023 4561';

describe('the access-key screen', () => {
  async function setUp() {
    const services = await raffleServices(sandbox);
    await services.signIn();
    const raffle = await services.store.getRaffleById('r-101');
    const overlay = new RecordingOverlay();
    const log: string[] = [];
    const presenter = new VLAccessKeyPresenter(raffle, services.store, {
      overlay,
      // Blur and close write to one log, so their order is tested too.
      blurField: () => log.push('blur'),
      close: (key) => log.push(`close: ${key}`),
    });
    return { presenter, overlay, log };
  }

  // Other calls may be recorded as well, so only the invoice requests are kept.
  const sent = async () => (await sandbox.requests()).filter((request) => request.path.endsWith('add_invoice'));

  it('sends itself at the 44th digit, blanks included, and closes with the key', async () => {
    const { presenter, overlay, log } = await setUp();
    expect(ACCESS_KEY_TYPED_LENGTH).toBe(54);
    // One character short, 53 of 54, so nothing may be sent yet.
    presenter.onChanged(NEW_KEY.slice(0, -1));
    expect(await sent()).toEqual([]);
    presenter.onChanged(NEW_KEY);
    // onChanged returns no promise, so the test has to wait for the close.
    await vi.waitFor(() => expect(log).toEqual(['blur', `close: ${NEW_KEY}`]));
    expect((await sent()).map((request) => request.body)).toEqual([{ invoice_url: null, access_key: NEW_KEY, raffle_id: 'r-101' }]);
    expect(overlay.calls).toEqual([`loading: ${accessKeyTexts.sending}`, 'dismiss']);
  });

  it('keeps the screen open after a refused key, and the corrected key goes again', async () => {
    const { presenter, overlay, log } = await setUp();
    await presenter.saveAccessKey(REGISTERED_KEY);
    expect(overlay.calls).toEqual([`loading: ${accessKeyTexts.sending}`, 'error: Esta nota fiscal já foi cadastrada.']);
    expect(log).toEqual([]);
    // This gets through only because the failure lowered the sending flag; otherwise the call
    // would return at once and the log stay empty.
    await presenter.saveAccessKey(NEW_KEY);
    expect(log).toEqual([`close: ${NEW_KEY}`]);
  });
});
