/*
 * Draws a fixed not-found message under an app bar that keeps the cart, with the bar's title as
 * the one part that varies.
 */
import { IonContent, IonPage } from '@ionic/react';
import { categoryTexts } from '../../texts/store-home';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import './catalogue-screens.css';

export interface VLCategoryEmptyWidgetProps {
  /**
   * Left out, the bar gets an empty string, so the page can also stand for a category whose title
   * is unknown.
   */
  title?: string;
}

/** The page of a category that cannot be found. */
export const VLCategoryEmptyWidget: VLPageComponent<VLCategoryEmptyWidgetProps> = ({ title }) => (
  <IonPage>
    <VLAppBar title={title ?? ''} end={<VLCartIcon />} />
    <IonContent>
      <div className="vl-catalogue-empty">
        <VLEmptyView title={categoryTexts.notFoundTitle} message={categoryTexts.notFoundMessage} />
      </div>
    </IonContent>
  </IonPage>
);
