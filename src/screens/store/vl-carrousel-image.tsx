/*
 * Draws one banner as a button that passes its banner to onTap; the picture is left out when the
 * image service gives no URL, yet the button stays and still reports taps.
 */
import type { VLBanner } from '../../models/banner';
import { VLImageService } from '../../services/image-service';
import { bannerTexts } from '../../texts/store-home';
import { VLPicture } from '../../widgets/vl-picture';
import { bannerHasLink } from './logic/banner-action';

export interface VLCarrouselImageProps {
  banner: VLBanner;
  /** The first banner is the home's largest paint: fetched at once and first. */
  eager: boolean;
  onTap: (banner: VLBanner) => void;
}

/** One banner; a linked one carries the "Clique aqui" side tab. */
export function VLCarrouselImage({ banner, eager, onTap }: VLCarrouselImageProps) {
  // Decides the look alone: the handler below is attached with or without a link, so onTap has to
  // cope with a banner that leads nowhere.
  const linked = bannerHasLink(banner);
  const url = VLImageService.getBannerImageURL(banner.image);
  return (
    <button
      type="button"
      className={linked ? 'vl-banner vl-banner--linked' : 'vl-banner'}
      onClick={() => onTap(banner)}
    >
      {url !== undefined && (
        <VLPicture
          className="vl-banner__picture"
          src={url}
          alt={banner.title}
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
        />
      )}
      {linked && (
        <span className="vl-banner__tab" aria-hidden="true">
          <span>{bannerTexts.clickHere}</span>
        </span>
      )}
    </button>
  );
}
