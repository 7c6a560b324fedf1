/*
 * Shows one of three views by the loading status: a spinner, an error with a retry, or the rows.
 * The data and the actions come from `useAddressesList`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { addressListTexts as t } from '../../../texts/addresses';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../../widgets/vl-loading';
import { useAddressesList } from './use-addresses-list';
import { VLAddNewAddressCell, VLAddressCell } from './vl-address-cells';
import './addresses-list.css';

/** "Meus Endereços": the account's addresses, where they are added, edited and removed. */
export function VLAddressesListWidget() {
  const { state, addresses, actions } = useAddressesList();
  // The add row stands after the mapped addresses within the ready view, so an empty list still
  // offers it, while loading and error do not. An address without an id is keyed by its position.
  return (
    <IonPage>
      <VLAppBar title={t.title} />
      <IonContent className="vl-addresses-list">
        {state.status === 'loading' && <VLLoading text={t.loading} />}
        {state.status === 'error' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
        {state.status === 'ready' && (
          <ul className="vl-addresses-list__rows">
            {addresses.map((address, index) => (
              <VLAddressCell key={address.id ?? index} address={address} onTap={() => actions.open(address)} />
            ))}
            <VLAddNewAddressCell onTap={actions.add} />
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
