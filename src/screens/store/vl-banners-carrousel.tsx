import { memo, useEffect } from 'react';
import type { VLBanner } from '../../models/banner';
import { VLShimmer } from '../../widgets/vl-shimmer';
import { useBannerAction } from './use-banner-action';
import { useBannerPager } from './use-banner-pager';
import { VLCarrouselImage } from './vl-carrousel-image';
import './vl-banners-carrousel.css';

function VLBannersTrack({ banners }: { banners: readonly VLBanner[] }) {
  const { pager, leadingCopy } = useBannerPager(banners.length);
  const onTap = useBannerAction();
  const wraps = banners.length > 1;
  // The copies at both ends only carry the wrap round: no reader or finger reaches them.
  const copy = (banner: VLBanner, side: string) => (
    <div key={side} className="vl-banners__page" aria-hidden="true" inert>
      <VLCarrouselImage banner={banner} eager={false} onTap={onTap} />
    </div>
  );
  return (
    <div className="vl-banners" ref={pager}>
      {wraps && leadingCopy && copy(banners[banners.length - 1], 'before')}
      {banners.map((banner, index) => (
        <div key={`${index}:${banner.image}`} className={wraps && index === 0 ? 'vl-banners__page vl-banners__page--first' : 'vl-banners__page'}>
          <VLCarrouselImage banner={banner} eager={index === 0} onTap={onTap} />
        </div>
      ))}
      {wraps && copy(banners[0], 'after')}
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
export const VLBannersCarrousel = memo(function VLBannersCarrousel({ banners, loader }: VLBannersCarrouselProps) {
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
});
