import type { VLUrlLauncher } from '../platform/url-launcher';
import { openExternalLink } from './vl-util-ui';

/**
 * The platform's launcher for links that leave the app, handed over once by
 * the composition root, as the haptics are, so that a page can open a link
 * without holding the platform.
 */
export class VLExternalLinks {
  private static launcher: VLUrlLauncher | undefined;

  static install(launcher: VLUrlLauncher): void {
    VLExternalLinks.launcher = launcher;
  }

  /** Opens the address outside the app; before the launcher is handed over nothing opens. */
  static async open(url: string): Promise<void> {
    const launcher = VLExternalLinks.launcher;
    if (launcher) await openExternalLink(launcher, url);
  }
}
