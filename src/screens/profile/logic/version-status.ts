import type { VLAppInfo } from '../../../platform/app-info';
import type { VLUserService } from '../../../services/user-service';
import { profileTexts as t } from '../../../texts/profile';

/** The version dialog's title: "Versão: " + version name + " (" + build number + ")". */
export function versionTitle(info: Pick<VLAppInfo, 'version' | 'build'>): string {
  return t.versionTitle(info.version, info.build);
}

/**
 * The dialog's text, from a fresh check each time it opens. None while the
 * check has not answered or when it failed: the placeholder stays then.
 */
export async function fetchVersionStatus(users: Pick<VLUserService, 'getAppVersion'>): Promise<string | undefined> {
  try {
    const version = await users.getAppVersion();
    return version.updateApp ? t.outdated : t.upToDate;
  } catch {
    return undefined;
  }
}
