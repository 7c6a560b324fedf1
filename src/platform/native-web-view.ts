import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { reportUncaught } from '../util/uncaught';
import { nativeSubscription, type VLUnsubscribe } from './listeners';

export interface VLWebViewEvents {
  /** A page finished loading (the first, or one reached by a link). */
  onPageLoaded(): void;
  /** The shopper closed the view. */
  onClosed(): void;
}

/**
 * The device's own web view, shown over the app. The page it loads gets no
 * bridge to the app: it reaches neither the app's plugins nor its storage.
 */
export interface VLNativeWebView {
  /** Shows the address; the returned function takes the view away again. */
  open(url: string, closeText: string, events: VLWebViewEvents): VLUnsubscribe;
}

export class VLDeviceNativeWebView implements VLNativeWebView {
  open(url: string, closeText: string, events: VLWebViewEvents): VLUnsubscribe {
    const stopListening = nativeSubscription(
      InAppBrowser.addListener('browserPageLoaded', () => events.onPageLoaded()),
      InAppBrowser.addListener('browserClosed', () => events.onClosed()),
    );
    InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: false, closeButtonText: closeText },
    }).catch(reportUncaught);
    return () => {
      stopListening();
      // Already closed by the shopper, when that is why the page leaves.
      InAppBrowser.close().catch(() => undefined);
    };
  }
}

/** Records what was opened; a test plays the view's events. */
export class VLFakeNativeWebView implements VLNativeWebView {
  readonly opened: string[] = [];
  closes = 0;
  private events: VLWebViewEvents | undefined;

  open(url: string, _closeText: string, events: VLWebViewEvents): VLUnsubscribe {
    this.opened.push(url);
    this.events = events;
    return () => {
      this.closes += 1;
      this.events = undefined;
    };
  }

  loadPage(): void {
    this.events?.onPageLoaded();
  }

  closeByShopper(): void {
    this.events?.onClosed();
  }
}
