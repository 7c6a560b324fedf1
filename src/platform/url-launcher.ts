import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isExternalLinkAllowed, opensInBrowser } from './link-policy';

export interface VLUrlLauncher {
  /**
   * Hands the address to another application (browser, messaging app, app
   * store). False when it cannot be launched: malformed, refused here, or
   * no application on the device takes it.
   */
  openExternal(url: string): Promise<boolean>;
  /** Shows the page inside the app; completes when the shopper closes it. */
  openInApp(url: string, title: string): Promise<void>;
}

export class VLDeviceUrlLauncher implements VLUrlLauncher {
  // The system always has a browser; an e-mail, phone or store address needs
  // an application that takes it, which only the device knows of (its
  // schemes are declared to it, see the README's native entries). The launch
  // itself says whether an application took the address.
  async openExternal(url: string): Promise<boolean> {
    if (!isExternalLinkAllowed(url)) return false;
    if (!opensInBrowser(url) && !(await AppLauncher.canOpenUrl({ url })).value) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }

  // The system's in-app browser shows the page's own title in its bar.
  async openInApp(url: string, _title: string): Promise<void> {
    let onClosed = () => {};
    const closed = new Promise<void>((resolve) => {
      onClosed = resolve;
    });
    const handle = await Browser.addListener('browserFinished', () => onClosed());
    try {
      await Browser.open({ url });
      await closed;
    } finally {
      await handle.remove();
    }
  }
}

export class VLWebUrlLauncher implements VLUrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    return isExternalLinkAllowed(url) && this.openTab(url);
  }

  // A tab is the browser's nearest thing to an in-app page; it counts as
  // closed once it has been opened, since a page cannot follow another tab.
  async openInApp(url: string, _title: string): Promise<void> {
    this.openTab(url);
  }

  private openTab(url: string): boolean {
    const tab = window.open(url, '_blank');
    if (tab === null) return false; // blocked by the browser
    tab.opener = null;
    return true;
  }
}

export interface VLOpenedUrl {
  url: string;
  /** The title asked for an in-app page; null for an external launch. */
  inAppTitle: string | null;
}

export class VLFakeUrlLauncher implements VLUrlLauncher {
  readonly opened: VLOpenedUrl[] = [];
  /** When false, every external launch is refused (no application for it). */
  launchable = true;

  async openExternal(url: string): Promise<boolean> {
    if (!this.launchable || !isExternalLinkAllowed(url)) return false;
    this.opened.push({ url, inAppTitle: null });
    return true;
  }

  async openInApp(url: string, title: string): Promise<void> {
    this.opened.push({ url, inAppTitle: title });
  }
}
