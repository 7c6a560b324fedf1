import { reportUncaught } from '../util/uncaught';

interface VLScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

// Room between the field's underline and the bar once the field is lifted.
const CLEARANCE = 8;

/**
 * Scrolls the page holding `field` just enough for the field to sit wholly
 * above `barTop`. The browser keeps a focused field out from under the
 * keyboard, not from under a bar the app lays over the page's bottom; a field
 * already clear of the bar is left where it is.
 */
export function liftAboveBar(field: Element, barTop: number): void {
  const covered = field.getBoundingClientRect().bottom - barTop;
  if (covered <= 0) return;
  const content = field.closest<VLScrollingContent>('ion-content');
  content?.getScrollElement().then((scroller) => scroller.scrollBy({ top: covered + CLEARANCE }), reportUncaught);
}
