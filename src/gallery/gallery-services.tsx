// The app's services over the sandbox for the gallery sections that need them,
// with the store chosen (and the shopper signed in) before the section draws.
import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { VLAppProviders } from '../app/app-providers';
import { composeServices } from '../app/compose-services';
import { VLStore } from '../models/store';
import { createWebPlatform, type VLPlatform } from '../platform';
import type { VLAppServices } from '../services/app-services';
import { settings } from '../settings';
import { LOADING } from '../texts/common';
import { VLNavController, VLNavStack } from '../ui/navigation';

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
    <VLAppProviders services={composed.services} platform={composed.platform} rootNavigator>
      {children}
    </VLAppProviders>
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

/** A value given beside the section in the address (`gallery.html?section=...&name=value`). */
export function galleryParam(name: string, fallback: string): string {
  return new URLSearchParams(window.location.search).get(name) ?? fallback;
}
