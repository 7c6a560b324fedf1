import type { VLBuy } from '../../../../models/order';
import type { VLStore } from '../../../../models/store';
import type { VLCartService } from '../../../../services/cart-service';
import { VLFailureText } from '../../../../services/failure-text';
import type { VLUserService } from '../../../../services/user-service';
import { ordersTexts } from '../../../../texts/orders';
import { VLChangeNotifier } from '../../../../util/change-notifier';
import { remakeOrder } from './order-actions';
import { buyDetailView, orderAction, type VLBuyDetailView } from './order-detail';
import type { VLProgressPort } from './progress-port';

export interface VLBuyDetailServices {
  users: Pick<VLUserService, 'cancelBuy'>;
  cart: Pick<VLCartService, 'remakeBuy'>;
}

/**
 * The order detail's state: the order it was opened with, whose only change
 * is the status a successful cancel gives it. The record is the one the
 * history shows, so the history reads the new status when it redraws.
 */
export class VLBuyDetailPresenter extends VLChangeNotifier {
  private cancelling = false;

  constructor(
    readonly order: VLBuy,
    private readonly services: VLBuyDetailServices,
    private readonly progress: VLProgressPort,
  ) {
    super();
  }

  /** Drawn again whenever the current store changes. */
  view(currentStore: VLStore | undefined): VLBuyDetailView {
    return buyDetailView(this.order, currentStore);
  }

  /** A second tap while the request runs, or once the action is gone, does nothing. */
  async cancel(): Promise<void> {
    if (this.cancelling || orderAction(this.order) !== 'cancel') return;
    this.cancelling = true;
    this.progress.loading(ordersTexts.cancellingOrder);
    try {
      await this.services.users.cancelBuy(this.order.id);
    } catch (error) {
      this.progress.done('error', VLFailureText.getErrorMessage(error));
      return;
    } finally {
      this.cancelling = false;
    }
    this.progress.done('success', ordersTexts.orderCancelled);
    this.order.status = 'vl_canceled';
    this.notifyListeners();
  }

  remake(): Promise<boolean> {
    return remakeOrder(this.services.cart, this.order, this.progress);
  }
}
