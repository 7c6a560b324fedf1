import { IonContent, IonPage } from '@ionic/react';
import { GalleryLogProvider } from './gallery-kit';
import { gallerySections } from './sections';

/** The widget gallery: the index, or one section of it. */
export function VLGalleryPage({ section }: { section: string }) {
  const shown = Object.hasOwn(gallerySections, section) ? gallerySections[section] : undefined;
  if (shown?.fullPage) {
    // A page of its own fills a frame under the action log.
    return (
      <GalleryLogProvider className="gallery-full">
        <div className="gallery-full__frame">{shown.render()}</div>
      </GalleryLogProvider>
    );
  }
  return (
    <IonPage>
      <IonContent className="gallery-page">
        <h1 className="gallery-heading">Galeria de componentes{shown ? ` · ${shown.title}` : ''}</h1>
        {shown ? (
          <GalleryLogProvider>{shown.render()}</GalleryLogProvider>
        ) : (
          <nav className="gallery-index">
            {Object.entries(gallerySections).map(([key, { title }]) => (
              <a key={key} href={`?section=${key}`}>
                {title}
              </a>
            ))}
          </nav>
        )}
      </IonContent>
    </IonPage>
  );
}
