import { useEffect, useState } from 'react';

/**
 * Whether a placeholder is still in the page. The commit that draws the
 * content only hides it (its `hidden` flag, with a `display: none` rule where
 * its class sets a display); it is taken out once the browser has drawn that
 * frame. Its boxes then leave the layout in the browser's own style pass, not
 * one by one inside the commit: with the browser's performance tracing on (the
 * developer tools, Lighthouse) each box taken out from script records a whole
 * stack, and a strip's placeholder of 35 boxes cost 15 to 25 ms.
 */
export function usePlaceholderLeaving(loading: boolean): boolean {
  const [kept, setKept] = useState(loading);
  if (loading && !kept) setKept(true);
  useEffect(() => {
    if (loading || !kept) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setKept(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loading, kept]);
  return kept;
}
