import useEmblaCarousel from 'embla-carousel-react';
import type { KeyboardEvent } from 'react';
import { itemTexts } from '../../texts/item';
import { usePageRoute } from '../../ui/page-route';
import { fireAndForget } from '../../util/uncaught';
import { VLImage } from '../vl-image';
import { INLINE_DOT_SIZE, inlinePager } from './item-header-logic';
import { VLFullscreenImagesCarousel } from './vl-fullscreen-images-carousel';
import { useSelectedPage } from './use-selected-page';
import { VLIndicatorWidget } from './vl-indicator-widget';
import './item-pictures.css';

export interface VLInlineImagesCarouselProps {
  /** The picture addresses, in the item's order; none for a name that cannot be one. */
  pictures: readonly (string | undefined)[];
}

/**
 * The item page's pager, 40 % of the screen high, with its dots. A tap opens
 * the pictures full screen, from the first one; a drag only turns the page.
 */
export function VLInlineImagesCarousel({ pictures }: VLInlineImagesCarouselProps) {
  const route = usePageRoute();
  const [viewport, api] = useEmblaCarousel();
  const current = useSelectedPage(api, 0);
  const { showsDots, opensFullScreen } = inlinePager(pictures);

  const open = () => {
    if (opensFullScreen) fireAndForget(route.pushFromBottomToTop(VLFullscreenImagesCarousel, { pictures, startIndex: 0 }));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <div
      className="vl-inline-pictures"
      {...(opensFullScreen ? { role: 'button', tabIndex: 0, 'aria-label': itemTexts.showPictures, onClick: open, onKeyDown } : {})}
    >
      <div className="vl-inline-pictures__viewport" ref={viewport}>
        <div className="vl-pictures__track">
          {pictures.map((url, index) => (
            <div className="vl-pictures__page" key={index}>
              <VLImage path={url} fit="contain" />
            </div>
          ))}
        </div>
      </div>
      {showsDots && <VLIndicatorWidget count={pictures.length} dotSize={INLINE_DOT_SIZE} current={current} />}
    </div>
  );
}
