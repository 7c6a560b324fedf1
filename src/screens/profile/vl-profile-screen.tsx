/*
 * Lays out the account page from one hook, useProfileScreen, which supplies the loading state, the
 * header texts, the menu entries and the actions. While loading, the shimmer replaces the whole
 * content, the refresher included, so pulling to refresh works only once the menu is shown. A
 * tapped row hands its entry's key to actions.open, and signedIn decides which button closes the
 * page.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import { IonRefresher, IonRefresherContent } from '../../ui/ionic-elements/refresher';

import infoSvg from '@material-design-icons/svg/outlined/info.svg?raw';
import { Fragment } from 'react';
import { profileTexts as t } from '../../texts/profile';
import { VLMaterialIcon } from '../../ui/material-icon';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLDivider } from '../../widgets/vl-divider';
import { useProfileScreen } from './use-profile-screen';
import { VLProfileCell } from './vl-profile-cell';
import { VLProfileHeader } from './vl-profile-header';
import { VLProfileShimmer } from './vl-profile-shimmer';
import './profile.css';

export interface VLProfileWidgetProps {
  /** True when opened from the raffle screens, which hides the shopping entries. */
  fromRaffle: boolean;
}

/** The shopper's account: greeting, balance and last order, the account's entries, and sign-in or sign-out. */
export function VLProfileWidget({ fromRaffle }: VLProfileWidgetProps) {
  // fromRaffle is only passed on; the entries come back ready and are drawn in the order given.
  // Their keys must be unique, as each is both the React key and the argument of open.
  const { state, signedIn, header, entries, overlayElement, actions } = useProfileScreen(fromRaffle);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps its spinner until complete() is called, so finally calls it after a
    // failed refresh as well as a good one.
    void actions.refresh().finally(() => event.detail.complete());
  };
  // overlayElement stands outside the loading switch, so it stays mounted when the shimmer and the
  // menu change places.
  return (
    <IonPage>
      <VLAppBar
        title={t.title}
        end={
          <IonButton aria-label={t.versionAction} onClick={actions.showVersion}>
            <VLMaterialIcon slot="icon-only" svg={infoSvg} />
          </IonButton>
        }
      />
      <IonContent className="vl-profile">
        {state.isLoading ? (
          <VLProfileShimmer signedIn={signedIn} />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
            <VLProfileHeader texts={header} />
            <VLDivider indent={0} />
            <nav aria-label={t.title}>
              {entries.map((entry) => (
                <Fragment key={entry.key}>
                  <VLProfileCell title={entry.title} icon={entry.icon} onTap={() => actions.open(entry.key)} />
                  <VLDivider indent={16} />
                </Fragment>
              ))}
            </nav>
            {signedIn ? (
              <VLButton.opose title={t.logOut} onTap={actions.logOut} />
            ) : (
              <VLButton.opose title={t.logIn} onTap={actions.logIn} />
            )}
          </>
        )}
      </IonContent>
      {overlayElement}
    </IonPage>
  );
}
