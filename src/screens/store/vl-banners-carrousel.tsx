import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo } from 'react';
import type { VLBanner } from '../../models/banner';
import { VLShimmer } from '../../widgets/vl-shimmer';
import { useBannerAction } from './use-banner-action';
import { VLCarrouselImage } from './vl-carrousel-image';
import './vl-banners-carrousel.css';

/** A turn every 4 s. */
export const BANNER_TURN_MS = 4000;
/**
 * Embla's duration is a step count of its own scroll physics, not a time;
 * 40 slides one page in about 800 ms.
 */
const BANNER_SLIDE_DURATION = 40;

function VLBannersTrack({ banners }: { banners: readonly VLBanner[] }) {
  const turns = banners.length > 1;
  // A finger down pauses the turning and lifting it resumes (the plugin's default would stop it for good).
  const plugins = useMemo(() => (turns ? [Autoplay({ delay: BANNER_TURN_MS, stopOnInteraction: false })] : []), [turns]);
  const [viewport] = useEmblaCarousel({ loop: turns, duration: BANNER_SLIDE_DURATION }, plugins);
  const onTap = useBannerAction();
  return (
    <div className="vl-banners" ref={viewport}>
      <div className="vl-banners__track">
        {banners.map((banner, index) => (
          <div key={`${index}:${banner.image}`} className="vl-banners__page">
            <VLCarrouselImage banner={banner} eager={index === 0} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface VLBannersCarrouselProps {
  /** None while they load. */
  banners: readonly VLBanner[] | undefined;
  /** Stable across redraws. */
  loader: () => void;
}

/** The store's banners, one per page, turning by themselves. */
export function VLBannersCarrousel({ banners, loader }: VLBannersCarrouselProps) {
  // Asked as the carousel first shows; the loader itself asks the server once per load cycle.
  useEffect(() => loader(), [loader]);
  if (banners === undefined) {
    return (
      <div className="vl-banners vl-banners--loading" aria-hidden="true">
        <VLShimmer width="80%" height={0} radius={16} />
      </div>
    );
  }
  if (banners.length === 0) return <div className="vl-banners vl-banners--empty" />;
  return <VLBannersTrack banners={banners} />;
}
