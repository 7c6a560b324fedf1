import { IonContent, IonInput, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import type { FormEvent } from 'react';
import { LOADING } from '../../texts/common';
import { SEARCH_LABEL, SEARCH_NONE, searchResults, TAB_SEARCH } from '../../texts/shell';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { useSearch } from './use-search';
import './search.css';

/** The first page of the "Pesquisar" tab. */
export function VLSearchWidget() {
  const { text, state, actions } = useSearch();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    actions.submit();
  };
  return (
    <IonPage>
      <VLAppBar title={TAB_SEARCH} />
      <IonContent>
        <form className="vl-search__form" role="search" onSubmit={submit}>
          <IonInput
            className="vl-field"
            type="search"
            label={SEARCH_LABEL}
            labelPlacement="stacked"
            enterkeyhint="search"
            value={text}
            onIonInput={(event) => actions.setText(event.detail.value ?? '')}
          />
        </form>
        {state.status === 'loading' && <VLLoading text={LOADING} />}
        {state.status === 'error' && <VLConnectiontErrorWidget error={state.error} onRetry={actions.retry} />}
        {state.status === 'done' && state.items.length === 0 && <p className="vl-search__empty">{SEARCH_NONE}</p>}
        {state.status === 'done' && state.items.length > 0 && (
          <>
            <h2 className="vl-search__count">{searchResults(state.count, state.query)}</h2>
            <IonList lines="full">
              {state.items.map((item) => (
                <IonItem key={item.id}>
                  <IonLabel>{item.name}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
