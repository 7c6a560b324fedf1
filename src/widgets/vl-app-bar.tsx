import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../ui/ionic-elements/back-button';
import { usePageCanGoBack } from '../ui/navigation';
import type { ReactNode } from 'react';
import './vl-app-bar.css';

const BACK_LABEL = 'Voltar';

export interface VLAppBarProps {
  title: string;
  /** At the left end; without it, the back control of a page that has a previous page. */
  start?: ReactNode;
  /** Actions at the right end. */
  end?: ReactNode;
  /** A bar under the title bar (a tab bar); without it, the app bar's rule. */
  bottom?: ReactNode;
}

/**
 * The app's title bar: white, black title centred on at most two lines. It
 * has the iOS look on iOS and the web (a 1-px rule under it, no shadow) and
 * a shadow of elevation 4 on Android (see the stylesheet).
 */
export function VLAppBar({ title, start, end, bottom }: VLAppBarProps) {
  // A back control that never shows must not be drawn either: in a sheet's
  // first page it would be the first control, where Ionic's focus trap sends
  // a Tab past the last one, and a hidden control takes no focus, so the Tab
  // would walk on into the pages under the sheet.
  const canGoBack = usePageCanGoBack();
  return (
    <IonHeader className="vl-app-bar ion-no-border">
      <IonToolbar className="vl-app-bar__toolbar">
        <IonButtons slot="start">{start ?? (canGoBack && <IonBackButton text="" aria-label={BACK_LABEL} />)}</IonButtons>
        <IonTitle className="vl-app-bar__title">
          {/* The page's title is its heading, for a screen reader's move by headings. */}
          <span className="vl-app-bar__title-text" role={title ? 'heading' : undefined} aria-level={title ? 1 : undefined}>
            {title}
          </span>
        </IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {bottom ?? <VLAppBarDivider />}
    </IonHeader>
  );
}

/** The 1-px rule in the divider colour that ends an app bar. */
export function VLAppBarDivider() {
  return <div className="vl-app-bar-divider" role="presentation" />;
}
