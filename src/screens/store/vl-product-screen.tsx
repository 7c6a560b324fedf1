/*
 * Draws the page of one product from what useProductScreen returns and keeps no state of its own.
 * While the request is waiting or loading, the header is filled from the listed item; once it is
 * loaded, Block turns the hook's ordered blocks into widgets fed from request.data. The bar, the
 * content and the footer are all rendered inside the provider that carries the ports from
 * useItemPageServices. The add-to-cart footer exists only in the loaded state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ui/ionic-elements/footer';
import type { VLItem, VLProduct } from '../../models/item';
import { itemTexts } from '../../texts/item';
import type { VLPageComponent } from '../../ui/navigation';
import { VLItemPagePortsProvider } from '../../widgets/item-page/item-page-ports';
import { VLAddToCartWidget } from '../../widgets/item-page/vl-add-to-cart-widget';
import { VLItemFooter } from '../../widgets/item-page/vl-item-footer';
import { VLItemScreenBar } from '../../widgets/item-page/vl-item-screen-bar';
import { VLItemScreenDescriptionWidget } from '../../widgets/item-page/vl-item-screen-description-widget';
import { VLItemScreenHeaderInfo } from '../../widgets/item-page/vl-item-screen-header-info';
import { VLPlanWidget } from '../../widgets/item-page/vl-plan-widget';
import { VLRelatedItemsWidget } from '../../widgets/item-page/vl-related-items-widget';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import type { VLProductBlock } from './logic/product-screen-state';
import { useItemPageServices } from './use-item-page-services';
import { useProductScreen } from './use-product-screen';
import './item-screens.css';

export interface VLProductWidgetProps {
  /** The product as listed where it was tapped. */
  item: VLItem;
  /** The first page of its own item sheet (else pushed inside an open one). */
  inSheet: boolean;
}

/**
 * The hook's result without its two refs, which the page component attaches itself; blocks receive
 * the rest.
 */
type VLProductScreen = Omit<ReturnType<typeof useProductScreen>, 'attachContent' | 'watchContent'>;

/**
 * Picks the widget by the block's kind. Header and description read the loaded product, while plan
 * and related blocks bring their own data.
 */
function Block({ block, product, screen }: { block: VLProductBlock; product: VLProduct; screen: VLProductScreen }) {
  switch (block.kind) {
    case 'header':
      return <VLItemScreenHeaderInfo item={product} itemPrice={screen.itemPrice} onSelectModel={screen.showModels} />;
    case 'plan':
      return <VLPlanWidget plan={block.plan} />;
    case 'related':
      // The outer block is the page's wrapper with its kind; the inner one holds the title and the
      // items.
      return <VLRelatedItemsWidget title={block.block.title} items={block.block.items} />;
    case 'description':
      return <VLItemScreenDescriptionWidget item={product} />;
    case 'footer':
      return <VLItemFooter />;
  }
}

/** The page of one product, in its item sheet. */
export const VLProductWidget: VLPageComponent<VLProductWidgetProps> = ({ item, inSheet }) => {
  const ports = useItemPageServices();
  // The two refs have different lifetimes: attachContent sits on the IonContent in every request
  // state, watchContent on a div that mounts only once the product is loaded. That div is keyed by
  // the product id, so another product gets a new element and the ref is attached again.
  const { attachContent, watchContent, ...screen } = useProductScreen(item, inSheet);
  // A const keeps the status check valid for request.data inside the map callback below, where
  // TypeScript would drop the narrowing of a mutable property.
  const { request } = screen;
  return (
    <VLItemPagePortsProvider ports={ports}>
      <IonPage className="vl-item-screen">
        <VLItemScreenBar title={screen.title} back={screen.back} close={screen.close} />
        <IonContent ref={attachContent} forceOverscroll={false}>
          {(request.status === 'waiting' || request.status === 'loading') && (
            <>
              <VLItemScreenHeaderInfo item={item} itemPrice={screen.itemPrice} onSelectModel={screen.showModels} />
              <div className="vl-item-screen__loading">
                <VLLoading text={itemTexts.loadingProduct} />
              </div>
            </>
          )}
          {request.status === 'failed' && <VLConnectiontErrorWidget error={request.error} onRetry={screen.retry} />}
          {request.status === 'loaded' && (
            <div key={request.data.id} ref={watchContent} className="vl-item-screen__content">
              {screen.blocks.map((block, index) => (
                <Block key={`${block.kind}-${index}`} block={block} product={request.data} screen={screen} />
              ))}
            </div>
          )}
        </IonContent>
        {request.status === 'loaded' && (
          <IonFooter className="ion-no-border">
            <VLAddToCartWidget
              key={screen.addToCartKey}
              item={request.data}
              itemPrice={screen.itemPrice}
              onNoPrice={screen.showModels}
            />
          </IonFooter>
        )}
      </IonPage>
    </VLItemPagePortsProvider>
  );
};
