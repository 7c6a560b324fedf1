import { IonContent, IonPage } from '@ionic/react';
import type { VLCategory, VLLayoutCategory } from '../../models/catalogue';
import { catalogueScreenLabels } from '../../texts/store-home';
import type { VLPageComponent } from '../../ui/navigation';
import { VLCategoryCell } from '../../widgets/category-section/vl-category-cell';
import { VLCategoryTag } from '../../widgets/category-section/vl-category-tag';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import { useCategoryScreen } from './use-category-screen';
import { VLChipStrip } from './vl-chip-strip';
import './catalogue-screens.css';

export interface VLCategoryWidgetProps {
  category: VLCategory | VLLayoutCategory;
}

/** A catalogue category: its subcategories as chips, then its layout sections in the server's order. */
export const VLCategoryWidget: VLPageComponent<VLCategoryWidgetProps> = ({ category }) => {
  const { view, title, inSheet, attachContent, watchPage, retry } = useCategoryScreen(category);
  let body;
  switch (view.kind) {
    case 'notFound':
      body = (
        <div className="vl-catalogue-empty">
          <VLEmptyView title={view.emptyTitle} message={view.emptyMessage} />
        </div>
      );
      break;
    case 'loading':
      body = <VLLoading text={view.text} />;
      break;
    case 'error':
      body = <VLConnectiontErrorWidget error={view.error} onRetry={retry} />;
      break;
    case 'ready':
      body = (
        <>
          <VLChipStrip label={catalogueScreenLabels.subcategories}>
            {view.subcategories.map((subcategory) => (
              <VLCategoryTag key={subcategory.id ?? subcategory.title} subcategory={subcategory} />
            ))}
          </VLChipStrip>
          {view.sections.map((section, index) => (
            <VLCategoryCell key={section.id ?? `${index}`} section={section} />
          ))}
        </>
      );
  }
  return (
    <IonPage ref={watchPage}>
      <VLAppBar title={title} end={<VLCartIcon />} />
      <IonContent ref={attachContent} forceOverscroll={inSheet ? false : undefined}>
        {body}
      </IonContent>
    </IonPage>
  );
};
