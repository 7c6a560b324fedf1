import { useState } from 'react';
import type { VLDeliverySchedule, VLDeliveryScheduleHour } from '../../models/store-hours';
import { VLChangeNotifier } from '../../util/change-notifier';
import { VLButton } from '../../widgets/vl-button';
import { VLScheduleCarousel } from '../../widgets/vl-schedule-carousel';
import { VLScheduleDayCell } from '../../widgets/vl-schedule-day-cell';
import { deliveryDays } from '../fixtures';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';

/** Stands in for the cart service's checkout state. */
class GalleryCheckout extends VLChangeNotifier {
  deliverySchedule?: VLDeliverySchedule;
  scheduleHour?: VLDeliveryScheduleHour;

  /** The checkout picks its day and window from a list, as after a fetch. */
  pick(day: VLDeliverySchedule): void {
    // Both fields are set before the listeners are told, so none of them sees the new day with the
    // old window. A day without hours leaves scheduleHour undefined.
    this.deliverySchedule = day;
    this.scheduleHour = day.hours[0];
    this.notifyListeners();
  }
}

function Carousel() {
  const log = useGalleryLog();
  // One instance for the life of the component; a new one on a redraw would lose the choice and
  // its listeners.
  const [checkout] = useState(() => new GalleryCheckout());
  // Fetching again replaces the list while the checkout keeps its earlier day object, so the
  // carousel meets a choice made from the previous list.
  const [days, setDays] = useState(() => deliveryDays());
  return (
    <>
      <VLScheduleCarousel
        days={days}
        checkoutOptions={checkout}
        subscribe={checkout.subscribe}
        onChange={() =>
          log(`dia ${checkout.deliverySchedule?.date ?? 'nenhum'}, janela ${checkout.scheduleHour?.id ?? 'nenhuma'}`)
        }
      />
      <div className="gallery-row">
        <VLButton title="Buscar os dias de novo" margin={0} onTap={() => setDays(deliveryDays())} />
        <VLButton.opose title="Checkout escolhe o 3º dia" margin={0} onTap={() => checkout.pick(days[2])} />
      </div>
    </>
  );
}

export function ScheduleSection() {
  // Asks for exactly three days, one for each cell below.
  const [today, tomorrow, later] = deliveryDays(3);
  return (
    <>
      <GalleryEntry title="VLScheduleDayCell: Hoje (escolhido), Amanhã, dia da semana">
        <div className="gallery-row">
          <VLScheduleDayCell day={today} selected />
          <VLScheduleDayCell day={tomorrow} selected={false} />
          <VLScheduleDayCell day={later} selected={false} />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLScheduleCarousel sobre um estado de checkout">
        <Carousel />
      </GalleryEntry>
    </>
  );
}
