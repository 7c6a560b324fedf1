import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { VLPlatform } from '../platform';
import { settings } from '../settings';
import { installBackHandler } from '../ui/back-handler';
import { VLDevicesProvider } from '../ui/devices-provider';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLMapProvider } from '../widgets/map/vl-map-view';
import { VLClipboardProvider } from '../widgets/clipboard-context';
import { chooseMap } from './map-choice';
import type { VLStartedApp } from './start-up';
import { VLMainWidget } from './vl-main-widget';

export interface VLAppProps {
  app: VLStartedApp;
  platform: VLPlatform;
}

/**
 * The services, the device and the UI state above the root, the root (with
 * its navigator of pages and sheets), and above every route the app's dialogs
 * (inside the providers, so their content can use the app's hooks) and its
 * progress overlay.
 */
export function VLApp({ app, platform }: VLAppProps) {
  const { backButton } = platform;
  useEffect(() => installBackHandler(backButton), [backButton]);
  const [map] = useState(() => chooseMap(platform.location, settings));
  return (
    <ServicesProvider services={app.services} pushNotifications={app.pushNotifications}>
      <VLDevicesProvider devices={platform}>
        <VLMapProvider implementation={map}>
          <VLClipboardProvider clipboard={platform.clipboard}>
            <IonApp>
              <VLMainWidget title={app.title} analytics={app.analytics} />
              <VLModalHost />
              <VLProgressOverlayHost />
            </IonApp>
          </VLClipboardProvider>
        </VLMapProvider>
      </VLDevicesProvider>
    </ServicesProvider>
  );
}
