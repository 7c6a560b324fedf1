/*
 * Follows the update prompt from the server's two flags to the store page: which kind of alert
 * they give, which address each platform gets and what the buttons lead to. No alert is drawn; a
 * recording presenter keeps the options, and the tests press a button by calling its handler. The
 * handler returns before the link is opened, so its effects are polled for.
 */
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { VLAppVersion } from '../models/freight';
import { VLFakeUrlLauncher } from '../platform/url-launcher';
import { settings } from '../settings';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { showUpdateAppAlert, storeLink, updateAlertKind, type VLUpdateCheck } from './update-app-alert';


/**
 * Built from the server's field names, so the flags go through the model's own parsing.
 */
function version(updateApp: boolean, mustUpdateApp: boolean): VLAppVersion {
  return VLAppVersion.fromJson({ update_app: updateApp, must_update_app: mustUpdateApp });
}

/**
 * By default an Android build with an optional update. Overrides are spread last and win; the
 * launcher is left out of them, so the returned one keeps the fake's type with its record of
 * opened addresses.
 */
function check(over: Partial<Omit<VLUpdateCheck, 'urlLauncher'>> = {}) {
  const urlLauncher = new VLFakeUrlLauncher();
  const getAppleId = vi.fn(async () => 123456789);
  return { platform: 'android' as const, appId: 'br.com.loja.app', appVersion: version(true, false), getAppleId, urlLauncher, ...over };
}

function alerts() {
  const shown: AlertOptions[] = [];
  const present = vi.fn(async (options: AlertOptions) => {
    shown.push(options);
  });
  // The cast is needed because Ionic also accepts plain strings as buttons.
  const buttons = (index: number) => (shown[index].buttons ?? []) as AlertButton[];
  return { shown, present, buttons };
}

describe('updateAlertKind', () => {
  // The compulsory flag counts only together with the update flag: false with true still gives
  // 'none'.
  it.each([
    [undefined, 'none'],
    [version(false, false), 'none'],
    [version(false, true), 'none'],
    [version(true, false), 'optional'],
    [version(true, true), 'compulsory'],
  ] as const)('%o → %s', (appVersion, kind) => {
    expect(updateAlertKind(appVersion)).toBe(kind);
  });
});

describe('storeLink', () => {
  it.each(['android', 'web'] as const)('%s gets the Play Store page of the application id', async (platform) => {
    expect(await storeLink(check({ platform }))).toBe(`${settings.playStoreUrlPrefix}br.com.loja.app`);
  });

  it('iOS gets the App Store page of the id looked up by bundle id', async () => {
    const source = check({ platform: 'ios' });
    // Short prefixes of the test's own keep the expected address independent of the settings; the
    // looked-up number is appended to the App Store one.
    expect(await storeLink(source, { playStoreUrlPrefix: 'p:', appStoreUrlPrefix: 'itms-apps://x/app/id' })).toBe(
      'itms-apps://x/app/id123456789',
    );
    expect(source.getAppleId).toHaveBeenCalledWith('br.com.loja.app');
  });
});

describe('showUpdateAppAlert', () => {
  // Puts a reporting handler back, as the lookup test below installs one that only collects.
  afterEach(() => setUncaughtErrorHandler((error) => console.error(error)));

  it('opens nothing unless the server asks for an update', async () => {
    const { present } = alerts();
    await showUpdateAppAlert(check({ appVersion: undefined }), present);
    await showUpdateAppAlert(check({ appVersion: version(false, true) }), present);
    expect(present).not.toHaveBeenCalled();
  });

  it('an optional update offers "Cancelar" first and closes on a tap outside', async () => {
    const { shown, present, buttons } = alerts();
    await showUpdateAppAlert(check(), present);
    expect(shown[0]).toMatchObject({
      header: 'Atualização Necessária',
      message: 'Seu aplicativo está desatualizado. Por favor visite a loja de aplicativos e atualize para última versão.',
      backdropDismiss: true,
    });
    expect(buttons(0).map((button) => [button.text, button.role])).toEqual([
      ['Cancelar', 'cancel'],
      ['Atualizar', undefined],
    ]);
  });

  it('a compulsory update has only "Atualizar", which starts the store link and lets the alert close', async () => {
    const { shown, present, buttons } = alerts();
    const source = check({ appVersion: version(true, true) });
    await showUpdateAppAlert(source, present);
    expect(shown[0].backdropDismiss).toBe(false);
    expect(buttons(0).map((button) => button.text)).toEqual(['Atualizar']);

    expect(buttons(0)[0].handler?.(undefined)).toBeUndefined(); // not false: the alert closes
    await vi.waitFor(() => expect(source.urlLauncher.opened).toHaveLength(1));
    expect(source.urlLauncher.opened[0].url).toBe(`${settings.playStoreUrlPrefix}br.com.loja.app`);
    // Still a single alert: the fallback is for a link that could not be opened.
    expect(shown).toHaveLength(1);
  });

  it('a store link that cannot open gives the fallback alert with "Ok"', async () => {
    const { shown, present, buttons } = alerts();
    const source = check();
    source.urlLauncher.launchable = false;
    await showUpdateAppAlert(source, present);
    // Index 1 is "Atualizar", since an optional update lists "Cancelar" first.
    buttons(0)[1].handler?.(undefined);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toMatchObject({
      header: 'Algum erro ocorreu ao abrir a loja',
      message: 'Tente acessá-la manualmente na Apple Store, para verificar se há atualização.',
      backdropDismiss: true,
    });
    expect(buttons(1).map((button) => button.text)).toEqual(['Ok']);
  });

  it('a failed App Store lookup shows nothing and goes to the uncaught-error handler', async () => {
    const uncaught: unknown[] = [];
    setUncaughtErrorHandler((error) => uncaught.push(error));
    const { present } = alerts();
    const failure = new Error('lookup down');
    // The call itself resolves although the lookup rejects, so awaiting it does not throw. That
    // nothing was presented shows the address is looked up before the alert opens, not when the
    // button is pressed.
    await showUpdateAppAlert(check({ platform: 'ios', getAppleId: vi.fn(async () => Promise.reject(failure)) }), present);
    expect(present).not.toHaveBeenCalled();
    expect(uncaught).toEqual([failure]);
  });
});
