import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { widgetTexts } from '../texts/widgets';
import { VLIcons } from './icons';
import { VLAppBar } from './vl-app-bar';
import { VLButton } from './vl-button';
import { VLColors } from './vl-colors';
import { VLDivider } from './vl-divider';
import { VLIcon } from './vl-icon';
import './vl-modal-full-screen-widget.css';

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
          <IonButton onClick={onClose} aria-label={widgetTexts.close} color="dark">
            <VLIcon icon={VLIcons.xmark} size={22} color={VLColors.black} />
          </IonButton>
        }
      />
      <IonContent>
        <div className="vl-modal-full-screen__body">
          <img className="vl-modal-full-screen__image" src={`${import.meta.env.BASE_URL}${image}`} alt="" width={300} height={300} />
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
