// stub: replaced on merge
import { useEffect, useState, type JSX, type ReactNode } from 'react';
import { composeServices } from '../app/compose-services';
import { VLStore } from '../models/store';
import { createWebPlatform, type VLPlatform } from '../platform';
import type { VLAppServices } from '../services/app-services';
import { settings } from '../settings';
import { LOADING } from '../texts/common';
import { VLProgressOverlayHost } from '../ui/progress-overlay';
import { ServicesProvider } from '../ui/services-provider';
import { VLModalHost } from '../ui/vl-modal';
import { VLClipboardProvider } from '../widgets/clipboard-context';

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
    <ServicesProvider services={composed.services}>
      <VLClipboardProvider clipboard={composed.platform.clipboard}>
        {children}
        <VLModalHost />
        <VLProgressOverlayHost />
      </VLClipboardProvider>
    </ServicesProvider>
  );
}
