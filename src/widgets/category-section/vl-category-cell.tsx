import { memo, useEffect, useRef } from 'react';
import type { VLLayoutCategory } from '../../models/catalogue';
import { VLDivider } from '../vl-divider';
import { VLItemsCarousel } from '../vl-items-carousel';
import { sectionIsHidden, sectionIsPending, sectionNeedsLoad } from './category-routing';
import { VLCategoryHeader } from './vl-category-header';
import './vl-category-section.css';

export interface VLCategoryCellProps {
  section: VLLayoutCategory;
  /** Fetches the section's items; a promotional section without them calls it once, when first shown. */
  loader?: () => void;
}

/** One section of a catalogue screen: its header over a strip of its products; drawn again only for a new section or loader. */
export const VLCategoryCell = memo(function VLCategoryCell({ section, loader }: VLCategoryCellProps) {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (loader && sectionNeedsLoad(section)) loader();
  }, [loader, section]);

  if (sectionIsHidden(section)) return null;
  const pending = sectionIsPending(section);
  return (
    <section className="vl-category-cell" aria-label={pending ? undefined : section.title} aria-hidden={pending || undefined}>
      <div className="vl-category-cell__block">
        <VLDivider indent={0} />
        <VLCategoryHeader section={section} />
        <VLItemsCarousel items={section.items} />
        <VLDivider indent={0} />
      </div>
      <div className="vl-category-cell__band" />
    </section>
  );
});
