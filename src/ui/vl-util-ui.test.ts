/*
 * Runs the UI helpers against fakes for the overlay, the link launcher, the location, the haptics
 * and the device info, so no real dialog or platform service is needed. Timed cases start the fake
 * clock at 0, which makes each logged time the milliseconds since the call. The location cases
 * script the dialog answers and compare the fake's recorded calls, so they check the path taken as
 * well as the result.
 */
import { VLFakeDeviceInfoProvider } from '../platform/device-info';
import { VLFakeHaptics } from '../platform/haptics';
import { VLFakeLocation } from '../platform/location';
import type { VLPermissionState } from '../platform/permission';
import { VLFakeUrlLauncher } from '../platform/url-launcher';
import { setUncaughtErrorHandler } from '../util/uncaught';
import {
  checkPermissionForGeolocation,
  getUUID,
  openExternalLink,
  showAndDismiss,
  VLVibrate,
  type VLDialogOptions,
  type VLOverlayHandle,
  type VLShowDialog,
} from './vl-util-ui';

/** An overlay that logs what it was asked, with the fake clock's time. */
function overlay() {
  // Show and dismiss share one log, so a single comparison covers their order, their times and any
  // call too many.
  const log: string[] = [];
  const handle: VLOverlayHandle = {
    show: (kind, text) => log.push(`${Date.now()} show ${kind} ${text}`),
    dismiss: () => log.push(`${Date.now()} dismiss`),
  };
  return { log, handle };
}

