import { alertController, type AlertOptions } from '@ionic/core/components';
import type { VLAppVersion } from '../models/freight';
import type { VLDevicePlatform } from '../platform/device-info';
import type { VLUrlLauncher } from '../platform/url-launcher';
import { settings } from '../settings';
import { updateAppTexts } from '../texts/helpers';
import { fireAndForget, reportUncaught } from '../util/uncaught';
import { lazyDefinition } from './ionic-elements/lazy-definition';
import { updateAlertKind } from './update-alert-kind';

export { updateAlertKind, type VLUpdateAlertKind } from './update-alert-kind';

export interface VLStoreLinkSource {
  platform: VLDevicePlatform;
  /** The running build's application id. */
  appId: string;
  /** The app's numeric App Store id, looked up by its bundle id. */
  getAppleId(bundleId: string): Promise<number>;
}

export interface VLStorePrefixes {
  playStoreUrlPrefix: string;
  appStoreUrlPrefix: string;
}

/** The app's page in the platform's store; a browser gets the Play Store's. */
export async function storeLink(source: VLStoreLinkSource, prefixes: VLStorePrefixes = settings): Promise<string> {
  if (source.platform === 'ios') return `${prefixes.appStoreUrlPrefix}${await source.getAppleId(source.appId)}`;
  return `${prefixes.playStoreUrlPrefix}${source.appId}`;
}

/** A compulsory update has no way out: no "Cancelar", no tap outside. */
export function updateAlertOptions(compulsory: boolean, onUpdate: () => void): AlertOptions {
  return {
    header: updateAppTexts.title,
    message: updateAppTexts.content,
    backdropDismiss: !compulsory,
    buttons: [
      ...(compulsory ? [] : [{ text: updateAppTexts.cancel, role: 'cancel' }]),
      // The store opens on its own; the alert closes at once.
      { text: updateAppTexts.update, handler: onUpdate },
    ],
  };
}

export function storeFailedAlertOptions(): AlertOptions {
  return {
    header: updateAppTexts.storeFailedTitle,
    message: updateAppTexts.storeFailedContent,
    backdropDismiss: true,
    buttons: [{ text: updateAppTexts.ok, role: 'cancel' }],
  };
}

export type VLPresentAlert = (options: AlertOptions) => Promise<void>;

const defineAlert = lazyDefinition(() =>
  import('@ionic/core/components/ion-alert.js').then(({ defineCustomElement }) => defineCustomElement()),
);

/** Opens an Ionic alert; its code loads with the first one. */
export const presentAlert: VLPresentAlert = async (options) => {
  await defineAlert();
  const alert = await alertController.create(options);
  await alert.present();
};

async function launchStoreLink(launcher: VLUrlLauncher, link: string, present: VLPresentAlert): Promise<void> {
  if (await launcher.openExternal(link)) return;
  await present(storeFailedAlertOptions());
}

export interface VLUpdateCheck extends VLStoreLinkSource {
  appVersion: VLAppVersion | undefined;
  urlLauncher: VLUrlLauncher;
}

/**
 * Sends the shopper to the store when the server asks for an update; returns
 * once the alert is open, or at once when none is needed. A failed App Store
 * lookup ends the check quietly: the shopper sees the alert next time.
 */
export async function showUpdateAppAlert(check: VLUpdateCheck, present: VLPresentAlert = presentAlert): Promise<void> {
  const kind = updateAlertKind(check.appVersion);
  if (kind === 'none') return;
  let link: string;
  try {
    link = await storeLink(check);
  } catch (error) {
    reportUncaught(error);
    return;
  }
  await present(
    updateAlertOptions(kind === 'compulsory', () => fireAndForget(launchStoreLink(check.urlLauncher, link, present))),
  );
}
