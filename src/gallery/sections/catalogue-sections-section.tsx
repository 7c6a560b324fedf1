/*
 * Puts the catalogue widgets (search bar, category tags and section cells) on one page fed by the
 * sandbox store. Sections arrive in two ways: the offers cell gets a loader and fills one
 * long-lived section object, while the category layout is fetched by an effect as soon as the page
 * mounts. Both reads turn a failure into an empty list, so no error reaches the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { VLCategory, VLLayoutCategory, VLSubcategory } from '../../models/catalogue';
import { VLFieldFocus } from '../../ui/focus-groups';
import { useStoreService } from '../../ui/services-provider';
import { VLCategoryCell } from '../../widgets/category-section/vl-category-cell';
import { VLCategoryTag } from '../../widgets/category-section/vl-category-tag';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLSearchBar } from '../../widgets/vl-search-bar';
import { useGalleryLog } from '../gallery-kit';
import { GallerySandboxPage } from '../gallery-services';

const HORTIFRUTI = '10';

/** The offers section, read when first shown, over the sections of one category of the sandbox. */
function useSections() {
  const store = useStoreService();
  // Kept in state so the same object survives each redraw; loadOffers fills it in place.
  const [offers] = useState(() => new VLLayoutCategory('promo', 'Ofertas'));
  // Changing offers in place is invisible to React, so this counter exists only to force a render
  // afterwards.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Undefined means still loading and draws one cell with a blank section; an empty array means
  // loaded with nothing to show.
  const [layout, setLayout] = useState<VLLayoutCategory[]>();
  // Memoised so that the loader handed to the cell keeps its identity between renders.
  const loadOffers = useCallback(() => {
    store.getOffers('', 10).then(
      (page) => {
        offers.items = [...page.items];
        offers.count = page.count;
        redraw();
      },
      () => {
        // A failed read leaves count as it was and only empties the items.
        offers.items = [];
        redraw();
      },
    );
  }, [store, offers]);
  useEffect(() => {
    // Cleared on unmount or when the store changes, so a late reply cannot overwrite newer state.
    let current = true;
    store.getCategoryLayout(HORTIFRUTI).then(
      (sections) => current && setLayout(sections),
      () => current && setLayout([]),
    );
    return () => {
      current = false;
    };
  }, [store]);
  return { offers, loadOffers, layout };
}

function CatalogueSectionsPage() {
  const log = useGalleryLog();
  const { offers, loadOffers, layout } = useSections();
  const [search, setSearch] = useState('');
  const [focus] = useState(() => new VLFieldFocus());
  // Built once through fromJson, so the tags receive real model instances that stay the same while
  // the search text changes.
  const [chips] = useState(() => ({
    category: VLCategory.fromJson({ id: HORTIFRUTI, title: 'Hortifruti' }),
    subcategory: VLSubcategory.fromJson({ id: '101', title: 'Frutas' }),
    promo: VLCategory.fromJson({ id: '50', title: 'Bebidas' }),
  }));
  return (
    <IonPage>
      <VLAppBar title="Seções do catálogo" />
      <IonContent>
        <VLSearchBar
          controllerTextSearch={search}
          focusNodeSearch={focus}
          onChangedSearch={setSearch}
          onSubmittedSearch={(text) => log(`buscar: ${text}`)}
        />
        <div className="gallery-row">
          <VLCategoryTag category={chips.category} />
          <VLCategoryTag category={chips.category} subcategory={chips.subcategory} />
          <VLCategoryTag category={chips.promo} isPromo />
        </div>
        <VLCategoryCell section={offers} loader={loadOffers} />
        {layout === undefined ? (
          <VLCategoryCell section={new VLLayoutCategory()} />
        ) : (
          layout.map((section) => <VLCategoryCell key={section.id} section={section} />)
        )}
      </IonContent>
    </IonPage>
  );
}

export function CatalogueSectionsSection() {
  return <GallerySandboxPage page={CatalogueSectionsPage} />;
}
