/*
 * Draws the page of one kit from what useProductsKitScreen returns, with the header, plan,
 * description and bundles as blocks. The kit and the optional scroll element go into the hook,
 * which gives back the request, the blocks, the price model and two refs. A change in a bundle is
 * reported to the hook by its index, and the price model the hook returns feeds both the header
 * and the footer. The footer appears once the kit is loaded and calls scrollToRequiredBundle
 * through onNotReady.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ui/ionic-elements/footer';
import type { VLProductsKit } from '../../models/products-kit';
import { itemTexts } from '../../texts/item';
import type { VLPageComponent } from '../../ui/navigation';
import { addToCartKey } from '../../widgets/item-page/add-to-cart-logic';
import { VLItemPagePortsProvider } from '../../widgets/item-page/item-page-ports';
import { VLAddToCartWidget } from '../../widgets/item-page/vl-add-to-cart-widget';
import { VLItemScreenBar } from '../../widgets/item-page/vl-item-screen-bar';
import { VLItemScreenDescriptionWidget } from '../../widgets/item-page/vl-item-screen-description-widget';
import { VLItemScreenHeaderInfo } from '../../widgets/item-page/vl-item-screen-header-info';
import { VLPlanWidget } from '../../widgets/item-page/vl-plan-widget';
import { VLKitBundleWidget } from '../../widgets/kit/vl-kit-bundle-widget';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import type { VLKitBlock } from './logic/kit-screen-state';
import { useItemPageServices } from './use-item-page-services';
import { useProductsKitScreen } from './use-products-kit-screen';
import './item-screens.css';

export interface VLProductsKitWidgetProps {
  /** The kit as listed where it was tapped (a cart line carries its "cart_id"). */
  kit: VLProductsKit;
  /** The scrolling element of the sheet the kit opens in; the page's own content when none is given. */
  scrollElement?: HTMLElement;
}

/**
 * What the blocks may use of the hook's result; the two refs stay with the page component.
 */
type VLKitScreen = Omit<ReturnType<typeof useProductsKitScreen>, 'attachContent' | 'attachBody'>;

/**
 * Turns one block into its widget. Plan and description bring their own gap above them, so a kit
 * without one of these blocks shows no stray spacing.
 */
function Block({ block, kit, screen }: { block: VLKitBlock; kit: VLProductsKit; screen: VLKitScreen }) {
  switch (block.kind) {
    case 'header':
      // No onSelectModel is passed here, unlike on the product page.
      return <VLItemScreenHeaderInfo item={kit} itemPrice={screen.priceModel} />;
    case 'plan':
      return (
        <>
          <div className="vl-kit-screen__gap" />
          <VLPlanWidget plan={block.plan} />
        </>
      );
    case 'description':
      return (
        <>
          <div className="vl-kit-screen__gap" />
          <VLItemScreenDescriptionWidget item={kit} />
        </>
      );
    case 'bundle':
      // The bundle is identified in two ways: its key goes to the widget, its index goes back to
      // the hook when something in it changes.
      return <VLKitBundleWidget bundle={block.bundle} bundleKey={block.key} onChanged={() => screen.bundleChanged(block.index)} />;
  }
}

/** The page of one kit, the first page of its own item sheet. */
export const VLProductsKitWidget: VLPageComponent<VLProductsKitWidgetProps> = ({ kit, scrollElement }) => {
  const ports = useItemPageServices();
  // The body ref is on a div that wraps the loading, failed and loaded views alike, so its element
  // stays the same while the request moves between them.
  const { attachContent, attachBody, ...screen } = useProductsKitScreen(kit, scrollElement);
  const { request } = screen;
  // Bundle blocks are keyed by their own key and the other blocks by kind alone, so a kind other
  // than bundle must occur at most once in screen.blocks. The add-to-cart widget is keyed from the
  // kit and its price model: when that key changes, React mounts a new widget and the old one's
  // local state is gone.
  return (
    <VLItemPagePortsProvider ports={ports}>
      <IonPage className="vl-item-screen">
        <VLItemScreenBar title={screen.title} close={screen.close} />
        <IonContent ref={attachContent} forceOverscroll={false}>
          <div ref={attachBody}>
            {(request.status === 'waiting' || request.status === 'loading') && (
              <>
                <VLItemScreenHeaderInfo item={screen.headerKit} itemPrice={screen.priceModel} />
                <div className="vl-kit-screen__gap" />
                <div className="vl-item-screen__loading">
                  <VLLoading text={itemTexts.loadingProduct} />
                </div>
              </>
            )}
            {request.status === 'failed' && <VLConnectiontErrorWidget error={request.error} onRetry={screen.retry} />}
            {request.status === 'loaded' &&
              screen.blocks.map((block) => (
                <Block key={block.kind === 'bundle' ? block.key : block.kind} block={block} kit={request.data} screen={screen} />
              ))}
          </div>
        </IonContent>
        {request.status === 'loaded' && (
          <IonFooter className="ion-no-border">
            <VLAddToCartWidget
              key={addToCartKey(request.data, screen.priceModel)}
              item={request.data}
              itemPrice={screen.priceModel}
              onNotReady={screen.scrollToRequiredBundle}
            />
          </IonFooter>
        )}
      </IonPage>
    </VLItemPagePortsProvider>
  );
};
