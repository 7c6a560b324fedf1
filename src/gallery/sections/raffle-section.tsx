import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import { VLWhiteLabelConfig } from '../../models/whitelabel/white-label-config';
import { VLRaffleWidget } from '../../screens/raffle/vl-raffle-screen';
import { VLScracthRaffleHomeWidget } from '../../screens/raffle/vl-scratch-raffle-home-screen';
import { LOADING } from '../../texts/common';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { useStoreService } from '../../ui/services-provider';
import { GalleryServices } from '../gallery-services';

// The home opens the login sheet and the profile menu through the app's registries.
registerAppScreens();

const SHOPPER = { email: 'shopper@velunda.test', password: 'senha123' };
const NO_PROPS = {};
/** The super app whose configuration names the sandbox's raffles. */
const SUPER_APP = 'velunda';

/** The super app's configuration, as a client build takes it from its first theme; then the store's own theme. */
function SuperAppConfig({ children }: { children: ReactNode }) {
  const store = useStoreService();
  const [ready, setReady] = useState(store.whiteLabelConfig !== undefined);
  useEffect(() => {
    if (ready) return;
    store.superAppSubdomain = SUPER_APP;
    void store
      .getStoreTheme({ getWithSubdomain: true })
      .then((theme) => {
        store.whiteLabelConfig = VLWhiteLabelConfig.fromTheme(theme);
        return store.getStoreTheme();
      })
      .then(() => setReady(true));
  }, [store, ready]);
  return ready ? children : <p>{LOADING}</p>;
}

function RaffleGallery({ home, signIn }: { home: ComponentType; signIn?: typeof SHOPPER }) {
  const [controller] = useState(() => new VLNavController());
  return (
    <GalleryServices storeId="1" signIn={signIn}>
      <SuperAppConfig>
        <VLNavStack controller={controller} root={home} rootProps={NO_PROPS} />
      </SuperAppConfig>
    </GalleryServices>
  );
}

/** The luck-number raffle home of the signed-in fixture shopper. */
export function RaffleSection() {
  return <RaffleGallery home={VLRaffleWidget} signIn={SHOPPER} />;
}

/** The same home signed out: its personal buttons ask for the login first. */
export function RaffleGuestSection() {
  return <RaffleGallery home={VLRaffleWidget} />;
}

/** The scratch-card raffle home of the signed-in fixture shopper. */
export function ScratchRaffleSection() {
  return <RaffleGallery home={VLScracthRaffleHomeWidget} signIn={SHOPPER} />;
}

/** The scratch-card raffle home signed out. */
export function ScratchRaffleGuestSection() {
  return <RaffleGallery home={VLScracthRaffleHomeWidget} />;
}
