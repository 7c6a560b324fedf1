// stub: replaced on merge
import { useEffect, useState, type JSX, type ReactNode } from 'react';
import { composeServices } from '../app/compose-services';
import { VLStore } from '../models/store';
import { createWebPlatform } from '../platform';
import type { VLAppServices } from '../services/app-services';
import { VLUtil } from '../services/vl-util';
import { settings } from '../settings';
import { LOADING } from '../texts/common';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLClipboardProvider } from '../widgets/clipboard-context';

const platform = createWebPlatform();

async function start(storeId: string, signIn: { email: string; password: string } | undefined): Promise<VLAppServices> {
  const services = composeServices(platform, settings);
  services.store.store = VLStore.fromJson({ id: storeId });
  await services.store.getStore();
  if (signIn) await services.user.getUserAuthorization(signIn.email, signIn.password);
  return services;
}

export function GalleryServices(props: {
  storeId?: string;
  signIn?: { email: string; password: string };
  children: ReactNode;
}): JSX.Element {
  const { storeId = '1', signIn, children } = props;
  const [state, setState] = useState<{ services?: VLAppServices; error?: unknown }>({});
  const [begun] = useState(() => start(storeId, signIn));
  useEffect(() => {
    begun.then((services) => setState({ services }), (error: unknown) => setState({ error }));
  }, [begun]);
  if (state.error !== undefined) return <p role="alert">{VLUtil.getErrorMessage(state.error)}</p>;
  if (!state.services) return <p role="status">{LOADING}</p>;
  return (
    <ServicesProvider services={state.services}>
      <VLClipboardProvider clipboard={platform.clipboard}>
        {children}
        <VLModalHost />
        <VLProgressOverlayHost />
      </VLClipboardProvider>
    </ServicesProvider>
  );
}
