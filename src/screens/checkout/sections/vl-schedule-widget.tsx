/*
 * Draws the delivery schedule section, and a plain grey header for stores that state a delivery
 * promise instead. While the step is open, the presenter's schedule loader is asked during render
 * for a body, and the body's kind selects what appears under the header. After each render the
 * loader is told that the build is done, which gives it a point outside rendering to start work.
 * Chosen days and windows go back through the presenter and the loader, not through local state.
 */
import { useEffect } from 'react';
import { checkoutTexts } from '../../../texts/checkout';
import * as VLIcons from '../../../widgets/glyphs';
import { VLCheckoutHeader } from '../../../widgets/vl-checkout-header';
import { VLColors } from '../../../widgets/vl-colors';
import { VLIcon } from '../../../widgets/vl-icon';
import { VLInternetFailure } from '../../../widgets/vl-internet-failure';
import { VLLoading } from '../../../widgets/vl-loading';
import { VLScheduleCarousel } from '../../../widgets/vl-schedule-carousel';
import { scheduleHeader, type VLScheduleBody } from '../logic/schedule';
import type { VLSectionProps } from './vl-delivery-sections';
import { VLOptionRows } from './vl-option-rows';
import { VLSectionHeaderView } from './vl-section-header';

function ScheduleBody({ presenter, body }: VLSectionProps & { body: VLScheduleBody }) {
  const loader = presenter.schedule;
  switch (body.kind) {
    // Nothing is drawn under the header yet; the loader hears of this frame through the effect in
    // the section below.
    case 'waiting':
      return null;
    case 'loading':
      return <VLLoading text={checkoutTexts.loading} />;
    case 'failed':
      // The retry calls the loader directly; `void` drops its result because the tap handler has
      // no use for it.
      return <VLInternetFailure text={checkoutTexts.scheduleLoadFailed} onRetry={() => void loader.loadSchedules()} />;
    case 'empty':
      return (
        <div className="vl-checkout-schedule__empty">
          <VLIcon icon={VLIcons.triangleExclamation} size={32} color={VLColors.orange} />
          <p>{checkoutTexts.noScheduleAvailable}</p>
        </div>
      );
    // The carousel works on the checkout object itself and gets the presenter's subscribe. Its
    // change callback refreshes without passing a step on, while a tapped window goes to the
    // loader.
    case 'days':
      return (
        <>
          <VLScheduleCarousel
            days={body.days}
            checkoutOptions={presenter.checkout}
            subscribe={presenter.subscribe}
            onChange={() => presenter.refreshScreen()}
          />
          <div className="vl-checkout-schedule__gap" />
          <VLOptionRows rows={body.windows} onChoose={(hour) => loader.chooseWindow(hour)} />
        </>
      );
  }
}

/** "Qual melhor dia para receber sua compra?": the days load after a frame that found none. */
export function VLScheduleWidget({ presenter }: VLSectionProps) {
  const { checkout } = presenter;
  const open = checkout.actualStep === 'schedule';
  // The loader is asked only while the section is open; a closed one has an undefined body and
  // shows its header alone.
  const body = open ? presenter.schedule.openBody() : undefined;
  // There is no dependency list, so this runs after every render, closed section included.
  useEffect(() => presenter.schedule.didBuild());
  return (
    <>
      <VLSectionHeaderView header={scheduleHeader(checkout.actualStep, checkout)} icon={VLIcons.clockRegular} onRefresh={presenter.refreshScreen} />
      {body && <ScheduleBody presenter={presenter} body={body} />}
    </>
  );
}

/** The store's delivery promise, in place of a schedule; never opens. */
export function VLReceiptFromWidget({ receiptFrom }: { receiptFrom: string }) {
  return <VLCheckoutHeader label={receiptFrom} icon={VLIcons.clockRegular} closed={false} iconColor={VLColors.borderGrey} labelColor={VLColors.borderGrey} />;
}
