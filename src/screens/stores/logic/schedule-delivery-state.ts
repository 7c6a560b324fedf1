import type { VLStore } from '../../../models/store';
import type { VLDeliverySchedule } from '../../../models/store-hours';
import type { VLStoreService } from '../../../services/store-service';
import { storesTexts } from '../../../texts/stores';
import { VLChangeNotifier } from '../../../util/change-notifier';
import type { VLScheduleKind } from '../../../widgets/next-schedule/next-schedule-logic';

export interface VLScheduleTab {
  kind: VLScheduleKind;
  label: string;
}

/** One tab per kind the store offers: delivery, then pickup. */
export function scheduleTabs(store: Pick<VLStore, 'makeDelivery' | 'makeCollect'>): VLScheduleTab[] {
  const tabs: VLScheduleTab[] = [];
  if (store.makeDelivery === true) tabs.push({ kind: 'deli', label: storesTexts.deliveryTab });
  if (store.makeCollect === true) tabs.push({ kind: 'coll', label: storesTexts.pickupTab });
  return tabs;
}

/** The tab of the line the screen was opened from; a store with one kind has only that tab to select. */
export function initialScheduleTab(tabs: readonly VLScheduleTab[], isDelivery: boolean): number {
  const index = tabs.findIndex((tab) => tab.kind === (isDelivery ? 'deli' : 'coll'));
  return index < 0 ? 0 : index;
}

/** A tab's body, first match wins. */
export type VLScheduleTabBody =
  | { kind: 'loading'; text: string }
  /** Not loaded, or its load failed; the action reloads both kinds. */
  | { kind: 'failed'; title: string; message: string; actionLabel: string }
  | { kind: 'days'; days: readonly VLDeliverySchedule[] };

/**
 * The delivery and pickup days of the current store, loaded pickup first. The
 * store service records each answer on the store and in the checkout, which is
 * why the checkout update stays on. One failure ends the waiting of the whole
 * screen; days that came once stay until newer ones replace them.
 */
export class VLScheduleDeliveryState extends VLChangeNotifier {
  loading = true;
  pickupDays: readonly VLDeliverySchedule[] | undefined = undefined;
  deliveryDays: readonly VLDeliverySchedule[] | undefined = undefined;
  readonly tabs: readonly VLScheduleTab[];
  private run = 0;
  private started = false;

  constructor(
    private readonly storeService: Pick<VLStoreService, 'getDeliverySchedule'>,
    /** The current store when the screen opened. */
    readonly store: VLStore,
  ) {
    super();
    this.tabs = scheduleTabs(store);
  }

  /** The first load, once. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadAllSchedule();
  }

  /** "Tentar novamente": both kinds again, the one that had arrived too. */
  retry(): Promise<void> {
    this.started = true;
    return this.loadAllSchedule();
  }

  tabBody(kind: VLScheduleKind): VLScheduleTabBody {
    if (this.loading) return { kind: 'loading', text: storesTexts.loadingSchedules };
    const days = kind === 'deli' ? this.deliveryDays : this.pickupDays;
    if (days === undefined) {
      return {
        kind: 'failed',
        title: storesTexts.connectionFailedTitle,
        message: storesTexts.connectionFailedMessage,
        actionLabel: storesTexts.tryAgain,
      };
    }
    return { kind: 'days', days };
  }

  private async loadAllSchedule(): Promise<void> {
    // A retry tapped while an older load still runs supersedes it: the older
    // one neither writes days nor ends the newer one's waiting.
    const run = ++this.run;
    this.loading = true;
    this.changed();
    if (this.store.makeCollect === true) await this.loadSchedule('coll', run);
    if (run !== this.run) return;
    if (this.store.makeDelivery === true) await this.loadSchedule('deli', run);
    if (run !== this.run) return;
    this.loading = false;
    this.changed();
  }

  private async loadSchedule(kind: VLScheduleKind, run: number): Promise<void> {
    try {
      const days = await this.storeService.getDeliverySchedule(kind, null);
      if (run !== this.run) return;
      if (kind === 'coll') this.pickupDays = days;
      else this.deliveryDays = days;
    } catch {
      if (run !== this.run) return;
      this.loading = false;
    }
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
  }
}

/** The windows of the chosen day, each an option row "start_time - end_time". */
export type VLScheduleListView =
  | { kind: 'noDays'; text: string }
  | { kind: 'days'; days: readonly VLDeliverySchedule[]; chosenIndex: number; windows: { id: string; title: string }[] };

/** A chosen index past the days (a retry brought fewer) falls back to the first day. */
export function scheduleListView(days: readonly VLDeliverySchedule[], chosenIndex: number): VLScheduleListView {
  if (days.length === 0) return { kind: 'noDays', text: storesTexts.noSchedules };
  const index = chosenIndex >= 0 && chosenIndex < days.length ? chosenIndex : 0;
  const windows = days[index].hours.map((hour) => ({ id: hour.id, title: storesTexts.scheduleWindow(hour.startTime, hour.endTime) }));
  return { kind: 'days', days, chosenIndex: index, windows };
}
