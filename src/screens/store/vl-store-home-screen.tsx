import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonPage } from '@ionic/react';
import closeSvg from '@material-design-icons/svg/filled/close.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import type { FormEvent } from 'react';
import { LOADING } from '../../texts/common';
import { HOME_CATEGORIES, HOME_CHANGE_STORE, HOME_CLOSE, HOME_SEARCH, HOME_SEARCH_LABEL, TAB_STORE } from '../../texts/shell';
import { materialIcon } from '../../ui/material-icon';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { useStoreHome } from './use-store-home';
import './store-home.css';

const CLOSE_ICON = materialIcon(closeSvg);
const SEARCH_ICON = materialIcon(searchSvg);

/** The first page of the "Loja" tab. */
export function VLStoreHomeWidget() {
  const { storeName, searchText, menu, actions } = useStoreHome();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    actions.submitSearch();
  };
  const close = actions.close && (
    <IonButton onClick={actions.close} aria-label={HOME_CLOSE}>
      <IonIcon slot="icon-only" aria-hidden="true" icon={CLOSE_ICON} />
    </IonButton>
  );
  return (
    <IonPage>
      <VLAppBar
        title={storeName ?? TAB_STORE}
        start={close}
        end={<VLCartIcon />}
        bottom={
          <form className="vl-store-home__search" role="search" onSubmit={submit}>
            <IonInput
              className="vl-field"
              aria-label={HOME_SEARCH_LABEL}
              placeholder={HOME_SEARCH_LABEL}
              enterkeyhint="search"
              value={searchText}
              onIonInput={(event) => actions.setSearchText(event.detail.value ?? '')}
            />
            <IonButton type="submit" aria-label={HOME_SEARCH}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={SEARCH_ICON} />
            </IonButton>
          </form>
        }
      />
      <IonContent>
        <div className="vl-store-home__change">
          <IonButton fill="outline" size="small" onClick={actions.changeStore}>
            {HOME_CHANGE_STORE}
          </IonButton>
        </div>
        {menu.status === 'loading' && <VLLoading text={LOADING} />}
        {menu.status === 'error' && <VLConnectiontErrorWidget error={menu.error} onRetry={actions.reloadMenu} />}
        {menu.status === 'done' && (
          <IonList lines="full">
            <IonListHeader>
              <IonLabel>{HOME_CATEGORIES}</IonLabel>
            </IonListHeader>
            {menu.categories.map((category) => (
              <IonItem key={category.id} button detail onClick={() => void actions.openCategory(category)}>
                <IonLabel>{category.title}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
