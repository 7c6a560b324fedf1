import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

// Descriptions come from the store's back office as HTML. Only formatting,
// pictures and links get through; anything that runs code, loads another page
// inside ours, sends a form or restyles the app is dropped.

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

/** No event handler and no "style": an inline style could lay a fake control over the app. */
const ALLOWED_ATTR = ['align', 'alt', 'colspan', 'height', 'href', 'rowspan', 'src', 'title', 'width'];

/** Absolute addresses of the schemes a link may leave by; `javascript:`, `data:` and relative ones are dropped. */
const SAFE_ADDRESS = /^(?:https?|mailto|tel):/i;
/** Browsers ignore these inside a scheme ("java\tscript:"), so the test does too. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
const ADDRESS_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  // The purifier tests every attribute it does not know to be plain against the address rule.
  ADD_URI_SAFE_ATTR: ['align', 'colspan', 'height', 'rowspan', 'width'],
  ALLOW_DATA_ATTR: false,
};

export const LINK_REL = 'noopener noreferrer';

function isSafeAddress(value: string): boolean {
  return SAFE_ADDRESS.test(value.replace(ADDRESS_BLANKS, ''));
}

let purifier: DOMPurify | undefined;

/** Made on first use, so that importing this module needs no document. */
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // The purifier lets `data:` pictures through on its own; nothing here needs them.
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !isSafeAddress(value)) node.removeAttribute(name);
    }
    // A picture the back office gave no text is decoration to a screen reader, not a file name to read out.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', LINK_REL);
      // A click the page does not catch must still not take the app's own view away.
      node.setAttribute('target', '_blank');
    }
  });
  purifier = made;
  return made;
}

/** The server's HTML reduced to what the description blocks may show. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, CONFIG);
}

/**
 * A click inside sanitised HTML: the address of the link it hit, which the
 * page hands to `openExternalLink` instead of following it; none for a click
 * elsewhere.
 */
export function clickedLink(event: Pick<MouseEvent, 'target'>, container: Element): string | undefined {
  const target = event.target;
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a[href]');
  if (link === null || !container.contains(link)) return undefined;
  const href = link.getAttribute('href');
  return href !== null && isSafeAddress(href) ? href : undefined;
}
