/*
 * Puts the luck numbers and the invoices of a raffle side by side in a carousel, with a segment in
 * the app bar to switch between them. `useRaffleParticipation` supplies the load state, the
 * grouped lists and the chosen tab. Loading and failure take the whole content area, and the tabs
 * and pages appear only once the lists exist.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '../../ui/ionic-elements/label';
import { IonSegment, IonSegmentButton } from '../../ui/ionic-elements/segment';
import type { VLRaffle } from '../../models/raffle';
import { participationTexts as t } from '../../texts/raffle';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { useRaffleParticipation, type VLParticipationTab } from './use-raffle-participation';
import { VLInvoicesWidget } from './vl-invoices';
import { VLLuckNumbersWidget } from './vl-luck-numbers';
import './raffle.css';

export interface VLRaffleParticipationProps {
  raffle: VLRaffle;
}

/** "Minhas participações" of the luck-number raffle: luck numbers by store group and the invoices by state. */
export const VLRaffleParticipationWidget: VLPageComponent<VLRaffleParticipationProps, void> = ({ raffle }) => {
  const { state, view, tab, viewport, actions } = useRaffleParticipation(raffle);
  // While there is no view this is undefined, and the app bar has no bottom part. The value of
  // each segment button must be one of the `VLParticipationTab` strings, because the event's value
  // is cast without a check.
  const tabs = view && (
    <IonSegment
      mode="md"
      className="vl-participation__tabs"
      value={tab}
      onIonChange={(event) => actions.chooseTab(event.detail.value as VLParticipationTab)}
    >
      <IonSegmentButton value="luck-numbers">
        <IonLabel>{t.luckNumbersTab}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="invoices">
        <IonLabel>{t.invoicesTab}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  // The outer content stops scrolling once the pages are shown, since each page scrolls by itself.
  // The two sections must stay in the order of `TABS` in the hook: the carousel reports a
  // position, and position 0 is read as the luck numbers. The section that is not chosen is inert,
  // so the keyboard cannot enter the hidden page.
  return (
    <IonPage>
      <VLAppBar title={t.title} bottom={tabs ?? undefined} />
      <IonContent scrollY={!view}>
        {state.status === 'loading' && <VLLoading text={t.loading} />}
        {state.status === 'failed' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
        {view && (
          <div className="vl-participation__pager" ref={viewport}>
            {/* Each page scrolls on its own, so each takes the focus: the keyboard can scroll it too. */}
            <div className="vl-participation__pages">
              <section className="vl-participation__page" aria-label={t.luckNumbersTab} inert={tab !== 'luck-numbers'} tabIndex={0}>
                <VLLuckNumbersWidget groups={view.luckNumbers} />
              </section>
              <section className="vl-participation__page vl-participation__page--grey" aria-label={t.invoicesTab} inert={tab !== 'invoices'} tabIndex={0}>
                <VLInvoicesWidget groups={view.invoices} />
              </section>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
};
