import { useCallback, useEffect, useState } from 'react';

/** The scrolling element of the page's own IonContent, once it is there. */
export function useOwnScrollElement(): [HTMLElement | undefined, (content: HTMLIonContentElement | null) => void] {
  const [element, setElement] = useState<HTMLElement>();
  const attachContent = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setElement);
  }, []);
  return [element, attachContent];
}

/** Hands each scroll offset of `element` to `onOffset`; the listener leaves with the element or the page. */
export function useScrollOffset(element: HTMLElement | undefined, onOffset: (offset: number) => void): void {
  useEffect(() => {
    if (!element) return;
    const onScroll = () => onOffset(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, onOffset]);
}