describe('showAndDismiss', () => {
  // Starting at 0 lets the expected log lines hold plain durations.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // The waits fit 40 ms a character plus 500, but at least 1,000: 13 characters give 1,020 and 71
  // give 3,340, while 12 would give 980 and are raised to 1,000.
  it.each([
    [12, 1000],
    [13, 1020],
    [50, 2500],
    [71, 3340],
  ])('keeps a text of %i characters up for %i ms', async (length, ms) => {
    const { log, handle } = overlay();
    const text = 'a'.repeat(length);
    const done = showAndDismiss('success', text, handle);
    // Stops one millisecond short to show that the overlay is not dismissed early. The async
    // variant also lets pending promise callbacks run, which the code after the wait depends on.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(log).toEqual([`0 show success ${text}`]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual([`0 show success ${text}`, `${ms} dismiss`]);
  });

  it('keeps the wait without an overlay', async () => {
    let done = false;
    void showAndDismiss('error', 'Sem overlay aqui', null).then(() => (done = true));
    // The text has 16 characters, so the wait is 16 × 40 + 500 = 1,140 ms, the same as with an
    // overlay.
    await vi.advanceTimersByTimeAsync(1139);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('always ends the overlay, also when showing fails', async () => {
    const { log, handle } = overlay();
    const failing: VLOverlayHandle = {
      show: () => {
        throw new Error('overlay gone');
      },
      dismiss: handle.dismiss,
    };
    // Showing throws before the wait begins, so the dismissal is logged at 0 and the error still
    // reaches the caller.
    await expect(showAndDismiss('loading', 'x', failing)).rejects.toThrow('overlay gone');
    expect(log).toEqual(['0 dismiss']);
  });
});

describe('openExternalLink', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('hands an allowed address over and shows nothing', async () => {
    const { log, handle } = overlay();
    const launcher = new VLFakeUrlLauncher();
    await openExternalLink(launcher, 'https://wa.me/5511999999999', handle);
    expect(launcher.opened.map((entry) => entry.url)).toEqual(['https://wa.me/5511999999999']);
    expect(log).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'intent://x#Intent;end', 'https://ok.com.br'])(
    'shows the error for 3340 ms when %s cannot be opened',
    async (url) => {
      const { log, handle } = overlay();
      const launcher = new VLFakeUrlLauncher();
      // The other four addresses are refused although the fake could launch them, so both a
      // refused address and a missing application are covered.
      launcher.launchable = !url.startsWith('https:'); // no application for the https one
      // Resolves as soon as the error is up, without its reading time, so the log can be checked
      // before the clock moves.
      await openExternalLink(launcher, url, handle);
      expect(log).toEqual(['0 show error Nao foi possivel abrir o link referenciado, tente novamente mais tarde!']);
      await vi.advanceTimersByTimeAsync(3340);
      // The error text is 71 characters long, hence 3,340 ms.
      expect(log[1]).toBe('3340 dismiss');
      expect(launcher.opened).toEqual([]);
    },
  );
});

describe('checkPermissionForGeolocation', () => {
  // One case swaps the module-wide handler for its own; this sets a logging one again so that
  // later errors do not land in that case's array.
  afterEach(() => setUncaughtErrorHandler((error) => console.error(error)));

  /** Answers each dialog in turn: "open" (accepted) or undefined (dismissed). */
  function dialogs(...answers: ('open' | undefined)[]) {
    const shown: VLDialogOptions<unknown>[] = [];
    const show = vi.fn(async (options: VLDialogOptions<unknown>) => {
      shown.push(options);
      // Once the answers run out, `shift` gives undefined, so a dialog that was not planned for
      // counts as dismissed.
      const answer = answers.shift();
      let closedWith: unknown;
      // Runs the real accept callback with a small handle, so the value returned is the one the
      // code under test closes with and not one made up here.
      if (answer === 'open') options.onAccept({ close: (value) => (closedWith = value) });
      return closedWith;
    });
    // The cast is needed because the mock is not generic, while the dialog function is generic in
    // its result.
    return { shown, show: show as unknown as VLShowDialog };
  }

  // Only the fields named differ from the fake's defaults, which stand for a service that is on
  // and a permission already granted.
  function location(over: Partial<Pick<VLFakeLocation, 'serviceEnabled' | 'permission' | 'requestAnswer' | 'settingsOpenable'>>) {
    return Object.assign(new VLFakeLocation(), over);
  }

  it('asks nothing when the service is on and the permission granted', async () => {
    const { shown, show } = dialogs();
    expect(await checkPermissionForGeolocation(location({}), show)).toBe(true);
    expect(shown).toEqual([]);
  });

  // Columns: name, state of the fake, dialog answers in order, expected result, and the platform
  // calls in order. The calls show where each path ends: after the location settings open, the
  // service is not asked about again and the permission is checked next, while a permission still
  // at "prompt" after the request ends without a dialog.
  it.each<[string, Partial<VLFakeLocation>, ('open' | undefined)[], boolean, string[]]>([
    ['service off, dialog dismissed', { serviceEnabled: false }, [undefined], false, ['isServiceEnabled']],
    [
      'service off, settings opened',
      { serviceEnabled: false },
      ['open'],
      true,
      ['isServiceEnabled', 'openLocationSettings', 'checkPermission'],
    ],
    [
      'service off, settings cannot open',
      { serviceEnabled: false, settingsOpenable: false },
      ['open'],
      false,
      ['isServiceEnabled', 'openLocationSettings'],
    ],
    [
      'asked and granted',
      { permission: 'prompt', requestAnswer: 'granted' },
      [],
      true,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'asked and refused once',
      { permission: 'prompt', requestAnswer: 'prompt' },
      [],
      false,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'refused for good, dialog dismissed',
      { permission: 'denied' },
      [undefined],
      false,
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'asked, refused for good, settings opened but left as they were',
      { permission: 'prompt', requestAnswer: 'denied' },
      ['open'],
      false,
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'openAppSettings', 'checkPermission'],
    ],
  ])('%s', async (_case, state, answers, expected, calls) => {
    const place = location(state);
    expect(await checkPermissionForGeolocation(place, dialogs(...answers).show)).toBe(expected);
    // Compares the whole list, so a repeated or extra platform call fails the case too.
    expect(place.calls).toEqual(calls);
  });

  it('shows the exact texts, with "Abrir" closing with "open" and no deny button', async () => {
    const { shown, show } = dialogs('open', 'open');
    // With the service off and the permission denied, one run passes through both dialogs,
    // provided that the first is accepted.
    await checkPermissionForGeolocation(location({ serviceEnabled: false, permission: 'denied' }), show);
    // Picks the four compared fields, because the options also carry the accept callback, a
    // function the expected objects could not match.
    expect(shown.map(({ title, content, acceptText, denyText }) => ({ title, content, acceptText, denyText }))).toEqual([
      {
        title: 'Abrir as configurações de localização?',
        content: 'A sua localização está desativida, deseja ativá-la para ter uma melhor experiência?',
        acceptText: 'Abrir',
        denyText: undefined,
      },
      {
        title: 'Abrir as permissões do aplicativo?',
        content:
          'A permissão de localização está desativada, é preciso que você deixe-a ligada para o uso adequado do aplicativo. Deseja abrir as configurações do aplicativo para ativar a localização?',
        acceptText: 'Abrir',
        denyText: undefined,
      },
    ]);
  });

  it('reads the permission again after the app settings, where the shopper may have granted it', async () => {
    class GrantedInSettings extends VLFakeLocation {
      override async openAppSettings(): Promise<boolean> {
        // Set while the settings are being opened, so the check that follows reads the new state.
        // With the plain fake it would still be denied and the result false.
        this.permission = 'granted' satisfies VLPermissionState;
        return super.openAppSettings();
      }
    }
    const place = Object.assign(new GrantedInSettings(), { permission: 'denied' as const });
    expect(await checkPermissionForGeolocation(place, dialogs('open').show)).toBe(true);
  });

  it('gives false, never an error, when the platform cannot answer', async () => {
    const uncaught: unknown[] = [];
    // Collects what the helper reports, to show that the error it turns into false is not lost.
    setUncaughtErrorHandler((error) => uncaught.push(error));
    const place = new VLFakeLocation();
    // The service check before it still passes, so the rejection comes from the middle of the
    // flow.
    place.checkPermission = () => Promise.reject(new Error('permissions API missing'));
    expect(await checkPermissionForGeolocation(place, dialogs().show)).toBe(false);
    expect(uncaught).toHaveLength(1);
  });
});

describe('device helpers', () => {
  it('VLVibrate sends the three signals to the platform given at start-up', () => {
    const haptics = new VLFakeHaptics();
    // The haptics are held in a static field, so this fake stays installed after the case ends.
    VLVibrate.install(haptics);
    VLVibrate.vibrate();
    VLVibrate.lightImpact();
    VLVibrate.heavyImpact();
    expect(haptics.signals).toEqual(['vibrate', 'light', 'heavy']);
  });

  it('getUUID gives the device id, none for an empty one', async () => {
    const device = new VLFakeDeviceInfoProvider();
    expect(await getUUID(device)).toBe('fake-android-id');
    // Replaces the info with a copy, so only the identifier differs from the first call.
    device.info = { ...device.info, identifier: '' };
    expect(await getUUID(device)).toBeUndefined();
  });
});
