/*
 * Shows the company and contact data of the current store above the conditions of sale. The store
 * is followed through the store service, so the two rows change with it, while the notice is a
 * fixed text that doesn't depend on the store.
 */
import { IonContent, IonPage } from '@ionic/react';
import homeSvg from '@material-design-icons/svg/outlined/home.svg?raw';
import phoneSvg from '@material-design-icons/svg/outlined/phone.svg?raw';
import { aboutStoreTexts as t } from '../../texts/profile';
import { VLMaterialIcon } from '../../ui/material-icon';
import type { VLPageComponent } from '../../ui/navigation';
import { useStoreService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { aboutStoreNotice, aboutStoreRows } from './logic/about-store';
import './account-pages.css';

/** "Sobre": the current store's legal and contact data, and the conditions of sale. */
export const VLAboutStoreWidget: VLPageComponent<object> = () => {
  const stores = useStoreService();
  const store = useServiceState(stores, (service) => service.store);
  // Worked out at each render from the store just read, with no copy in state that could go stale.
  // The page puts rows.company and rows.contact into the layout as they are.
  const rows = aboutStoreRows(store);
  return (
    <IonPage>
      <VLAppBar title={t.title} />
      <IonContent className="vl-about">
        <div className="vl-about__panel">
          <div className="vl-about__rows">
            <p className="vl-about__row">
              <VLMaterialIcon svg={homeSvg} />
              <span>{rows.company}</span>
            </p>
            <p className="vl-about__row">
              <VLMaterialIcon svg={phoneSvg} />
              <span>{rows.contact}</span>
            </p>
          </div>
          <p className="vl-about__notice">{aboutStoreNotice}</p>
        </div>
      </IonContent>
    </IonPage>
  );
};
