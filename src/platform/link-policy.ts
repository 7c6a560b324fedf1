import { isLoopbackHttp } from '../util/loopback';

/**
 * The one place that decides which addresses leave the app or load inside it.
 * Everything not listed is refused: a `javascript:` or `data:` address would
 * run inside the app, `file:` reads the device, and `intent:` starts any
 * Android component.
 */

/** Schemes a browser opens: every device has one, so they need no asking. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

/**
 * Schemes handed to another application: the browser, e-mail, phone, app
 * stores. Plain http goes too: the system browser shows the shopper it is not
 * private, which the app's own web view would not.
 */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set([...BROWSER_SCHEMES, 'mailto:', 'tel:', 'itms-apps:', 'market:']);

function parse(url: string): URL | null {
  return URL.canParse(url) ? new URL(url) : null;
}

/** Whether the address may be handed to another application. */
export function isExternalLinkAllowed(url: string): boolean {
  const address = parse(url);
  return address !== null && EXTERNAL_SCHEMES.has(address.protocol);
}

/**
 * Whether a browser opens the address, so the device need not be asked for
 * an application that takes it (e-mail, phone and store links need one).
 */
export function opensInBrowser(url: string): boolean {
  const address = parse(url);
  return address !== null && BROWSER_SCHEMES.has(address.protocol);
}

/** Whether the in-app web view may load the address; any other goes out as an external link. */
export function isWebViewAddressAllowed(url: string): boolean {
  const address = parse(url);
  if (address === null) return false;
  return address.protocol === 'https:' || isLoopbackHttp(address);
}
