/**
 * The one place that decides which addresses leave the app or load inside it.
 * Everything not listed is refused: a `javascript:` or `data:` address would
 * run inside the app, `file:` reads the device, and `intent:` starts any
 * Android component.
 */

/** Schemes handed to another application: browser, e-mail, phone, app stores. */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:', 'itms-apps:', 'market:']);

function parse(url: string): URL | null {
  return URL.canParse(url) ? new URL(url) : null;
}

/** This machine: the development servers and the test sandbox. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Plain http only reaches this machine; elsewhere it could be read or changed on the way. */
function isLoopbackHttp(address: URL): boolean {
  return address.protocol === 'http:' && isLoopbackHost(address.hostname);
}

/** Whether the address may be handed to another application. */
export function isExternalLinkAllowed(url: string): boolean {
  const address = parse(url);
  if (address === null) return false;
  return EXTERNAL_SCHEMES.has(address.protocol) || isLoopbackHttp(address);
}

/** Whether the in-app web view may load the address; any other goes out as an external link. */
export function isWebViewAddressAllowed(url: string): boolean {
  const address = parse(url);
  if (address === null) return false;
  return address.protocol === 'https:' || isLoopbackHttp(address);
}
