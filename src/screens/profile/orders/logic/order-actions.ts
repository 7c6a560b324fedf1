/*
 * Runs the remake request under the progress display and turns its outcome into a boolean, so a
 * request that fails resolves to false instead of rejecting.
 */
import type { VLOrder } from '../../../../models/order';
import type { VLCartService } from '../../../../services/cart-service';
import { VLFailureText } from '../../../../services/failure-text';
import { ordersTexts } from '../../../../texts/orders';
import type { VLProgressPort } from './progress-port';

/** Puts the order's products back in the cart; the order itself does not change. */
export async function remakeOrder(
  cart: Pick<VLCartService, 'remakeBuy'>,
  order: Pick<VLOrder, 'id' | 'storeId'>,
  progress: VLProgressPort,
): Promise<boolean> {
  progress.loading(ordersTexts.addingProducts);
  try {
    await cart.remakeBuy(order);
  } catch (error) {
    progress.done('error', VLFailureText.getErrorMessage(error));
    // The error text is already on display, so the caller needs only the outcome.
    return false;
  }
  progress.done('success', ordersTexts.productsAdded);
  return true;
}
