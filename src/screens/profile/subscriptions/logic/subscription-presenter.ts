import type { VLBuy, VLSubscription } from '../../../../models/order';
import type { VLStore } from '../../../../models/store';
import { VLFailureText } from '../../../../services/failure-text';
import type { VLUserService } from '../../../../services/user-service';
import { ordersTexts } from '../../../../texts/orders';
import { VLChangeNotifier } from '../../../../util/change-notifier';
import type { VLProgressPort } from '../../orders/logic/progress-port';
import { subscriptionDetailView, type VLSubscriptionDetailView } from './subscription-views';

/**
 * The subscription detail. It works on the record of the list's row, so the
 * row shows a new status the next time the list draws.
 */
export class VLSubscriptionPresenter extends VLChangeNotifier {
  private cancelling = false;

  constructor(
    readonly subscription: VLSubscription,
    private readonly users: Pick<VLUserService, 'cancelSubscription' | 'getBuy'>,
    private readonly progress: VLProgressPort,
  ) {
    super();
  }

  view(currentStore: VLStore | undefined): VLSubscriptionDetailView {
    return subscriptionDetailView(this.subscription, currentStore);
  }

  /** At once, without confirmation; the status becomes the one the server answers with. */
  async cancelSubscription(): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    this.progress.loading(ordersTexts.cancellingSubscription);
    let updated: VLSubscription;
    try {
      updated = await this.users.cancelSubscription(this.subscription.id);
    } catch (error) {
      this.progress.done('error', VLFailureText.getErrorMessage(error));
      return;
    } finally {
      this.cancelling = false;
    }
    this.progress.done('success', ordersTexts.subscriptionCancelled);
    this.subscription.status = updated.status;
    this.notifyListeners();
  }

  /** The order of a cycle, for the view to open its detail; none for a cycle without order or a failed read. */
  async showBuy(buyId: string | undefined): Promise<VLBuy | undefined> {
    if (buyId === undefined || buyId === '') return undefined;
    this.progress.loading(ordersTexts.fetchingOrder);
    try {
      const order = await this.users.getBuy(buyId);
      this.progress.dismiss();
      return order;
    } catch (error) {
      this.progress.done('error', VLFailureText.getErrorMessage(error));
      return undefined;
    }
  }
}
