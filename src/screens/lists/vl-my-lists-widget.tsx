/*
 * Shows the shopper's lists in one of four views, chosen by the kind of content the hook returns:
 * loading, error, empty or the rows. Taps go back to the hook, which opens the editor, removes a
 * list or reloads.
 */
import { IonContent } from '@ionic/react';
import { IonList } from '../../ui/ionic-elements/list';
import { listsTexts as t } from '../../texts/lists';
import { VLButton } from '../../widgets/vl-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../widgets/vl-divider';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLLoading } from '../../widgets/vl-loading';
import { useMyLists } from './use-my-lists';
import { VLListRow } from './vl-list-row';
import './lists.css';

/** The "Listas" tab of "Para você". */
export function VLMyListsWidget() {
  const { content, actions } = useMyLists();
  // Creating calls open with no list, which the editor takes as a new one. The arrow functions
  // around it matter: handed over directly, open would take whatever onTap passes as the list to
  // edit.
  return (
    <IonContent className="vl-my-lists">
      {content.kind === 'loading' && <VLLoading text={t.loadingLists} />}
      {content.kind === 'error' && <VLConnectiontErrorWidget error={content.error} onRetry={actions.retry} />}
      {content.kind === 'empty' && (
        <VLEmptyView title={t.noListsTitle} message={t.noListsMessage} addTitle={t.createList} onTap={() => actions.open()} />
      )}
      {content.kind === 'lists' && (
        <>
          <IonList lines="full" className="vl-my-lists__rows">
            {content.lists.map((list) => (
              <VLListRow key={list.id} list={list} onOpen={() => actions.open(list)} onRemove={() => actions.remove(list)} />
            ))}
          </IonList>
          <VLDivider indent={0} />
          <VLButton title={t.createList} onTap={() => actions.open()} />
        </>
      )}
    </IonContent>
  );
}
