import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { catalogueScreens } from '../app/catalogue-screens';
import { composeServices } from '../app/compose-services';
import { VLStore } from '../models/store';
import { createWebPlatform } from '../platform';
import type { VLAppServices } from '../services/app-services';
import { settings } from '../settings';
import { LOADING } from '../texts/common';
import { registerCatalogueScreens } from '../ui/catalogue-screens';
import { VLNavController, VLNavStack } from '../ui/navigation';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLConnectiontErrorWidget } from '../widgets/vl-connection-error-widget';
import { VLLoading } from '../widgets/vl-loading';

/** A store of the sandbox with fast buy, whose "subdomain" lets tiles open their items. */
const GALLERY_STORE_ID = '1';

let started: Promise<VLAppServices> | undefined;

/** The app's services over the sandbox, made once per page load, with the gallery's store loaded. */
function sandboxServices(): Promise<VLAppServices> {
  started ??= (async () => {
    const services = composeServices(createWebPlatform(), settings);
    const store = new VLStore();
    store.id = GALLERY_STORE_ID;
    services.store.store = store;
    await services.store.getStore();
    return services;
  })();
  return started;
}

/** The application's services and catalogue screens around sections that show the sandbox's data. */
export function GallerySandbox({ children }: { children: ReactNode }) {
  const [services, setServices] = useState<VLAppServices>();
  const [error, setError] = useState<unknown>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    registerCatalogueScreens(catalogueScreens);
    sandboxServices().then(setServices, (failure: unknown) => {
      started = undefined;
      setError(failure);
    });
  }, [attempt]);
  if (error !== undefined) {
    return (
      <VLConnectiontErrorWidget
        error={error}
        onRetry={() => {
          setError(undefined);
          setAttempt((previous) => previous + 1);
        }}
      />
    );
  }
  if (!services) return <VLLoading text={LOADING} />;
  return (
    <ServicesProvider services={services}>
      {children}
      <VLModalHost />
    </ServicesProvider>
  );
}

/** A page of its own in a navigation stack over the sandbox, as the app would show it. */
export function GallerySandboxPage({ page }: { page: ComponentType }) {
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
