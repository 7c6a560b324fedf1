import { useEffect, useRef, type RefObject } from 'react';

const PART = 'data-focus-part';

/** Spread on a part of a page that stays while the controls inside it are rebuilt. */
export const keptFocusPart = { [PART]: true } as const;

// No text field: focused by the page, it would open the on-screen keyboard unasked.
const FOCUSABLE = 'button:not([disabled]), [tabindex]:not([tabindex^="-"])';

/**
 * Keeps the keyboard's place in a page whose parts rebuild their controls on
 * an answer. A focused control that a draw takes away leaves the focus on the
 * document's body, so a screen reader loses its place; after such a draw the
 * focus goes to the first control left in the part the control was in. A
 * control the shopper left on purpose (blurred, or focus moved elsewhere) is
 * not followed: the focus is only given back while nothing holds it.
 */
export function useKeptFocus(root: RefObject<HTMLElement | null>): void {
  const last = useRef<{ control: Element; part: Element | null }>(undefined);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element) last.current = { control: event.target, part: event.target.closest(`[${PART}]`) };
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [root]);
  useEffect(() => {
    const kept = last.current;
    if (!kept || kept.control.isConnected || document.activeElement !== document.body) return;
    last.current = undefined;
    const next = kept.part?.isConnected ? kept.part.querySelector<HTMLElement>(FOCUSABLE) : null;
    // The page scrolls to the section it opens next; the browser's own scroll to the control would cut that short.
    next?.focus({ preventScroll: true });
  });
}
