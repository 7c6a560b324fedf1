import { createGesture } from '@ionic/react';
import { useEffect, type RefObject } from 'react';
import { swipeStep, type VLSwipeStep } from './page-swipe';

/**
 * Where a sideways drag is not the page's: the bar above the body (its
 * segment takes drags of its own) and a sliding row, whose swipe shows its
 * options.
 */
const NOT_THE_PAGES = 'ion-header, ion-item-sliding';

/**
 * Turns the pages shown in `page` by a finger's sideways swipe on its body,
 * with Ionic's own gesture: a drag that leaves the horizontal by more than
 * its angle stays the content's vertical scroll, and a tap moves too little
 * to start it. `onSwipe` gets the step of each swipe that turns a page.
 */
export function usePageSwipe(page: RefObject<HTMLElement | null>, onSwipe: (step: Exclude<VLSwipeStep, 0>) => void): void {
  useEffect(() => {
    const element = page.current;
    if (!element) return undefined;
    const gesture = createGesture({
      el: element,
      gestureName: 'vl-page-swipe',
      direction: 'x',
      threshold: 10,
      canStart: ({ event }) => !(event.target instanceof Element && event.target.closest(NOT_THE_PAGES)),
      onEnd: ({ deltaX, velocityX }) => {
        const step = swipeStep(deltaX, velocityX, element.clientWidth);
        if (step !== 0) onSwipe(step);
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, [page, onSwipe]);
}
