import type { VLDateTime } from '../../../../models/date-time';
import { VLOrderStatus, type VLBuy } from '../../../../models/order';
import type { VLStore } from '../../../../models/store';
import { ordersTexts } from '../../../../texts/orders';
import { orderLineViews, type VLOrderLineView } from './order-lines';
import { moneyRows, type VLMoneyRow } from './order-money';
import { isFinished, statusLine } from './order-status';
import { storeRowOf, type VLStoreRow } from './store-row';

export const DETAIL_DATE_FORMAT = 'dd/MM/yyyy - HH:mm';

/** The one action at the foot of the detail. */
export type VLOrderAction = 'cancel' | 'remake' | 'none';

export interface VLTimelineEntry {
  title: string;
  date: string;
  /** The last entry's mark is green, the others grey. */
  isLast: boolean;
}

/** Everything the detail screen draws, in the order of its blocks. */
export interface VLBuyDetailView {
  /** Opened through the in-app web view, which takes https only. */
  externalLink: { url: string; title: string } | undefined;
  store: VLStoreRow;
  placedAt: string;
  status: { title: string; color: string };
  showsTracking: boolean;
  pix: { code: string; createdAt: VLDateTime } | undefined;
  /** The order code the billet instructions name. */
  billetCode: string | undefined;
  orderCode: string;
  lines: VLOrderLineView[];
  money: VLMoneyRow[];
  payment: { method: string; value: string };
  deliveryDate: string | undefined;
  address: { title: string; text: string };
  timeline: VLTimelineEntry[];
  action: VLOrderAction;
}

function localDateTime(value: VLDateTime): string {
  return value.toLocal().format(DETAIL_DATE_FORMAT);
}

const isWaitingPayment = (order: VLBuy, method: string): boolean =>
  order.paymentInfo.method === method && order.status === 'pm_waiting_payment';

/**
 * The tracking button: a delivery not finished yet, of the current store,
 * whose drivers use the driver app. The order's own store is not enough: the
 * position request goes through the current store's driver app.
 */
export function showsTracking(order: Pick<VLBuy, 'buyType' | 'status' | 'storeId'>, currentStore: VLStore | undefined): boolean {
  if (currentStore?.driverAppEnabled !== true || currentStore.id === undefined) return false;
  return order.buyType === 'deli' && !isFinished(order.status) && order.storeId === currentStore.id;
}

/**
 * Cancel while the store has not moved the order yet (no status history),
 * unless it has just been cancelled here; order again once it is finished.
 */
export function orderAction(order: Pick<VLBuy, 'statusHistory' | 'status'>): VLOrderAction {
  if (order.statusHistory.length === 0) return order.status === 'vl_canceled' ? 'none' : 'cancel';
  return isFinished(order.status) ? 'remake' : 'none';
}

/** The PIX block needs a code to show; without a transaction or its code it is left out. */
function pixBlock(order: VLBuy): VLBuyDetailView['pix'] {
  if (!isWaitingPayment(order, 'pix')) return undefined;
  const code = order.onlineTransactions?.[0]?.pixQrCode;
  return code === undefined || code === '' ? undefined : { code, createdAt: order.createdAt };
}

export function buyDetailView(order: VLBuy, currentStore: VLStore | undefined): VLBuyDetailView {
  const store = order.storeDict ?? currentStore;
  const link = order.externalLink;
  const history = order.statusHistory;
  return {
    externalLink: link === undefined || link === '' ? undefined : { url: link, title: order.externalLinkButtonText ?? '' },
    store: storeRowOf(order.storeDict, currentStore),
    placedAt: ordersTexts.placedAt(localDateTime(order.createdAt)),
    status: statusLine(order.status),
    showsTracking: showsTracking(order, currentStore),
    pix: pixBlock(order),
    billetCode: isWaitingPayment(order, 'pagar_me_billet') ? order.code : undefined,
    orderCode: ordersTexts.orderCode(order.code),
    lines: orderLineViews(order),
    money: moneyRows(order),
    payment: { method: order.labelPaymentMethod, value: order.labelPaymentValue },
    // A scheduled order without its window leaves the row out rather than showing an empty date.
    deliveryDate: order.schedule && order.deliveryHour ? order.deliveryHour.toString() : undefined,
    address: {
      title: order.buyType === 'coll' ? ordersTexts.pickupAddress : ordersTexts.deliveryAddress,
      text: (order.deliveryInfo ?? store?.address)?.getAddressWithStreet() ?? '',
    },
    timeline: history.map((entry, index) => ({
      title: VLOrderStatus.getStatusDescription(entry.newStatus),
      date: localDateTime(entry.createdAt),
      isLast: index === history.length - 1,
    })),
    action: orderAction(order),
  };
}
