/*
 * The request's kind picks one of three views: loading text, an error with a retry, or the list of
 * cards. The hook supplies the state and the actions, and this component only draws them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { cardTexts as t } from '../../../texts/cards';
import { VLAppBar } from '../../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../../widgets/vl-loading';
import { useCards } from './use-cards';
import { VLAddNewCardCell, VLCardCell } from './vl-card-cell';
import './cards-list.css';

/** "Meus Cartões": the account's saved cards, where they are removed and added. */
export function VLCardsWidget() {
  // rows is filled from the user's list whatever the request's state, but drawn only once loaded.
  // An empty list still shows the add row, and a card without an id falls back to its index as
  // key.
  const { request, rows, actions } = useCards();
  return (
    <IonPage>
      <VLAppBar title={t.myCards} />
      <IonContent className="vl-cards-list">
        {request.kind === 'loading' && <VLLoading text={t.loadingCards} />}
        {request.kind === 'failed' && <VLConnectiontErrorWidget error={request.error} onRetry={actions.retry} />}
        {request.kind === 'loaded' && (
          <ul className="vl-cards-list__rows">
            {rows.map((row, index) => (
              <VLCardCell key={row.card.id ?? index} row={row} onTap={() => actions.open(row.card)} />
            ))}
            <VLAddNewCardCell onTap={actions.add} />
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
