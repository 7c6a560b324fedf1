import { IonContent } from '@ionic/react';
import type { VLCategory } from '../../models/catalogue';
import { VLImageService } from '../../services/image-service';
import { searchTexts } from '../../texts/search';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLImage } from '../../widgets/vl-image';
import type { VLCategoriesView } from './logic/search-view';

interface CellProps {
  category: VLCategory;
  onTap: (category: VLCategory) => void;
}

/** A row of the text list: the title in green over an inset rule. */
export function VLCategoryOnlyTextCell({ category, onTap }: CellProps) {
  return (
    <li className="vl-category-text-cell">
      <button type="button" onClick={() => onTap(category)}>
        {category.title}
      </button>
    </li>
  );
}

/** A square card with the category's picture in its top right corner and its title at the bottom left. */
export function VLCategoryWithImageCell({ category, onTap }: CellProps) {
  const image = category.spotlightImage ? VLImageService.getGeneralImageURL(category.spotlightImage) : undefined;
  return (
    <li className="vl-category-image-cell">
      <button type="button" onClick={() => onTap(category)}>
        <span className="vl-category-image-cell__picture">
          <VLImage path={image} fit="cover" />
        </span>
        <span className="vl-category-image-cell__title">{category.title}</span>
      </button>
    </li>
  );
}

/** The list's first row. */
export function VLHeader() {
  return <h2 className="vl-category-list-header">{searchTexts.categoriesHeader}</h2>;
}

export interface VLSearchCategoriesProps {
  view: VLCategoriesView;
  onTap: (category: VLCategory) => void;
}

/** The store's categories, as a text list or a grid of picture cards as the first category decides. */
export function VLSearchCategories({ view, onTap }: VLSearchCategoriesProps) {
  return (
    <IonContent>
      {view.kind === 'empty' && <VLEmptyView title={view.title} message={view.message} />}
      {view.kind === 'list' && (
        <>
          <VLHeader />
          <ul className="vl-category-list">
            {view.categories.map((category) => (
              <VLCategoryOnlyTextCell key={category.id} category={category} onTap={onTap} />
            ))}
          </ul>
        </>
      )}
      {view.kind === 'grid' && (
        <ul className="vl-category-grid" aria-label={searchTexts.categoriesHeader}>
          {view.categories.map((category) => (
            <VLCategoryWithImageCell key={category.id} category={category} onTap={onTap} />
          ))}
        </ul>
      )}
    </IonContent>
  );
}
