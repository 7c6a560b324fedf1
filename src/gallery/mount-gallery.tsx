import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { VLWebClipboard } from '../platform/clipboard';
import { VLClipboardProvider } from '../widgets/clipboard-context';
import { VLGalleryPage } from './gallery-page';

/** Shows the gallery section in place of the app (development builds only). */
export function mountGallery(container: HTMLElement, section: string): void {
  createRoot(container).render(
    <IonApp>
      <VLClipboardProvider clipboard={new VLWebClipboard()}>
        <VLGalleryPage section={section} />
      </VLClipboardProvider>
    </IonApp>,
  );
}
