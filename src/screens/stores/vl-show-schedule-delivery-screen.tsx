/*
 * Shows a store's delivery and pickup days in a page with one tab per kind. The outer component
 * fixes the store and passes it to an inner one, whose hook supplies the tabs, the selected index
 * and the body to draw. The body is a loading, failed or days view; the days view keeps its own
 * chosen day and lists that day's windows. Choosing a day or a tab changes what is displayed and
 * nothing in the store service.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '../../ui/ionic-elements/label';
import { IonSegment, IonSegmentButton } from '../../ui/ionic-elements/segment';

import { useState } from 'react';
import type { VLDeliverySchedule } from '../../models/store-hours';
import type { VLStore } from '../../models/store';
import type { VLShowScheduleDeliveryProps } from '../../ui/schedule-screens';
import { useStoreService } from '../../ui/services-provider';
import * as VLIcons from '../../widgets/glyphs';
import { VLCheckoutOptionWidget } from '../../widgets/vl-checkout-option-widget';
import { VLCircleImage } from '../../widgets/vl-circle-image';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLDivider } from '../../widgets/vl-divider';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import { VLScheduleDayCell } from '../../widgets/vl-schedule-day-cell';
import { scheduleListView, type VLScheduleTabBody } from './logic/schedule-delivery-state';
import { useShowScheduleDelivery } from './use-show-schedule-delivery';
import './stores.css';

/** The days of one kind: a strip of days over the windows of the chosen one, which only inform. */
export function VLShowSchedulelist({ days }: { days: readonly VLDeliverySchedule[] }) {
  // This index lives as long as the component does. The tab body is keyed by its kind, so going to
  // the other tab mounts a new list that starts at day 0 again.
  const [chosenIndex, setChosenIndex] = useState(0);
  // The markup below takes the chosen index from the view rather than from the state, so the
  // highlighted day and the windows listed come from one calculation.
  const view = scheduleListView(days, chosenIndex);
  if (view.kind === 'noDays') {
    return (
      <div className="vl-schedules__none">
        <VLIcon icon={VLIcons.triangleExclamation} size={40} color="#F7A000" />
        <p>{view.text}</p>
      </div>
    );
  }
  // The keys join the date or id with the position, so two entries sharing a date still get
  // different keys. The windows are drawn unchecked and without a tap handler.
  return (
    <>
      <div className="vl-schedules__days" role="listbox" aria-label="Dias">
        {view.days.map((day, index) => (
          <button
            key={`${day.date}-${index}`}
            type="button"
            role="option"
            aria-selected={index === view.chosenIndex}
            className="vl-schedules__day"
            onClick={() => setChosenIndex(index)}
          >
            <VLScheduleDayCell day={day} selected={index === view.chosenIndex} />
          </button>
        ))}
      </div>
      <VLDivider indent={0} />
      {view.windows.map((window, index) => (
        <VLCheckoutOptionWidget key={`${window.id}-${index}`} title={window.title} isSelectable checked={false} />
      ))}
    </>
  );
}

function TabBody({ body, retry }: { body: VLScheduleTabBody; retry: () => void }) {
  // Narrowing on kind gives each branch its own fields. Retry is wired to the failed view alone.
  switch (body.kind) {
    case 'loading':
      return <VLLoading text={body.text} />;
    case 'failed':
      return <VLEmptyView title={body.title} message={body.message} addTitle={body.actionLabel} onTap={retry} />;
    case 'days':
      return <VLShowSchedulelist days={body.days} />;
  }
}

function ScheduleDelivery({ store, isDelivery }: { store: VLStore; isDelivery: boolean }) {
  // The segment works with string values, so the tab index goes out through String and returns
  // through Number: tab 1 travels as "1". While there is no body, the area under the tabs stays
  // empty.
  const { name, logoUrl, tabs, selected, body, actions } = useShowScheduleDelivery(store, isDelivery);
  return (
    <IonPage data-route="VLShowScheduleDelivery">
      <IonContent scrollY={false}>
        <div className="vl-schedules">
          <div className="vl-schedules__close">
            <VLCloseButton onTap={actions.close} iconSize={28} />
          </div>
          <div className="vl-schedules__head">
            {logoUrl !== undefined && <VLCircleImage size={62} url={logoUrl} />}
            <h1 className="vl-schedules__name">{name}</h1>
            <IonSegment
              className="vl-schedules__segment"
              mode="md"
              value={String(selected)}
              onIonChange={(event) => actions.select(Number(event.detail.value))}
            >
              {tabs.map((tab, index) => (
                <IonSegmentButton key={tab.kind} value={String(index)}>
                  <IonLabel>{tab.label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </div>
          <div className="vl-schedules__body">{body && <TabBody key={body.tabKind} body={body.view} retry={actions.retry} />}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The current store's delivery and pickup days, in a sheet opened from the next-schedule line. */
export function VLShowScheduleDelivery({ isDelivery }: VLShowScheduleDeliveryProps) {
  const storeService = useStoreService();
  // The store of the moment the sheet opened: a later change does not swap its days.
  const [store] = useState(() => storeService.store);
  // The check stands in this component because hooks may not be called conditionally: the inner
  // one can then call its hook with a store that surely exists. If there was no store on opening,
  // the sheet stays empty for as long as it is mounted, even if a store is set later.
  if (!store) return null;
  return <ScheduleDelivery store={store} isDelivery={isDelivery} />;
}
