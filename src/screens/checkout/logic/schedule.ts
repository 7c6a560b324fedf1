import type { VLDeliverySchedule, VLDeliveryScheduleHour } from '../../../models/store-hours';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { checkoutTexts } from '../../../texts/checkout';
import { VLChangeNotifier } from '../../../util/change-notifier';
import type { VLCheckoutContext } from './checkout-context';
import type { VLOptionRow } from './delivery';
import { sectionHeader, type VLSectionHeader } from './section-header';

/** What the open schedule section shows under its header. */
export type VLScheduleBody =
  | { kind: 'waiting' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'days'; days: VLDeliverySchedule[]; chosenDay: VLDeliverySchedule | undefined; windows: VLOptionRow<VLDeliveryScheduleHour>[] };

export function scheduleHeader(
  actualStep: VLCheckoutStep,
  checkout: Pick<VLCheckoutOptions, 'deliverySchedule' | 'scheduleHour'>,
): VLSectionHeader {
  const hour = checkout.scheduleHour;
  const day = (checkout.deliverySchedule?.date ?? '').slice(0, 5);
  return sectionHeader(actualStep, 'schedule', checkoutTexts.scheduleQuestion, hour && {
    label: checkoutTexts.scheduleChosen(day, hour.startTime, hour.endTime),
  });
}

/**
 * The schedule section's loading: at most one request at a time, started after
 * a frame that found no days, and after a failure only by the retry button.
 */
export class VLScheduleLoader extends VLChangeNotifier {
  private loading = false;
  private needsLoad = false;
  private failed = false;

  constructor(private readonly context: VLCheckoutContext) {
    super();
  }

  /** The open section's body; a frame without days asks for a load after it is drawn. */
  openBody(): VLScheduleBody {
    const days = this.context.storeService.store?.deliveryDays;
    if (days === undefined) {
      if (!this.loading && !this.failed) this.needsLoad = true;
      if (this.loading) return { kind: 'loading' };
      return this.failed ? { kind: 'failed' } : { kind: 'waiting' };
    }
    if (days.length === 0) return { kind: 'empty' };
    const checkout = this.context.checkout;
    const chosenDay = checkout.deliverySchedule;
    const windows = (chosenDay?.hours ?? []).map((hour) => ({
      value: hour,
      title: checkoutTexts.scheduleWindow(hour.startTime, hour.endTime),
      checked: checkout.scheduleHour?.id === hour.id,
      confirmText: checkoutTexts.confirmSchedule,
    }));
    return { kind: 'days', days, chosenDay, windows };
  }

  /** Runs after each frame of the section. */
  didBuild(): void {
    if (!this.needsLoad) return;
    this.needsLoad = false;
    void this.loadSchedules();
  }

  /** Also the retry of the failure view. */
  async loadSchedules(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const checkout = this.context.checkout;
    const type = checkout.deliveryType ?? '';
    const zipcode = type === 'deli' ? checkout.deliveryAddress?.zipcode : undefined;
    try {
      await this.context.storeService.getDeliverySchedule(type, zipcode);
      this.dropStaleWindow();
    } catch {
      this.failed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  chooseDay(day: VLDeliverySchedule): void {
    const checkout = this.context.checkout;
    checkout.deliverySchedule = day;
    checkout.scheduleHour = undefined;
    this.context.refreshScreen();
  }

  chooseWindow(hour: VLDeliveryScheduleHour): void {
    this.context.checkout.scheduleHour = hour;
    this.context.refreshScreen();
  }

  /** A window the chosen day no longer offers would go out with the order refused again. */
  private dropStaleWindow(): void {
    const checkout = this.context.checkout;
    const hour = checkout.scheduleHour;
    if (hour && !checkout.deliverySchedule?.hours.some((offered) => offered.id === hour.id)) checkout.scheduleHour = undefined;
  }
}
