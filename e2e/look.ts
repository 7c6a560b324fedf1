// What a shopper would see wrong on a screen that passes every functional step:
// a short label the layout cuts, a squeezed field, a page wider than the phone,
// a dialog with the page under it undimmed. Run in the page, on what is on screen.
import type { Page } from 'playwright-core';

export interface LookFinding {
  kind: 'cut text' | 'narrow field' | 'wide page' | 'no backdrop';
  detail: string;
}

/** Texts at least this long may end in an ellipsis by design (a product name, an address). */
const SHORT_TEXT = 30;
const MIN_FIELD_WIDTH = 48;

/**
 * Waits until the overlays and pages hold still (Ionic's page and sheet transitions
 * are not all visible to `document.getAnimations()`), two seconds at the most.
 */
export async function waitForRest(page: Page): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, .ion-page, ion-toast'))
        .map((element) => {
          const box = (element.shadowRoot?.querySelector('.modal-wrapper, .alert-wrapper, .action-sheet-wrapper, .popover-wrapper, .toast-wrapper') ?? element).getBoundingClientRect();
          const backdrop = element.shadowRoot?.querySelector('ion-backdrop');
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${backdrop ? getComputedStyle(backdrop).opacity : ''}`;
        })
        .join(';'),
    );
  let before = await layout();
  for (let step = 0; step < 20; step++) {
    await page.waitForTimeout(100);
    const now = await layout();
    if (now === before) return;
    before = now;
  }
}

export function lookAt(page: Page): Promise<LookFinding[]> {
  return page.evaluate(
    ({ shortText, minFieldWidth }) => {
      const findings: { kind: 'cut text' | 'narrow field' | 'wide page' | 'no backdrop'; detail: string }[] = [];
      const viewport = { width: window.innerWidth, height: window.innerHeight };

      const parentOf = (element: Element): Element | null =>
        element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);

      const ancestors = (element: Element): Element[] => {
        const chain: Element[] = [];
        for (let node = parentOf(element); node; node = parentOf(node)) chain.push(node);
        return chain;
      };

      const isShown = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.right <= 0 || box.bottom <= 0 || box.left >= viewport.width || box.top >= viewport.height) return false;
        for (const node of [element, ...ancestors(element)]) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
          // IonNav and the tabs keep covered pages in the document, hidden from view.
          if (node.classList.contains('ion-page-hidden') || node.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      };

      const isAnimating = (element: Element): boolean =>
        [element, ...ancestors(element)].some((node) => node.getAnimations().some((animation) => animation.playState === 'running'));

      /** Inside a strip that scrolls sideways, or wholly inside the screen's width. */
      const inSideScroller = (element: Element): boolean =>
        ancestors(element).some((node) => {
          const overflow = getComputedStyle(node).overflowX;
          return (overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1;
        });

      const describe = (element: Element): string => {
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
        const name = element.tagName.toLowerCase() + (element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : '');
        return `${name} "${text.slice(0, 60)}"`;
      };

      const elements = (root: Document | ShadowRoot): Element[] => {
        const all: Element[] = [];
        for (const element of Array.from(root.querySelectorAll('*'))) {
          all.push(element);
          if (element.shadowRoot) all.push(...elements(element.shadowRoot));
        }
        return all;
      };

      const everything = elements(document);

      for (const element of everything) {
        const ownText = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (ownText.length === 0 || ownText.length >= shortText) continue;
        const style = getComputedStyle(element);
        const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const cutX = clipsX && element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0;
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        const cutY = clipsY && element.scrollHeight > element.clientHeight + 2 && element.clientHeight > 0;
        if (!cutX && !cutY) continue;
        // Text kept for screen readers only sits in a one-pixel box on purpose.
        if (element.clientWidth <= 1 || element.clientHeight <= 1) continue;
        if (!isShown(element) || isAnimating(element) || inSideScroller(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.left < 0 || box.right > viewport.width) continue;
        findings.push({ kind: 'cut text', detail: `${describe(element)}: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}` });
      }

      for (const field of everything.filter((element) => element.matches('input:not([type=hidden]):not([type=radio]):not([type=checkbox]), textarea, select'))) {
        if (!isShown(field) || isAnimating(field)) continue;
        const width = field.getBoundingClientRect().width;
        if (width < minFieldWidth - 0.5) {
          const label = field.getAttribute('aria-label') ?? field.getAttribute('name') ?? field.getAttribute('placeholder') ?? '';
          findings.push({ kind: 'narrow field', detail: `"${label}" is ${Math.round(width)} px wide` });
        }
      }

      const scrollers = [document.scrollingElement, ...everything.filter((element) => element.matches('ion-content')).map((content) => content.shadowRoot?.querySelector('.inner-scroll') ?? null)];
      for (const scroller of scrollers) {
        if (!scroller || !isShown(scroller)) continue;
        if (scroller.scrollWidth > scroller.clientWidth + 1) {
          findings.push({ kind: 'wide page', detail: `${describe(parentOf(scroller) ?? scroller).slice(0, 40)} scrolls ${scroller.scrollWidth} px in ${scroller.clientWidth}` });
        }
      }

      // A dialog or sheet that leaves part of the screen uncovered must dim what it leaves.
      const dialogs = everything.filter((element) => element.matches('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, [role=dialog], [role=alertdialog]'));
      for (const dialog of dialogs) {
        if (!isShown(dialog) || isAnimating(dialog)) continue;
        if (dialog.matches('[role=dialog], [role=alertdialog]') && ancestors(dialog).some((node) => node.matches('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker'))) continue;
        const surface = dialog.shadowRoot?.querySelector('.modal-wrapper, .alert-wrapper, .action-sheet-wrapper, .popover-wrapper') ?? dialog;
        const box = surface.getBoundingClientRect();
        const coversScreen = box.top <= 1 && box.left <= 1 && box.right >= viewport.width - 1 && box.bottom >= viewport.height - 1;
        if (coversScreen) continue;
        const backdrop = dialog.shadowRoot?.querySelector('ion-backdrop') ?? null;
        // The backdrop is aria-hidden by design, so it is judged by its box and opacity alone.
        const backdropBox = backdrop?.getBoundingClientRect();
        const dims = backdrop !== null && backdropBox !== undefined && backdropBox.width >= viewport.width - 1 && backdropBox.height >= viewport.height - 1 && Number(getComputedStyle(backdrop).opacity) > 0.05;
        if (!dims) findings.push({ kind: 'no backdrop', detail: describe(dialog).slice(0, 80) });
      }
      return findings;
    },
    { shortText: SHORT_TEXT, minFieldWidth: MIN_FIELD_WIDTH },
  );
}
