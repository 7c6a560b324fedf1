import type { VLStore } from '../../../models/store';
import { VLDeliverySchedule } from '../../../models/store-hours';
import type { VLStoreService } from '../../../services/store-service';
import { deliveryOptions, deliveryRowKind, isDeliveryIndex, shownDeliveryOptions, toggleIndexFor, type VLDeliveryOption } from './home-rows';
import type { VLLoadCycle } from './load-cycle';

export type VLScheduleKind = 'deli' | 'coll';

/** Row 0: a message, or the switch with what the next-day line needs. */
export type VLDeliveryRowView =
  | { kind: 'message'; text: string }
  | {
      kind: 'switch';
      /** Unset while the store's ways are unknown: the switch's shimmer; empty: no switch. */
      options: VLDeliveryOption[] | undefined;
      toggleIndex: 0 | 1;
      isDelivery: boolean;
      nextDeliverySchedule: VLDeliverySchedule | undefined;
      nextCollectSchedule: VLDeliverySchedule | undefined;
    };

let avoid: VLDeliverySchedule | undefined;

/** A kind with no day to offer, or whose request failed: the next-day line hides. */
export function avoidSchedule(): VLDeliverySchedule {
  avoid ??= Object.assign(new VLDeliverySchedule(), { date: '', weekday: '', hours: [] });
  return avoid;
}

/** What the home's first row reads of the home around it. */
export interface VLDeliveryRowPorts {
  store(): VLStore | undefined;
  storeService: Pick<VLStoreService, 'getDeliverySchedule'>;
  /** The home's load cycles: an answer of an older cycle is dropped. */
  loads: VLLoadCycle;
  /** The home redraws. */
  changed(): void;
}

/**
 * The home's first row: the delivery or pickup switch and the next day of
 * each kind, each asked for at most once per load cycle.
 */
export class VLDeliveryRow {
  nextDeliverySchedule: VLDeliverySchedule | undefined;
  nextCollectSchedule: VLDeliverySchedule | undefined;
  toggleIndex: 0 | 1 = 0;
  collectScheduleRequested = false;
  deliveryScheduleRequested = false;
  isDelivery = true;
  private shown: VLDeliveryRowView | undefined;

  constructor(private readonly ports: VLDeliveryRowPorts) {}

  /** A store that only hands orders over at the counter starts on pickup. */
  pickupOnly(): void {
    this.isDelivery = false;
    this.toggleIndex = 0;
  }

  /** A new load cycle asks for the days again; the switch keeps its choice. */
  forgetDays(): void {
    this.nextDeliverySchedule = undefined;
    this.nextCollectSchedule = undefined;
    this.collectScheduleRequested = false;
    this.deliveryScheduleRequested = false;
  }

  /** The same object while nothing in it changed, so the row is not drawn again for another row's answer. */
  view(): VLDeliveryRowView {
    const next = this.currentView();
    if (this.shown === undefined || !sameView(this.shown, next)) this.shown = next;
    return this.shown;
  }

  private currentView(): VLDeliveryRowView {
    const row = deliveryRowKind(this.ports.store());
    if (row.kind === 'message') return row;
    return {
      kind: 'switch',
      options: shownDeliveryOptions(this.ports.store()),
      toggleIndex: this.toggleIndex,
      isDelivery: this.isDelivery,
      nextDeliverySchedule: this.nextDeliverySchedule,
      nextCollectSchedule: this.nextCollectSchedule,
    };
  }

  options(): VLDeliveryOption[] {
    return deliveryOptions(this.ports.store());
  }

  /** The switch's callback, the selected segment included. */
  choose(index: number): void {
    this.isDelivery = isDeliveryIndex(index, this.options());
    this.followChoice();
  }

  followChoice(): void {
    this.toggleIndex = toggleIndexFor(this.options(), this.isDelivery);
    this.ports.changed();
  }

  /** The next day of one kind, at most once per load cycle; the flag is set before the request. */
  loadDays(kind: VLScheduleKind): void {
    if (kind === 'coll' ? this.collectScheduleRequested : this.deliveryScheduleRequested) return;
    if (kind === 'coll') this.collectScheduleRequested = true;
    else this.deliveryScheduleRequested = true;
    const { loads } = this.ports;
    const cycle = loads.current();
    const store = (day: VLDeliverySchedule) => {
      if (!loads.isCurrent(cycle)) return;
      if (kind === 'coll') this.nextCollectSchedule = day;
      else this.nextDeliverySchedule = day;
      this.ports.changed();
    };
    this.ports.storeService.getDeliverySchedule(kind, null, { forceSetCheckoutOptions: false }).then(
      (days) => store(days[0] ?? avoidSchedule()),
      () => store(avoidSchedule()),
    );
  }
}

function sameView(a: VLDeliveryRowView, b: VLDeliveryRowView): boolean {
  if (a.kind === 'message' || b.kind === 'message') return a.kind === 'message' && b.kind === 'message' && a.text === b.text;
  return (
    a.toggleIndex === b.toggleIndex &&
    a.isDelivery === b.isDelivery &&
    a.nextDeliverySchedule === b.nextDeliverySchedule &&
    a.nextCollectSchedule === b.nextCollectSchedule &&
    sameOptions(a.options, b.options)
  );
}

function sameOptions(a: readonly VLDeliveryOption[] | undefined, b: readonly VLDeliveryOption[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((option, index) => option === b[index]);
}
