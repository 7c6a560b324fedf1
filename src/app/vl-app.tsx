import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import type { VLBackButton } from '../platform/back-button';
import { installBackHandler } from '../ui/back-handler';
import { registerCatalogueScreens } from '../ui/catalogue-screens';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { catalogueScreens } from './catalogue-screens';
import type { VLStartedApp } from './start-up';
import { VLMainWidget } from './vl-main-widget';

registerCatalogueScreens(catalogueScreens);

export interface VLAppProps {
  app: VLStartedApp;
  backButton: VLBackButton;
}

/** The services and the UI state above the root, the root, and the progress overlay above every route. */
export function VLApp({ app, backButton }: VLAppProps) {
  useEffect(() => installBackHandler(backButton), [backButton]);
  return (
    <ServicesProvider services={app.services} pushNotifications={app.pushNotifications}>
      <IonApp>
        <VLMainWidget title={app.title} analytics={app.analytics} />
        <VLProgressOverlayHost />
      </IonApp>
    </ServicesProvider>
  );
}
