import type { VLOrder, VLOrderItem, VLOrderProduct, VLOrderProductsKit } from '../../../../models/order';
import { priceToString, qtdToString } from '../../../../util/money-text';

/** The texts of one order line, as the order line cell takes them. */
export interface VLOrderLineView {
  quantity: string;
  /** The line total as money, or "Sob consulta" (which the cell hides). */
  price: string;
  title: string;
  /** The line total at the regular price, when the line has one. */
  regularPrice: number | undefined;
  subtitle: string | undefined;
  struckOut: boolean;
  /** The swap mark follows this line: its substitute stands right below. */
  swapMarkAfter: boolean;
}

/** "2" for unit goods, "1,50 kg" for the others. */
export function quantityText(qtd: number, unitType: string): string {
  const amount = qtdToString(qtd);
  return unitType === 'UNI' ? amount : `${amount} ${unitType.toLowerCase()}`;
}

export function linePriceText(qtd: number, price: number): string {
  return priceToString(qtd * price);
}

/** A replaced line, whatever "was_replaced" says: false is set too. */
export function isStruckOut(line: VLOrderItem): boolean {
  return line.wasReplaced !== undefined;
}

/**
 * Each substitute, in received order, moves right under the first line of the
 * model it replaces, or to the top when the order has no such line, so that it
 * stands under its line whichever of the two came first.
 */
export function displayOrder(products: readonly VLOrderProduct[]): VLOrderProduct[] {
  const order = [...products];
  for (const substitute of products) {
    const replaced = substitute.replacingModelId;
    if (replaced === undefined) continue;
    order.splice(order.indexOf(substitute), 1);
    const target = order.findIndex((line) => line.modelId === replaced);
    order.splice(target + 1, 0, substitute);
  }
  return order;
}

/**
 * The line's total at its regular price, struck under the price it was sold at.
 * A server may send the regular price of a line sold without a promotion too;
 * a regular price no higher than the price paid says nothing, so it is not shown.
 */
function regularTotal(line: VLOrderProduct): number | undefined {
  if (line.regularPrice === undefined || line.regularPrice <= line.price) return undefined;
  return line.qtd * line.regularPrice;
}

export function productLineView(line: VLOrderProduct): VLOrderLineView {
  const struckOut = isStruckOut(line);
  return {
    quantity: quantityText(line.qtd, line.unitType),
    price: linePriceText(line.qtd, line.price),
    title: line.name,
    regularPrice: regularTotal(line),
    subtitle: undefined,
    struckOut,
    swapMarkAfter: struckOut,
  };
}

export function kitLineView(kit: VLOrderProductsKit): VLOrderLineView {
  return {
    quantity: qtdToString(kit.qtd),
    price: linePriceText(kit.qtd, kit.price),
    title: kit.name,
    regularPrice: undefined,
    subtitle: kit.getBundlesText(),
    struckOut: false,
    swapMarkAfter: false,
  };
}

/** Product lines in display order, then the kits in received order. */
export function orderLineViews(order: Pick<VLOrder, 'products' | 'kits'>): VLOrderLineView[] {
  return [...displayOrder(order.products).map(productLineView), ...order.kits.map(kitLineView)];
}
