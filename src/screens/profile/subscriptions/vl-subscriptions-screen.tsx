/*
 * Shows the shopper's subscriptions, or a loading, error or empty view in their place. The kind of
 * the content from useSubscriptions picks the one branch that is drawn, and both the retry and the
 * opening of a row go back to the hook.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ordersTexts as t } from '../../../texts/orders';
import type { VLPageComponent } from '../../../ui/navigation';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../../widgets/vl-divider';
import { VLEmptyView } from '../../../widgets/vl-empty-view';
import { VLLoading } from '../../../widgets/vl-loading';
import { useSubscriptions } from './use-subscriptions';
import { VLSubscriptionCell } from './vl-subscription-cell';
import './subscriptions.css';

/** "Minhas Assinaturas": the shopper's recurring orders. */
export const VLSubscriptionsWidget: VLPageComponent<object> = () => {
  const { content, rowOf, actions } = useSubscriptions();
  // Each branch tests the same kind, so at most one is drawn, and the test also narrows the type
  // that gives access to error or subscriptions. Rows are keyed by subscription id, which must be
  // unique in the list.
  return (
    <IonPage data-route="VLSubscriptionsWidget">
      <VLAppBar title={t.subscriptionsTitle} />
      <IonContent>
        {content.kind === 'loading' && <VLLoading text={t.loadingSubscriptions} />}
        {content.kind === 'error' && <VLConnectiontErrorWidget error={content.error} onRetry={actions.retry} />}
        {content.kind === 'empty' && <VLEmptyView title={t.noSubscriptionsTitle} message={t.noSubscriptionsMessage} />}
        {content.kind === 'list' &&
          content.subscriptions.map((subscription) => (
            <div key={subscription.id}>
              <VLSubscriptionCell row={rowOf(subscription)} onOpen={() => actions.open(subscription)} />
              <VLDivider indent={0} />
            </div>
          ))}
      </IonContent>
    </IonPage>
  );
};
