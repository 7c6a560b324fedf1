// The app's services over the sandbox for the gallery sections that need them,
// with the store chosen (and the shopper signed in) before the section draws.
import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { composeServices } from '../app/compose-services';
import { chooseMap } from '../app/map-choice';
import { VLStore } from '../models/store';
import { createWebPlatform, type VLPlatform } from '../platform';
import type { VLAppServices } from '../services/app-services';
import { settings } from '../settings';
import { LOADING } from '../texts/common';
import { VLDevicesProvider } from '../ui/devices-provider';
import { VLNavController, VLNavStack, VLRootNavigatorHost } from '../ui/navigation';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLUserInterfaceProvider } from '../ui/user-interface-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLClipboardProvider } from '../widgets/clipboard-context';
import { VLMapProvider } from '../widgets/map/vl-map-view';

interface Composed {
  platform: VLPlatform;
  services: VLAppServices;
}

async function prepare({ services }: Composed, storeId: string, signIn?: { email: string; password: string }): Promise<void> {
  const placeholder = new VLStore();
  placeholder.id = storeId;
  services.store.store = placeholder;
  await services.store.getStore();
  if (signIn) await services.user.getUserAuthorization(signIn.email, signIn.password);
}

export function GalleryServices(props: { storeId?: string; signIn?: { email: string; password: string }; children: ReactNode }): JSX.Element {
  const { storeId = '1', signIn, children } = props;
  const [composed] = useState<Composed>(() => {
    const platform = createWebPlatform();
    return { platform, services: composeServices(platform, settings) };
  });
  const [userInterface] = useState(() => new VLUserInterfaceProvider());
  const [map] = useState(() => chooseMap(composed.platform.location, settings));
  const [ready, setReady] = useState(false);
  const email = signIn?.email;
  const password = signIn?.password;
  useEffect(() => {
    void prepare(composed, storeId, email !== undefined && password !== undefined ? { email, password } : undefined).then(() =>
      setReady(true),
    );
  }, [composed, storeId, email, password]);
  if (!ready) return <p>{LOADING}</p>;
  return (
    <ServicesProvider services={composed.services} userInterface={userInterface}>
      <VLDevicesProvider devices={composed.platform}>
        <VLMapProvider implementation={map}>
          <VLClipboardProvider clipboard={composed.platform.clipboard}>
            <VLRootNavigatorHost userInterface={userInterface}>{children}</VLRootNavigatorHost>
            <VLModalHost />
            <VLProgressOverlayHost />
          </VLClipboardProvider>
        </VLMapProvider>
      </VLDevicesProvider>
    </ServicesProvider>
  );
}

/** The application's services over the sandbox, with the gallery's store, around sections that show its data. */
export function GallerySandbox({ children }: { children: ReactNode }): JSX.Element {
  return <GalleryServices>{children}</GalleryServices>;
}

/** A page of its own in a navigation stack over the sandbox, as the app would show it. */
export function GallerySandboxPage({ page }: { page: ComponentType }): JSX.Element {
  const [controller] = useState(() => new VLNavController());
  return (
    <GallerySandbox>
      <VLNavStack controller={controller} root={page} rootProps={{}} />
    </GallerySandbox>
  );
}

/** A value given beside the section in the address (`?gallery=...&name=value`). */
export function galleryParam(name: string, fallback: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? fallback;
}
