import { useState, type ReactNode } from 'react';
import type { VLAppServices } from '../services/app-services';
import { settings } from '../settings';
import { VLDevicesProvider, type VLDevices } from '../ui/devices-provider';
import { VLRootNavigatorHost } from '../ui/navigation';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import type { VLPushNotificationsManager } from '../ui/push-notifications-manager';
import { ServicesProvider } from '../ui/services-provider';
import { VLUserInterfaceProvider } from '../ui/user-interface-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLClipboardProvider } from '../widgets/clipboard-context';
import { VLMapProvider, type VLMapImplementation } from '../widgets/map/vl-map-view';
import { chooseMap } from './map-choice';

export interface VLAppProvidersProps {
  services: VLAppServices;
  /** The platform the run picked: the device parts the screens reach for, its clipboard and its location for the map. */
  platform: VLDevices;
  /** The kind of map every map view draws; the run's own by default. */
  map?: VLMapImplementation;
  /** The UI state, for a caller that reads it itself; otherwise one is made with the stack and kept while it lives. */
  userInterface?: VLUserInterfaceProvider;
  /** The run's push-message manager; the screens that start it need one. */
  pushNotifications?: VLPushNotificationsManager;
  /**
   * True for a page shown alone (a gallery section, the grid benchmark, a
   * test): it stands under a root navigator of its own. The app's root widget
   * holds one itself, a new one with each shell.
   */
  rootNavigator?: boolean;
  children: ReactNode;
}

/**
 * What every screen needs above it: the services and the UI state, the
 * device, the map and the clipboard, and beside the content the app's dialogs
 * (inside the providers, so their content can use the app's hooks) and its
 * progress overlay. The app, the gallery, the benchmark page and the tests
 * all mount this one stack, so none falls behind what the screens need.
 */
export function VLAppProviders(props: VLAppProvidersProps) {
  const { services, platform, pushNotifications, rootNavigator = false, children } = props;
  const [userInterface] = useState(() => props.userInterface ?? new VLUserInterfaceProvider());
  const [map] = useState(() => props.map ?? chooseMap(platform.location, settings));
  return (
    <ServicesProvider services={services} userInterface={userInterface} pushNotifications={pushNotifications}>
      <VLDevicesProvider devices={platform}>
        <VLMapProvider implementation={map}>
          <VLClipboardProvider clipboard={platform.clipboard}>
            {rootNavigator ? <VLRootNavigatorHost userInterface={userInterface}>{children}</VLRootNavigatorHost> : children}
            <VLModalHost />
            <VLProgressOverlayHost />
          </VLClipboardProvider>
        </VLMapProvider>
      </VLDevicesProvider>
    </ServicesProvider>
  );
}
