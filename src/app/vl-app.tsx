import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import type { VLBackButton } from '../platform/back-button';
import { installBackHandler } from '../ui/back-handler';
import { VLDeviceProvider, type VLUiDevice } from '../ui/device-provider';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-util-ui';
import type { VLStartedApp } from './start-up';
import { VLMainWidget } from './vl-main-widget';

export interface VLAppProps {
  app: VLStartedApp;
  backButton: VLBackButton;
  device: VLUiDevice;
}

/**
 * The services, the device and the UI state above the root, the root, and
 * above every route the app's dialogs and its progress overlay.
 */
export function VLApp({ app, backButton, device }: VLAppProps) {
  useEffect(() => installBackHandler(backButton), [backButton]);
  return (
    <ServicesProvider services={app.services} pushNotifications={app.pushNotifications}>
      <VLDeviceProvider device={device}>
        <IonApp>
          <VLMainWidget title={app.title} analytics={app.analytics} />
          <VLModalHost />
          <VLProgressOverlayHost />
        </IonApp>
      </VLDeviceProvider>
    </ServicesProvider>
  );
}
