/*
 * Lays out the page shown after a purchase from what `usePostBuy` prepared, and decides nothing
 * about payments itself. The heading comes first, then one block per order with its summary and
 * any PIX or billet instructions. The clipboard from the hook is provided to the whole page, so
 * widgets inside the blocks can reach the same one as the copy button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ui/ionic-elements/footer';
import { postBuyTexts } from '../../texts/cart';
import { widgetTexts } from '../../texts/widgets';
import type { VLPostBuyProps } from '../../ui/cart-screens';
import type { VLPageComponent } from '../../ui/navigation';
import { VLClipboardProvider } from '../../widgets/clipboard-context';
import * as VLIcons from '../../widgets/glyphs';
import { VLButton } from '../../widgets/vl-button';
import { VLDivider } from '../../widgets/vl-divider';
import { VLIcon } from '../../widgets/vl-icon';
import { VLOrderBilletInfo } from '../../widgets/vl-order-billet-info';
import { VLOrderPixInfo } from '../../widgets/vl-order-pix-info';
import { usePostBuy } from './use-post-buy';
import { VLOrderInfo } from './vl-order-info';
import './post-buy.css';

/** Right after a purchase: the order placed, or the payment awaited, with each order's summary and instructions. */
export const VLPostBuy: VLPageComponent<VLPostBuyProps> = ({ buyResponses }) => {
  // `shownAt` is shared by the PIX blocks, so their countdowns start from one moment, the opening
  // of the page, and not from a time in the reply.
  const { heading, blocks, shownAt, clipboard, actions } = usePostBuy(buyResponses);
  // The index serves as key because the blocks never change or reorder while the page is open. The
  // footer stands outside `IonContent`, so the copy button stays put while the orders scroll. It
  // brings its own divider, and `closingDivider` is false just when there is a code to copy, so
  // the two dividers do not appear together.
  return (
    <IonPage>
      <VLClipboardProvider clipboard={clipboard}>
        <IonContent className="vl-post-buy">
          <button type="button" className="vl-post-buy__close" aria-label={widgetTexts.close} onClick={actions.close}>
            <VLIcon icon={VLIcons.xmark} size={32} />
          </button>
          <header className="vl-post-buy__heading">
            <h2 className="vl-post-buy__title">{heading.title}</h2>
            <p className="vl-post-buy__subtitle">{heading.subtitle}</p>
          </header>
          <VLDivider indent={0} />
          {blocks.map((block, index) => (
            <div key={index} className="vl-post-buy__order">
              <VLOrderInfo info={block.info} />
              {block.pix && (
                <div className="vl-post-buy__pix">
                  <VLOrderPixInfo pixCode={block.pix.code} createdAt={shownAt} />
                </div>
              )}
              {block.billet && <VLOrderBilletInfo orderCode={block.billet.buyCode} />}
            </div>
          ))}
          {heading.closingDivider && <VLDivider indent={0} />}
        </IonContent>
        {actions.copyPixCode && (
          <IonFooter className="vl-post-buy__footer">
            <VLDivider indent={0} />
            <VLButton title={postBuyTexts.copyPix} onTap={actions.copyPixCode} margin={0} />
          </IonFooter>
        )}
      </VLClipboardProvider>
    </IonPage>
  );
};
