/*
 * Wraps the read of the subscriptions in a request state and translates that state into one of
 * four kinds for the screen to draw.
 */
import type { VLSubscription } from '../../../../models/order';
import type { VLUserService } from '../../../../services/user-service';
import { VLRequestState } from '../../../../ui/request-state';

/** What the subscriptions list shows. */
export type VLSubscriptionsContent =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  | { kind: 'empty' }
  | { kind: 'list'; subscriptions: readonly VLSubscription[] };

/** The subscriptions list: read once per opening and on each retry. */
export class VLSubscriptionsPresenter {
  readonly request: VLRequestState<VLSubscription[]>;

  /**
   * Creating the presenter reads nothing; the request has to be started through request.start().
   */
  constructor(users: Pick<VLUserService, 'getSubscriptions'>) {
    this.request = new VLRequestState(() => users.getSubscriptions());
  }

  /**
   * The error is tested before the missing data, otherwise a failed first read would look like
   * loading.
   */
  get content(): VLSubscriptionsContent {
    const { status, data, error } = this.request;
    if (status === 'error') return { kind: 'error', error };
    if (status === 'loading' || !data) return { kind: 'loading' };
    return data.length === 0 ? { kind: 'empty' } : { kind: 'list', subscriptions: data };
  }
}
