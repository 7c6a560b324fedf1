import type { VLAddress } from '../../../models/address';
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

/** The receive type and address of one checkout that a load asks days for. */
interface VLScheduleChoice {
  checkout: VLCheckoutOptions;
  type: string | undefined;
  address: VLAddress | undefined;
}

/**
 * The schedule section's loading: at most one request for the shopper's
 * current receive type and address, started after a frame that found no days,
 * and after a failure only by the retry button. An answer for a choice the
 * shopper has since left shows nothing and is not waited for.
 */
export class VLScheduleLoader extends VLChangeNotifier {
  /** The choice of the newest load still on its way. */
  private loadingFor?: VLScheduleChoice;
  private failedFor?: VLScheduleChoice;
  private needsLoad = false;

  constructor(private readonly context: VLCheckoutContext) {
    super();
  }

  /** The open section's body; a frame without days asks for a load after it is drawn. */
  openBody(): VLScheduleBody {
    const days = this.context.storeService.store?.deliveryDays;
    if (days === undefined) {
      const loading = this.loadingFor !== undefined && this.isCurrent(this.loadingFor);
      const failed = this.failedFor !== undefined && this.isCurrent(this.failedFor);
      if (!loading && !failed) this.needsLoad = true;
      if (this.loadingFor !== undefined) return { kind: 'loading' };
      return failed ? { kind: 'failed' } : { kind: 'waiting' };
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
    const choice = this.choiceNow();
    this.loadingFor = choice;
    this.failedFor = undefined;
    this.notifyListeners();
    const type = choice.type ?? '';
    const zipcode = type === 'deli' ? choice.address?.zipcode : undefined;
    let failed = false;
    try {
      await this.context.storeService.getDeliverySchedule(type, zipcode);
    } catch {
      failed = true;
    }
    // A newer load speaks for the section now.
    if (this.loadingFor !== choice) return;
    this.loadingFor = undefined;
    // The store service keeps no days for a choice left meanwhile; the next frame loads the current one's.
    if (this.isCurrent(choice)) {
      if (failed) this.failedFor = choice;
      else this.dropStaleWindow();
    }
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

  private choiceNow(): VLScheduleChoice {
    const checkout = this.context.checkout;
    return { checkout, type: checkout.deliveryType, address: checkout.deliveryAddress };
  }

  private isCurrent(choice: VLScheduleChoice): boolean {
    const now = this.choiceNow();
    return choice.checkout === now.checkout && choice.type === now.type && choice.address === now.address;
  }

  /** A window the chosen day no longer offers would go out with the order refused again. */
  private dropStaleWindow(): void {
    const checkout = this.context.checkout;
    const hour = checkout.scheduleHour;
    if (hour && !checkout.deliverySchedule?.hours.some((offered) => offered.id === hour.id)) checkout.scheduleHour = undefined;
  }
}
