import { lazyWithRetry } from '../../ui/lazy-screen';
import { isWebViewAddressAllowed } from '../../platform/link-policy';
import type { VLDevices } from '../../ui/devices-provider';
import type { VLPageRoute } from '../../ui/page-route';
import { openLink, useScreenContext, type VLScreenContext } from '../../ui/screen-context';
import type { VLPageComponent } from '../../ui/navigation';
import { namedRoute, ROUTES } from '../../ui/routes';
import type { VLWebViewWidgetProps } from './vl-web-view-widget';

// Its code loads when a page is first opened: a banner's link needs none of it to show.
const VLWebViewWidget: VLPageComponent<VLWebViewWidgetProps> = namedRoute(
  ROUTES._VLWebViewWidget,
  lazyWithRetry(() => import('./vl-web-view-widget').then((m) => ({ default: m.VLWebViewWidget }))),
);

/**
 * Shows the page full screen, above the tab bar, and gives what it closes
 * with (nothing). An address the web view may not load (not https, or http
 * off this machine) goes to another application instead, through the same
 * allow-list as every link.
 */
export function openWebView(
  context: Pick<VLScreenContext, 'overlay'> & { route: Pick<VLPageRoute, 'pushFullScreen'>; device: Pick<VLDevices, 'urlLauncher'> },
  title: string,
  url: string,
): Promise<void> {
  if (!isWebViewAddressAllowed(url)) return openLink(context, url);
  return context.route.pushFullScreen(VLWebViewWidget, { url, title });
}

/** `openWebView` from the calling screen. */
export function useOpenWebView(): (title: string, url: string) => Promise<void> {
  const context = useScreenContext();
  return (title, url) => openWebView(context, title, url);
}
