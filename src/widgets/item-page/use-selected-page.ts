import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** The page on screen of an embla pager, from `start` until the pager turns. */
export function useSelectedPage(api: UseEmblaCarouselType[1], start: number): number {
  const [current, setCurrent] = useState(start);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return current;
}
