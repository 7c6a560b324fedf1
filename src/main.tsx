import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });

function PlaceholderRoot() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Velunda</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder">Carregando dados...</p>
      </IonContent>
    </IonPage>
  );
}

// Development builds show the widget gallery at ?gallery=<section> in place of
// the app; in a production build the test is false, so the branch and the
// gallery's chunk are dropped.
const gallerySection =
  import.meta.env.MODE === 'development' ? new URLSearchParams(window.location.search).get('gallery') : null;
if (gallerySection !== null) {
  void import('./gallery/mount-gallery').then(({ mountGallery }) => mountGallery(document.getElementById('root')!, gallerySection));
} else {
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <PlaceholderRoot />
    </IonApp>,
  );
}
