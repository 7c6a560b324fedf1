/*
 * Turns an order and the current store into the ready-made texts and flags of one history cell,
 * leaving the status wording, the store row and the money format to shared helpers.
 */
import type { VLBuy } from '../../../../models/order';
import type { VLStore } from '../../../../models/store';
import { priceToString } from '../../../../util/money-text';
import { isFinished, statusLine } from './order-status';
import { storeRowOf, type VLStoreRow } from './store-row';

/** What an order cell shows; its buttons share the width equally. */
export interface VLBuyCellView {
  store: VLStoreRow;
  status: { title: string; color: string };
  code: string;
  /**
   * The day in local time: 01:30 UTC on 1 June reads 31/05/2025 three hours behind UTC.
   */
  date: string;
  /** 0 reads "Sob consulta". */
  total: string;
  /** "Refazer" beside "Resumo". */
  showsRemake: boolean;
}

export function buyCellView(order: VLBuy, currentStore: VLStore | undefined): VLBuyCellView {
  return {
    store: storeRowOf(order.storeDict, currentStore),
    status: statusLine(order.status),
    code: order.code,
    date: order.createdAt.toLocal().format('dd/MM/yyyy'),
    total: priceToString(order.total),
    showsRemake: isFinished(order.status),
  };
}
