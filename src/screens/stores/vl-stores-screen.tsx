import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { storesTexts } from '../../texts/stores';
import { useContentScrollElement } from '../../ui/use-content-scroll-element';
import { hideKeyboard } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBarDivider } from '../../widgets/vl-app-bar';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import { VLReaderText } from '../../widgets/vl-reader-text';
import type { VLStoresTitle } from './logic/stores-list-view';
import { useStores } from './use-stores';
import { VLStoresListWidget } from './vl-stores-list-widget';
import './stores.css';

function StoresTitle({ title, onTap }: { title: VLStoresTitle; onTap: () => void }) {
  return (
    <button type="button" className="vl-stores-title" onClick={onTap}>
      <span className="vl-stores-title__first">
        {title.title}
        {title.chevron && <VLIcon icon={VLIcons.chevronDown} size={12} />}
      </span>
      {title.subtitle !== undefined && (
        <>
          {/* The dialog is named after this title's text: without the pause its two lines would run into one word. */}
          <VLReaderText>, </VLReaderText>
          <span className="vl-stores-title__second">{title.subtitle}</span>
        </>
      )}
    </button>
  );
}

// A touch on the list, or on its empty views, closes the keyboard; one on the search field keeps it.
function hideKeyboardOutsideFields(event: { target: EventTarget }) {
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/** "Lojas": the stores that serve the saved CEP, one of which becomes the current store. */
export function VLStoresWidget() {
  const { zipcode, title, openZipcodeEntry } = useStores();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  return (
    <IonPage data-route="VLStoresWidget">
      <IonHeader className="vl-app-bar ion-no-border">
        <IonToolbar className="vl-app-bar__toolbar">
          <IonTitle className="vl-app-bar__title">
            <StoresTitle title={title} onTap={openZipcodeEntry} />
          </IonTitle>
        </IonToolbar>
        <VLAppBarDivider />
      </IonHeader>
      <IonContent ref={content} onTouchStart={hideKeyboardOutsideFields} onMouseDown={hideKeyboardOutsideFields}>
        {zipcode === undefined ? (
          <VLLoading text={storesTexts.loadingStores} />
        ) : (
          <VLStoresListWidget key={zipcode} zipcode={zipcode} scrollElement={scrollElement} />
        )}
      </IonContent>
    </IonPage>
  );
}
