// The development gallery's own page (gallery.html, in the development build
// and the dev server only): one section of widgets at ?section=<key>, the
// index without one.
import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { installErrorGuard } from '../app/error-guard';
import { createPlatform } from '../platform';
import { VLWebClipboard } from '../platform/clipboard';
import { VLClipboardProvider } from '../widgets/clipboard-context';
import { VLGalleryPage } from './gallery-page';
import { setupIonic } from '../app/page-look';

installErrorGuard(createPlatform().crashReporter);
setupIonic();

const section = new URLSearchParams(window.location.search).get('section') ?? '';
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <VLClipboardProvider clipboard={new VLWebClipboard()}>
      <VLGalleryPage section={section} />
    </VLClipboardProvider>
  </IonApp>,
);
