import './page-focus.css';

/** Marks a title that takes the focus from code; its stylesheet draws no focus ring on it. */
const TITLE_MARK = 'data-vl-page-title';

/** The page on top of a stack: Ionic hides the pages it covers. */
function topPage(nav: HTMLElement): HTMLElement | undefined {
  const pages = nav.querySelectorAll<HTMLElement>(':scope > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1];
}

/** A page's title: its app bar's heading, which comes first, else its first heading. */
function titleOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
}

/**
 * Calls `then` with the page's title once it is drawn, and so can take the
 * focus: a page whose code is still loading draws it later, and so does an
 * Ionic bar whose parts are not yet defined (until then they show none of
 * what is put in them). The returned function stops waiting.
 */
function whenTitleDrawn(page: HTMLElement, then: (title: HTMLElement) => void): () => void {
  const drawn = () => {
    const title = titleOf(page);
    return title && title.getClientRects().length > 0 ? title : undefined;
  };
  const title = drawn();
  if (title) {
    then(title);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const later = drawn();
    if (!later) return;
    observer.disconnect();
    then(later);
  });
  // An Ionic part marks itself with a class once it has drawn.
  observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

/**
 * Whether the focus is nowhere the shopper chose: on the document (or the
 * sheet around the stack), or on a page of the stack that is now covered or
 * gone. A field of the page on top, the tab bar or another layer keeps it.
 */
function focusLost(nav: HTMLElement, top: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active.contains(nav)) return true;
  return nav.contains(active) && !top.contains(active);
}

function focusTitle(title: HTMLElement): void {
  // Reached from code only, so a Tab does not stop on it.
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.setAttribute(TITLE_MARK, '');
  title.focus({ preventScroll: true });
}

/** Gives the focus to a page's title, for a screen reader to read it out; a page without one keeps the focus where it is. */
export function focusPageTitle(page: HTMLElement): void {
  const title = titleOf(page);
  if (title) focusTitle(title);
}

/**
 * Keeps the keyboard's place, and a screen reader's, across the pushes and
 * pops of one stack. Ionic hides a covered page and drops a popped one, and
 * the focus on either falls to the document (outside an open sheet, even):
 * so a pushed page's title takes it, to be read out, and a pop gives it back
 * to what had it on the page below when that page was covered, else to that
 * page's title. The stack's first page is left to whatever shows it.
 */
export class VLPageFocus {
  private element: HTMLElement | null = null;
  /** What had the focus on each covered page when a page came over it. */
  private readonly places = new WeakMap<HTMLElement, HTMLElement>();
  /** The page on top when the change under way began. */
  private leaving: HTMLElement | undefined;
  /** Stops waiting for the title of a page that came in before it was drawn. */
  private stopWaiting: () => void = () => undefined;

  /** Follows the changes of the stack's `ion-nav` element. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('ionNavWillChange', this.willChange);
    this.element?.removeEventListener('ionNavDidChange', this.didChange);
    this.element = element;
    this.element?.addEventListener('ionNavWillChange', this.willChange);
    this.element?.addEventListener('ionNavDidChange', this.didChange);
  }

  private readonly willChange = (event: Event): void => {
    const nav = this.element;
    // A stack in a page of this one tells its own changes.
    if (!nav || event.target !== nav) return;
    this.stopWaiting();
    this.leaving = topPage(nav);
    if (!this.leaving) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.leaving.contains(active)) this.places.set(this.leaving, active);
    else this.places.delete(this.leaving);
  };

  private readonly didChange = (event: Event): void => {
    const nav = this.element;
    if (!nav || event.target !== nav) return;
    const entering = topPage(nav);
    if (!this.leaving || !entering || entering === this.leaving) return;
    const place = this.places.get(entering);
    if (place?.isConnected && entering.contains(place)) {
      if (focusLost(nav, entering)) place.focus();
      return;
    }
    this.stopWaiting = whenTitleDrawn(entering, (title) => {
      if (focusLost(nav, entering)) focusTitle(title);
    });
  };
}
