/*
 * Draws a CEP form with the result of its store search below, all from one `VLStoreChoice`; the
 * components keep no state of their own. Typing goes out through `setZipcode`, a submit or a retry
 * through `search`, and a tapped store through `choose`. What comes back as `status`, `stores` and
 * `error` decides what `StoreList` shows under the form.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import type { FormEvent } from 'react';
import type { VLStore } from '../../models/store';
import { LOADING } from '../../texts/common';
import { BACK_TO_HOME, STORES_NONE, storesFound, ZIPCODE_HINT, ZIPCODE_LABEL, ZIPCODE_SEARCH } from '../../texts/shell';
import { materialIcon } from '../../ui/material-icon';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import type { VLStoreChoice } from './use-store-choice';
import './store-choice.css';

const BACK_ICON = materialIcon(arrowBackSvg);

/**
 * "Santana" and "São Paulo" give "Santana - São Paulo". The filter drops a missing or empty part,
 * so a store without a city reads "Santana" with no loose dash. The distance is compared with
 * undefined, so a distance of 0 is still shown.
 */
function placeOf(store: VLStore): string {
  const parts = [store.address?.neighborhood, store.address?.city].filter((part) => part);
  const place = parts.join(' - ');
  return store.distance === undefined ? place : `${place} · ${store.getDistanceString()}`;
}

function StoreList({ choice }: { choice: VLStoreChoice }) {
  const { status, stores, error, actions } = choice;
  if (status === 'loading') return <VLLoading text={LOADING} />;
  if (status === 'error') return <VLConnectiontErrorWidget error={error} onRetry={() => void actions.search()} />;
  // Any status but loading, error and done leaves the space under the form blank, so the count and
  // the empty text appear for a finished search only.
  if (status !== 'done') return null;
  // Comes before the heading, so `storesFound` is not called with 0.
  if (stores.length === 0) return <p className="vl-store-choice__empty">{STORES_NONE}</p>;
  return (
    <>
      <h2 className="vl-store-choice__count">{storesFound(stores.length)}</h2>
      <IonList lines="full">
        {stores.map((store) => (
          <IonItem key={store.id} button detail onClick={() => actions.choose(store)}>
            <IonLabel>
              <h3>{store.name}</h3>
              <p>{placeOf(store)}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </>
  );
}

/** A CEP field over the stores that serve it: the CEP entry's and the store list's view. */
export function StoreChoiceView({ title, choice }: { title: string; choice: VLStoreChoice }) {
  const { zipcode, fieldError, actions } = choice;
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void actions.search();
  };
  // Where the choice has no `backToSuperApp` there is no button, and the app bar gets an undefined
  // `start`.
  const back = actions.backToSuperApp && (
    <IonButton onClick={actions.backToSuperApp} aria-label={BACK_TO_HOME}>
      <IonIcon slot="icon-only" aria-hidden="true" icon={BACK_ICON} />
    </IonButton>
  );
  // Ionic shows `errorText` while the field has both `ion-invalid` and `ion-touched`, so the two
  // classes come and go with `fieldError`. `noValidate` keeps the browser's own messages out, and
  // `?? ''` keeps the CEP a string when the input reports null.
  return (
    <IonPage>
      <VLAppBar title={title} start={back} />
      <IonContent>
        <form className="vl-store-choice__form" onSubmit={submit} noValidate>
          <p className="vl-store-choice__hint">{ZIPCODE_HINT}</p>
          <IonInput
            className={fieldError ? 'vl-field ion-invalid ion-touched' : 'vl-field'}
            label={ZIPCODE_LABEL}
            labelPlacement="stacked"
            inputmode="numeric"
            autocomplete="postal-code"
            placeholder="00000-000"
            value={zipcode}
            errorText={fieldError}
            onIonInput={(event) => actions.setZipcode(event.detail.value ?? '')}
          />
          <IonButton type="submit" expand="block">
            {ZIPCODE_SEARCH}
          </IonButton>
        </form>
        <StoreList choice={choice} />
      </IonContent>
    </IonPage>
  );
}
