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
    private readonly users: Pick<VLUserService, 'cancelSubscription' | 'getBuy' | 'getSubscriptions'>,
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
    let updated: VLSubscription | undefined;
    try {
      updated = await this.users.cancelSubscription(this.subscription.id);
    } catch (error) {
      updated = await this.changedOnServer();
      if (updated === undefined) {
        this.progress.done('error', VLFailureText.getErrorMessage(error));
        return;
      }
    } finally {
      this.cancelling = false;
    }
    this.progress.done('success', ordersTexts.subscriptionCancelled);
    this.subscription.status = updated.status;
    this.notifyListeners();
  }

  /**
   * A cancel whose reply was lost may have gone through: the server's record then
   * has another status, and showing the old one would offer a cancel it refuses.
   */
  private async changedOnServer(): Promise<VLSubscription | undefined> {
    try {
      const current = (await this.users.getSubscriptions()).find((each) => each.id === this.subscription.id);
      return current !== undefined && current.status !== this.subscription.status ? current : undefined;
    } catch {
      return undefined;
    }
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
