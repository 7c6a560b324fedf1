/*
 * Shows the pictures on a page of their own, where one finger can turn, pan or close depending on
 * the zoom. Each picture reports its scale, and the resulting `zoomed` flag switches the three
 * gestures together: at fitted size the pager turns and a vertical swipe closes, while above it
 * only panning is left. The pager's position feeds both the dots and the spoken "picture of" text.
 */
import { IonPage } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { itemTexts } from '../../texts/item';
import { widgetTexts } from '../../texts/widgets';
import { usePage, type VLPageComponent } from '../../ui/navigation';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { VLImage } from '../vl-image';
import { FULLSCREEN_DOT_SIZE } from './item-header-logic';
import { useSelectedPage } from './use-selected-page';
import { VLIndicatorWidget } from './vl-indicator-widget';
import './item-pictures.css';
import { namePageRoutes } from '../../ui/routes';

export interface VLFullscreenImagesCarouselProps {
  pictures: readonly (string | undefined)[];
  /** The dot marked when the page opens; the pager itself always opens at the first picture. */
  startIndex: number;
}

/** A drag this far up or down, mostly vertical, closes the page. */
const SWIPE_DISTANCE = 80;
/** Above this scale a picture is zoomed in: drags pan it instead of turning or closing. */
const ZOOMED_SCALE = 1.01;

/** Closes on a vertical swipe of one finger, while no picture is zoomed in. */
function useVerticalSwipe(onSwipe: () => void, enabled: boolean) {
  // Where the finger went down, or undefined when the gesture cannot close the page. A ref is
  // enough, as nothing drawn depends on it.
  const start = useRef<{ x: number; y: number }>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger sends its own touchstart with two touches, which clears the start, so a
      // pinch never counts as a swipe.
      start.current = enabled && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      // The lifted finger is no longer in `touches`, so its last position comes from
      // `changedTouches`.
      const touch = event.changedTouches[0];
      start.current = undefined;
      // Checked again at the end, because the picture may have been zoomed in since the touch
      // began.
      if (!from || !enabled) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      // A move of 100 down and 40 across closes, as 100 is over both 80 and 2 x 40. With 60 across
      // it does not, since 100 is under 120, and the pager keeps the slanted drag.
      if (Math.abs(dy) > SWIPE_DISTANCE && Math.abs(dy) > 2 * Math.abs(dx)) onSwipe();
    },
  };
}

/** The item's pictures full screen: each one fitted at first and zoomable, never below fitted. */
export const VLFullscreenImagesCarousel: VLPageComponent<VLFullscreenImagesCarouselProps> = ({ pictures, startIndex }) => {
  const page = usePage();
  // One flag for all pictures, set by whichever reported its transform last.
  const [zoomed, setZoomed] = useState(false);
  const [viewport, api] = useEmblaCarousel({ startIndex: 0 });
  const current = useSelectedPage(api, startIndex);
  // The pager's own drag has to be off while zoomed, or panning a picture would also turn the
  // page. The api is undefined until the viewport is mounted, hence the optional call.
  useEffect(() => {
    api?.reInit({ watchDrag: !zoomed });
  }, [api, zoomed]);
  const close = () => fireAndForget(page.close());
  const swipe = useVerticalSwipe(close, !zoomed);

  return (
    <IonPage className="vl-fullscreen-pictures">
      <h2 className="vl-fullscreen-pictures__hidden">{itemTexts.pictures}</h2>
      <div className="vl-fullscreen-pictures__viewport" ref={viewport} {...swipe}>
        <div className="vl-pictures__track">
          {pictures.map((url, index) => (
            <div className="vl-pictures__page" key={index}>
              <TransformWrapper
                minScale={1}
                initialScale={1}
                doubleClick={{ mode: 'toggle' }}
                panning={{ disabled: !zoomed }}
                onTransform={(_, state) => setZoomed(state.scale > ZOOMED_SCALE)}
              >
                <TransformComponent wrapperClass="vl-fullscreen-pictures__zoom" contentClass="vl-fullscreen-pictures__zoom">
                  <VLImage path={url} fit="contain" />
                </TransformComponent>
              </TransformWrapper>
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="vl-fullscreen-pictures__close" aria-label={widgetTexts.close} onClick={close}>
        <VLIcon icon={VLIcons.xmark} size={24} color="#000000" />
      </button>
      <div className="vl-fullscreen-pictures__dots">
        <VLIndicatorWidget count={pictures.length} dotSize={FULLSCREEN_DOT_SIZE} current={current} />
      </div>
      <p className="vl-fullscreen-pictures__hidden" role="status">
        {itemTexts.pictureOf(current + 1, pictures.length)}
      </p>
    </IonPage>
  );
};

// Runs as the module loads, so importing the page is enough to name it. The shorthand key passes
// the component's name along as a string.
namePageRoutes({ VLFullscreenImagesCarousel });
