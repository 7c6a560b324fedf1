import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import type { VLPlatform } from '../platform';
import { installBackHandler } from '../ui/back-handler';
import { VLAppProviders } from './app-providers';
import type { VLStartedApp } from './start-up';
import { VLMainWidget } from './vl-main-widget';

export interface VLAppProps {
  app: VLStartedApp;
  platform: VLPlatform;
}

/** The root (with its navigator of pages and sheets) in the app's provider stack, and the one back handler. */
export function VLApp({ app, platform }: VLAppProps) {
  const { backButton } = platform;
  useEffect(() => installBackHandler(backButton), [backButton]);
  return (
    <IonApp>
      <VLAppProviders services={app.services} platform={platform} pushNotifications={app.pushNotifications}>
        <VLMainWidget title={app.title} analytics={app.analytics} />
      </VLAppProviders>
    </IonApp>
  );
}
