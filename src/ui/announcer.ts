import './reader-only.css';

/**
 * How long the region stays empty before it takes the words: a reader skips
 * a region filled as it appears, and words the region already holds.
 */
const SETTLE_MS = 100;

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** One polite status for the whole app, beside the app rather than in a page or sheet that may close. */
function statusRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = 'vl-reader-only';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-atomic', 'true');
  document.body.append(region);
  return region;
}

/**
 * Has a screen reader say `text` once it has finished what it is saying: for
 * a change the screen shows only by drawing it, such as a product that a
 * cell's plus put into the cart. The same words twice are said twice.
 */
export function announce(text: string): void {
  const target = statusRegion();
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = text;
  }, SETTLE_MS);
}
