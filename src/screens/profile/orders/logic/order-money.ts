import { VLBuy, type VLOrder } from '../../../../models/order';
import { ordersTexts } from '../../../../texts/orders';
import { priceToString } from '../../../../util/money-text';

/** One row of the money block; the bold one is the total. */
export interface VLMoneyRow {
  title: string;
  value: string;
  bold: boolean;
}

const row = (title: string, value: string, bold = false): VLMoneyRow => ({ title, value, bold });

function isPositive(value: number | undefined): value is number {
  return value !== undefined && value > 0;
}

/**
 * The money block of an order or a subscription. A subscription has neither a
 * service fee nor a checkout option, and its total of 0 reads "Sob consulta";
 * an order's total of 0 reads R$0,00.
 */
export function moneyRows(order: VLOrder): VLMoneyRow[] {
  const rows = [row(ordersTexts.subtotal, priceToString(order.subtotal))];
  if (isPositive(order.discount)) rows.push(row(ordersTexts.discount, priceToString(order.discount)));
  if (isPositive(order.deliveryTax)) rows.push(row(ordersTexts.deliveryTax, priceToString(order.deliveryTax)));
  if (!(order instanceof VLBuy)) {
    rows.push(row(ordersTexts.total, priceToString(order.total), true));
    return rows;
  }
  if (isPositive(order.storeBuyServiceFee)) rows.push(row(ordersTexts.serviceFee, priceToString(order.storeBuyServiceFee)));
  // The option's price as the total has it: free once the order reaches its threshold.
  const option = order.checkoutOption;
  if (option) {
    const price = order.checkoutOptionPrice;
    rows.push(row(option.orderItemName, price > 0 ? priceToString(price) : ordersTexts.free));
  }
  rows.push(row(ordersTexts.total, priceToString(order.total, true), true));
  return rows;
}
