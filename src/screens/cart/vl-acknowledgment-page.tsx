import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ratingTexts } from '../../texts/cart';
import type { VLPageComponent } from '../../ui/navigation';
import { useSheet } from '../../ui/page-route';
import { widgetTexts } from '../../texts/widgets';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLButton } from '../../widgets/vl-button';
import { VLIcon } from '../../widgets/vl-icon';
import { assetUrl } from '../../util/asset-url';

export interface VLAcknowledgmentProps {
  /** "Play Store" or "Apple Store". */
  storeName: string;
  /** Opens the app's page in the platform's store; true once it was handed over. */
  openStore(): Promise<boolean>;
}

/** The thanks after a good rating, with the way to rate the app in its store. */
export const VLAcknowledgmentWidget: VLPageComponent<VLAcknowledgmentProps> = ({ storeName, openStore }) => {
  const sheet = useSheet();
  const [opening, setOpening] = useState(false);
  const rateInStore = () => {
    if (opening) return;
    setOpening(true);
    fireAndForget(
      openStore()
        .then((opened) => {
          // A failed lookup keeps the page open for another try or its close button.
          if (opened) sheet?.close();
        })
        .finally(() => setOpening(false)),
    );
  };
  return (
    <IonPage>
      <IonContent className="vl-acknowledgment">
        <button type="button" className="vl-acknowledgment__close" aria-label={widgetTexts.close} onClick={() => sheet?.close()}>
          <VLIcon icon={VLIcons.xmark} size={32} />
        </button>
        <div className="vl-acknowledgment__body">
          <img className="vl-acknowledgment__picture" src={assetUrl('assets/appreciate_hating.png')} alt="" />
          <h2 className="vl-acknowledgment__title">{ratingTexts.thanksTitle}</h2>
          <p className="vl-acknowledgment__text">
            {ratingTexts.thanksMessage}
            <strong>{storeName}</strong>
            {ratingTexts.thanksEnd}
          </p>
          <VLButton title={ratingTexts.rateInStore} onTap={rateInStore} margin={8} />
        </div>
      </IonContent>
    </IonPage>
  );
};
