/*
 * Turns a subscription record into the texts, colours and flags for its list row, its cycles and
 * its detail, leaving the record unchanged. The detail builds its lines and cycles through the
 * helpers here, and the row and the detail share the store and status rules of the orders screens.
 * Some dates pass through toLocal() before they are formatted and others don't, so the same moment
 * can show as two different days.
 */
import type { VLRecurringCycleRegistry, VLSubscription } from '../../../../models/order';
import type { VLStore } from '../../../../models/store';
import { ordersTexts } from '../../../../texts/orders';
import { priceToString, qtdToString } from '../../../../util/money-text';
import { linePriceText, quantityText, type VLOrderLineView } from '../../orders/logic/order-lines';
import { moneyRows, type VLMoneyRow } from '../../orders/logic/order-money';
import { isFinished, statusLine } from '../../orders/logic/order-status';
import { storeRowOf, type VLStoreRow } from '../../orders/logic/store-row';

const DATE = 'dd/MM/yyyy';
const CYCLE_WITH_ORDER_COLOR = '#34B03E';
const CYCLE_WITHOUT_ORDER_COLOR = '#6C6C6C';

export interface VLSubscriptionRowView {
  store: VLStoreRow;
  status: { title: string; color: string };
  code: string;
  /** The creation date as the server wrote it, not moved to local time. */
  date: string;
  total: string;
}

export interface VLCycleView {
  /** The trigger date in local time. */
  created: string;
  /** The delivery date as the server wrote it. */
  delivery: string;
  code: string;
  codeColor: string;
  value: string;
  /** None: the card is grey and a tap does nothing. */
  buyId: string | undefined;
}

export interface VLSubscriptionDetailView {
  store: VLStoreRow;
  placedAt: string;
  status: { title: string; color: string };
  code: string;
  recurrence: string;
  nextCycle: string;
  comment: string;
  lines: VLOrderLineView[];
  money: VLMoneyRow[];
  payment: { method: string; value: string };
  /** Only when the subscription has an address. */
  deliveryAddress: string | undefined;
  /** None without cycles (no heading); the last cycle first. */
  cycles: VLCycleView[] | undefined;
  showsCancel: boolean;
}

/**
 * The creation date skips toLocal() here, unlike placedAt in the detail. In a zone three hours
 * behind UTC, 2025-03-01T01:30Z reads 01/03/2025 in the row and 28/02/2025 in the detail.
 */
export function subscriptionRowView(subscription: VLSubscription, currentStore: VLStore | undefined): VLSubscriptionRowView {
  return {
    store: storeRowOf(subscription.storeDict, currentStore),
    status: statusLine(subscription.status),
    code: subscription.code,
    date: subscription.createdAt.format(DATE),
    total: priceToString(subscription.total),
  };
}

/**
 * An empty buyId counts the same as a missing one: both give the grey colour and an undefined
 * buyId, so colour and tap can't disagree.
 */
export function cycleView(cycle: VLRecurringCycleRegistry): VLCycleView {
  const hasOrder = cycle.buyId !== undefined && cycle.buyId !== '';
  return {
    created: cycle.triggerDate.toLocal().format(DATE),
    delivery: cycle.deliveryDate.format(DATE),
    code: cycle.buyCode,
    codeColor: hasOrder ? CYCLE_WITH_ORDER_COLOR : CYCLE_WITHOUT_ORDER_COLOR,
    value: priceToString(cycle.buyTotalPrice),
    buyId: hasOrder ? cycle.buyId : undefined,
  };
}

/**
 * Products come first and kits after them. Product quantities carry their unit, so 1.5 of a KG
 * product at 20 gives "1,50 kg" and "R$30,00"; kit quantities are written without a unit and their
 * contents go in the subtitle. The shared plain fields mean no line is ever struck out or followed
 * by a swap mark.
 */
function subscriptionLines(subscription: VLSubscription): VLOrderLineView[] {
  const plain = { regularPrice: undefined, struckOut: false, swapMarkAfter: false };
  return [
    ...subscription.products.map((line) => ({
      ...plain,
      quantity: quantityText(line.qtd, line.unitType),
      price: linePriceText(line.qtd, line.price),
      title: line.name,
      subtitle: undefined,
    })),
    ...subscription.kits.map((kit) => ({
      ...plain,
      quantity: qtdToString(kit.qtd),
      price: linePriceText(kit.qtd, kit.price),
      title: kit.name,
      subtitle: kit.getBundlesText(),
    })),
  ];
}

/**
 * The cycles are copied before reverse(), which works in place and would otherwise flip the
 * record's own list on every call. Cycles A, B, C come out as C, B, A; a missing list and an empty
 * one both give undefined.
 */
export function subscriptionDetailView(subscription: VLSubscription, currentStore: VLStore | undefined): VLSubscriptionDetailView {
  // A comment of spaces alone is replaced by the "no comment" text; other comments are shown
  // untrimmed.
  const comment = subscription.comment;
  return {
    store: storeRowOf(subscription.storeDict, currentStore),
    placedAt: ordersTexts.subscribedAt(subscription.createdAt.toLocal().format('HH:mm - dd/MM/yyyy')),
    status: statusLine(subscription.status),
    code: ordersTexts.subscriptionCode(subscription.code),
    recurrence: ordersTexts.recurrenceDays(subscription.recurrencePeriod),
    nextCycle: subscription.nextCycleDate.toLocal().format(DATE),
    comment: comment === undefined || comment.trim() === '' ? ordersTexts.noComment : comment,
    lines: subscriptionLines(subscription),
    money: moneyRows(subscription),
    payment: { method: subscription.labelPaymentMethod, value: subscription.labelPaymentValue },
    deliveryAddress: subscription.deliveryInfo?.getAddressWithStreet(),
    cycles: subscription.recurringCycles?.length ? [...subscription.recurringCycles].reverse().map(cycleView) : undefined,
    showsCancel: !isFinished(subscription.status),
  };
}
