import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../ui/ionic-elements/footer';
import { widgetTexts } from '../texts/widgets';
import { usePage, type VLPageComponent, type VLPageHandle } from '../ui/navigation';
import { namedRoute, ROUTES } from '../ui/routes';
import { VLAppBar } from './vl-app-bar';
import { VLButton } from './vl-button';
import { VLColors } from './vl-colors';
import { VLDivider } from './vl-divider';
import './vl-modal-full-screen-widget.css';
import { VLAppBarCloseButton } from './vl-app-bar-close-button';
import { assetUrl } from '../util/asset-url';

export interface VLModalFullScreenWidgetProps {
  appBarTitle: string;
  title: string;
  message: string;
  /** An app asset path, such as "assets/warning.png". */
  image: string;
  confirmText: string;
  /** Red when absent. */
  confirmColor?: string;
  /** Space above the title, in px. */
  gap: number;
  /** Runs alone: the page stays open, the action decides whether to close it. */
  onConfirm: () => void;
  /** Closes the page without a value (the close icon and "Voltar"). */
  onClose: () => void;
}

/** The full-screen confirmation page (removing a card or an address, raffle results). */
export function VLModalFullScreenWidget({
  appBarTitle,
  title,
  message,
  image,
  confirmText,
  confirmColor = VLColors.red,
  gap,
  onConfirm,
  onClose,
}: VLModalFullScreenWidgetProps) {
  return (
    <IonPage className="vl-modal-full-screen">
      <VLAppBar
        title={appBarTitle}
        end={
          <VLAppBarCloseButton onClose={onClose} size={22} />
        }
      />
      <IonContent>
        <div className="vl-modal-full-screen__body">
          <img className="vl-modal-full-screen__image" src={assetUrl(image)} alt="" width={300} height={300} />
          <h1 className="vl-modal-full-screen__title" style={{ marginTop: gap }}>
            {title}
          </h1>
          <p className="vl-modal-full-screen__message">{message}</p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border vl-modal-full-screen__footer">
        <VLDivider indent={0} />
        <div className="vl-modal-full-screen__actions">
          <VLButton.opose title={widgetTexts.back} onTap={onClose} borderColor={VLColors.black} titleColor={VLColors.black} />
          <VLButton title={confirmText} onTap={onConfirm} backgroundColor={confirmColor} />
        </div>
      </IonFooter>
    </IonPage>
  );
}

export interface VLModalFullScreenPageProps extends Omit<VLModalFullScreenWidgetProps, 'onConfirm' | 'onClose'> {
  /** Decides whether the page closes; without it the confirmation closes the page with true. */
  onConfirm?: (page: VLPageHandle<true>) => void;
}

/**
 * The confirmation as a page of its own, for `pushFullScreen` or the slide
 * routes: it closes with true when confirmed, without a value otherwise.
 */
export const VLModalFullScreenPage: VLPageComponent<VLModalFullScreenPageProps, true> = ({ onConfirm, ...props }) => {
  const page = usePage<true>();
  return (
    <VLModalFullScreenWidget
      {...props}
      onConfirm={() => (onConfirm ? onConfirm(page) : void page.close(true))}
      onClose={() => void page.close()}
    />
  );
};

namedRoute(ROUTES.VLModalFullScreenWidget, VLModalFullScreenPage);
