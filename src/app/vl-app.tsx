import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { VLPlatform } from '../platform';
import { settings } from '../settings';
import { installBackHandler } from '../ui/back-handler';
import { VLDevicesProvider } from '../ui/devices-provider';
import { VLPageRouteHost } from '../ui/page-route';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLMapProvider } from '../widgets/map/vl-map-view';
import { chooseMap } from './map-choice';
import type { VLStartedApp } from './start-up';
import { VLMainWidget } from './vl-main-widget';

export interface VLAppProps {
  app: VLStartedApp;
  platform: VLPlatform;
}

/**
 * The services, the platform and the UI state above the root, the root, and
 * above every route the dialogs and sheets (inside the providers, so their
 * content can use the app's hooks) and the progress overlay.
 */
export function VLApp({ app, platform }: VLAppProps) {
  const { backButton } = platform;
  useEffect(() => installBackHandler(backButton), [backButton]);
  const [map] = useState(() => chooseMap(platform.location, settings));
  return (
    <ServicesProvider services={app.services} pushNotifications={app.pushNotifications}>
      <VLDevicesProvider devices={platform}>
        <VLMapProvider implementation={map}>
          <IonApp>
            <VLMainWidget title={app.title} analytics={app.analytics} />
            <VLPageRouteHost />
            <VLModalHost />
            <VLProgressOverlayHost />
          </IonApp>
        </VLMapProvider>
      </VLDevicesProvider>
    </ServicesProvider>
  );
}
