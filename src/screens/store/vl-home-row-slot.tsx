import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface VLHomeRowSlotProps {
  /** The scrolling element the row nears; none until it is known. */
  scroller: HTMLElement | undefined;
  index: number;
  /** Called with the index as the row first comes near the screen; stable across redraws. */
  onShown: (index: number) => void;
  children: ReactNode;
}

/** How far ahead of the screen a row is built. */
const AHEAD = '600px 0px';

/** A row built as it nears the visible part of the page, and kept once built. */
export function VLHomeRowSlot({ scroller, index, onShown, children }: VLHomeRowSlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (shown || !scroller || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setShown(true);
      },
      { root: scroller, rootMargin: AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, scroller]);
  useEffect(() => {
    if (shown) onShown(index);
  }, [shown, index, onShown]);
  return shown ? <>{children}</> : <div ref={box} className="vl-home-row-slot" aria-hidden="true" />;
}
