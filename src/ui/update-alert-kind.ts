import type { VLAppVersion } from '../models/freight';

export type VLUpdateAlertKind = 'none' | 'optional' | 'compulsory';

/** What the server's version check asks of this build. */
export function updateAlertKind(appVersion: VLAppVersion | undefined): VLUpdateAlertKind {
  if (appVersion?.updateApp !== true) return 'none';
  return appVersion.mustUpdateApp ? 'compulsory' : 'optional';
}
