import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The quantity card and its veil take the focus they hold with them when the
 * card closes. After a click within them (the veil, the trash, a step) the
 * focus goes on to the plus or badge the cell draws in their place, where it
 * would fall to the document, behind everything. Gives the clicks' handler.
 */
export function useFocusAfterOverlay(open: boolean, cell: RefObject<HTMLElement | null>): () => void {
  const handOn = useRef(false);
  useLayoutEffect(() => {
    if (open || !handOn.current) return;
    handOn.current = false;
    if (document.activeElement !== document.body) return;
    cell.current?.querySelector<HTMLElement>('.vl-item-cell__control button')?.focus({ preventScroll: true });
  }, [open, cell]);
  return () => {
    handOn.current = cell.current?.contains(document.activeElement) ?? false;
  };
}
