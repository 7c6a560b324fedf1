// Stand-ins for the item pages that the navigation section opens: enough of
// each to open, push and close the way the real pages do, without a request.
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../ui/ionic-elements/button';
import closeSvg from '@material-design-icons/svg/filled/close.svg?raw';
import type { VLItem } from '../models/catalogue';
import type { VLItemPrice } from '../models/item-price';
import { placeholderTexts } from '../texts/shell';
import { widgetTexts } from '../texts/widgets';
import { VLMaterialIcon } from '../ui/material-icon';
import { usePage, type VLPageComponent } from '../ui/navigation';
import { usePageRoute, useSheet, type VLItemSheetResult, type VLKitPageProps, type VLProductPageProps } from '../ui/page-route';
import { VLAppBar } from '../widgets/vl-app-bar';
import { VLButton } from '../widgets/vl-button';
import { VLColors } from '../widgets/vl-colors';

const texts = { ...placeholderTexts, add: widgetTexts.add };

/** The sheet's close control, on the first page of a sheet. */
function SheetClose() {
  const sheet = useSheet();
  if (!sheet) return undefined;
  return (
    <IonButton onClick={() => sheet.close()} aria-label={widgetTexts.close}>
      <VLMaterialIcon slot="icon-only" svg={closeSvg} />
    </IonButton>
  );
}

/** The shared body of the item stand-ins: the name, the bar's two outcomes and the item's related items. */
function ItemPlaceholder({ item, first }: { item: VLItem; first: boolean }) {
  const page = usePage<VLItemSheetResult>();
  const route = usePageRoute();
  const price: VLItemPrice | undefined = item.prices[0];
  const commit = (quantity: number) => {
    if (!price) return;
    price.auxQtdCart = quantity;
    void page.close({ item, price });
  };
  return (
    <IonPage>
      <VLAppBar title={item.name} start={first ? <SheetClose /> : undefined} />
      <IonContent>
        <h1 className="ion-padding-horizontal">{item.name}</h1>
        <p className="ion-padding-horizontal">{texts.notice}</p>
        <VLButton title={texts.add} onTap={price && (() => commit(1))} />
        <VLButton.opose
          title={texts.remove}
          onTap={price && (() => commit(0))}
          borderColor={VLColors.red}
          titleColor={VLColors.red}
        />
        <VLButton.opose
          title={texts.pictures}
          onTap={() => void route.pushFullScreen(VLPicturesPlaceholder, { item })}
          borderColor={VLColors.black}
          titleColor={VLColors.black}
        />
        {(item.relatedItems ?? []).map((related) => (
          <VLButton.opose
            key={related.id}
            title={texts.open(related.name)}
            onTap={() => void route.pushItemWidget(related)}
            borderColor={VLColors.black}
            titleColor={VLColors.black}
          />
        ))}
      </IonContent>
    </IonPage>
  );
}

export const VLProductPlaceholder: VLPageComponent<VLProductPageProps, VLItemSheetResult> = ({ item, inSheet }) => (
  <ItemPlaceholder item={item} first={inSheet} />
);

export const VLKitPlaceholder: VLPageComponent<VLKitPageProps, VLItemSheetResult> = ({ kit }) => (
  <ItemPlaceholder item={kit} first />
);

/** Stands in for the full-screen pictures of an item. */
const VLPicturesPlaceholder: VLPageComponent<{ item: VLItem }> = ({ item }) => (
  <IonPage>
    <VLAppBar title={texts.pictures} />
    <IonContent className="ion-padding">
      <p>{item.name}</p>
    </IonContent>
  </IonPage>
);

