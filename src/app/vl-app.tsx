import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import type { VLBackButton } from '../platform/back-button';
import { registerAccountScreens } from '../ui/account-screens';
import { installBackHandler } from '../ui/back-handler';
import { VLDevicesProvider, type VLDevices } from '../ui/devices-provider';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLLoginScreenWidget, VLNoticeConfirmAccount, VLRegisterWidget } from './lazy-screens';
import type { VLStartedApp } from './start-up';
import { VLMainWidget } from './vl-main-widget';

registerAccountScreens({ login: VLLoginScreenWidget, register: VLRegisterWidget, noticeConfirmAccount: VLNoticeConfirmAccount });

export interface VLAppProps {
  app: VLStartedApp;
  backButton: VLBackButton;
  devices: VLDevices;
}

/**
 * The services and the UI state above the root, the root, and above every
 * route the dialogs and sheets (inside the providers, so their content can use
 * the app's hooks) and the progress overlay.
 */
export function VLApp({ app, backButton, devices }: VLAppProps) {
  useEffect(() => installBackHandler(backButton), [backButton]);
  return (
    <ServicesProvider services={app.services} pushNotifications={app.pushNotifications}>
      <VLDevicesProvider devices={devices}>
        <IonApp>
          <VLMainWidget title={app.title} analytics={app.analytics} />
          <VLModalHost />
          <VLProgressOverlayHost />
        </IonApp>
      </VLDevicesProvider>
    </ServicesProvider>
  );
}
