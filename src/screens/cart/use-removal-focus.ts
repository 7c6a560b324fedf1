import { useCallback, useEffect, useRef, useState } from 'react';
import { focusPageTitle } from '../../ui/navigation';

/** Marks a line's "Remover", valued with the line's cell key. */
export const REMOVE_CONTROL = 'data-cart-remove';

export interface VLRemovalFocus {
  /** The `ref` of the cart's page, where its title and lines are. */
  attachPage(element: HTMLElement | null): void;
  /** Called as a line's "Remover" is taken: the cell key of the line whose "Remover" gets the focus, none for the title. */
  focusAfter(line: string | undefined): void;
}

/**
 * Gives the keyboard's place, and a screen reader's, back after a line's
 * "Remover": the button goes with its line, and the focus with it to the
 * document, behind the cart. It goes to the "Remover" of the line named,
 * else to the page's title. A focus the shopper has since put elsewhere
 * is left where it is.
 */
export function useRemovalFocus(): VLRemovalFocus {
  const [page, attachPage] = useState<HTMLElement | null>(null);
  const pending = useRef<{ line: string | undefined }>(undefined);
  useEffect(() => {
    if (!pending.current) return;
    // The list draws the line that moves up in a frame of its own.
    const frame = requestAnimationFrame(() => {
      const target = pending.current;
      pending.current = undefined;
      if (!target || !page || document.activeElement !== document.body) return;
      const remove = target.line === undefined ? null : page.querySelector<HTMLElement>(`[${REMOVE_CONTROL}="${CSS.escape(target.line)}"]`);
      if (remove) {
        remove.focus();
        return;
      }
      focusPageTitle(page);
    });
    return () => cancelAnimationFrame(frame);
  });
  const focusAfter = useCallback((line: string | undefined) => {
    pending.current = { line };
  }, []);
  return { attachPage, focusAfter };
}
