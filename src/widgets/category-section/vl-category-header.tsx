/*
 * Draws the heading row of a catalogue section, or shimmer bars while there is no title to show.
 * The section's state decides the title, the title decides between bars and heading, and the
 * heading's button opens whatever the section routes to.
 */
import type { VLLayoutCategory } from '../../models/catalogue';
import { catalogueTexts } from '../../texts/catalogue';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { usePlaceholderLeaving } from '../use-placeholder-leaving';
import { VLShimmer } from '../vl-shimmer';
import { sectionIsPending, showsSeeMoreText } from './category-routing';
import { useOpenSection } from './use-open-section';
import './vl-category-section.css';

export interface VLCategoryHeaderProps {
  section: VLLayoutCategory;
}

/** Two bars standing in for the title and the link while the menu, or an offers answer, loads. */
function VLShimmerStoreCell({ hidden }: { hidden: boolean }) {
  return (
    <div className="vl-category-header vl-category-header--shimmer" aria-hidden="true" hidden={hidden}>
      <VLShimmer width={140} height={18} radius={8} />
      <VLShimmer width={70} height={18} radius={8} />
    </div>
  );
}

/** A section's title and its "Ver mais" link to the screen behind it. */
export function VLCategoryHeader({ section }: VLCategoryHeaderProps) {
  const onShowMoreTap = useOpenSection(section);
  // A pending promotional section may already have a title; it is withheld until items arrive, so
  // no offer is announced that may turn out empty.
  const title = sectionIsPending(section) ? undefined : section.title;
  // The bars may still be mounted when the title appears, which is why they also take a hidden
  // flag.
  const placeholder = usePlaceholderLeaving(title === undefined);
  return (
    <>
      {placeholder && <VLShimmerStoreCell hidden={title !== undefined} />}
      {title !== undefined && (
        <VLSectionTitle title={title} withText={showsSeeMoreText(section)} onShowMoreTap={onShowMoreTap} />
      )}
    </>
  );
}

/**
 * With the text present, the button is named by its content; with the arrow alone, aria-label
 * supplies the same words.
 */
function VLSectionTitle({ title, withText, onShowMoreTap }: { title: string; withText: boolean; onShowMoreTap: () => void }) {
  return (
    <div className="vl-category-header">
      <h2 className="vl-category-header__title">{title}</h2>
      <button
        type="button"
        className="vl-category-header__more"
        aria-label={withText ? undefined : catalogueTexts.seeMore}
        onClick={onShowMoreTap}
      >
        {withText && catalogueTexts.seeMore}
        <VLIcon icon={VLIcons.chevronRight} size={14} color="#34B03E" />
      </button>
    </div>
  );
}
