/*
 * Shows the page where the invoice's access key is typed by hand. The key, the field reference and
 * the actions come from `useAddAccessKey`, while this component only lays them out: a bar with
 * close and help buttons over one numeric field. Each change of the field goes to the hook, which
 * hands the key back as the field's value.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import type { VLRaffle } from '../../models/raffle';
import { accessKeyTexts } from '../../texts/raffle';
import { accessKeyMask } from '../../ui/masks';
import type { VLPageComponent } from '../../ui/navigation';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLColors } from '../../widgets/vl-colors';
import { VLFormField } from '../../widgets/vl-form-field';
import { VLIcon } from '../../widgets/vl-icon';
import { useAddAccessKey } from './use-add-access-key';
import './raffle.css';
import { VLAppBarCloseButton } from '../../widgets/vl-app-bar-close-button';
import { namePageRoutes } from '../../ui/routes';

export interface VLAddAccessKeyProps {
  /**
   * Required, so the opener must already have a raffle; the capture ports skip this page when
   * there is none.
   */
  raffle: VLRaffle;
}

/** "Inserir chave de acesso": no send button, the 44th digit sends the key; it closes with the accepted key. */
export const VLAddAccessKeyWidget: VLPageComponent<VLAddAccessKeyProps, string> = ({ raffle }) => {
  const { key, fieldRef, actions } = useAddAccessKey(raffle);
  return (
    <IonPage>
      <VLAppBar
        title={accessKeyTexts.title}
        start={
          <VLAppBarCloseButton onClose={actions.close} size={24} />
        }
        end={
          <IonButton onClick={actions.showTooltipAlert} aria-label={accessKeyTexts.helpTitle} color="dark">
            <VLIcon icon={VLIcons.circleInfo} size={24} color={VLColors.black} />
          </IonButton>
        }
      />
      <IonContent>
        <div className="vl-access-key">
          <VLFormField
            label={accessKeyTexts.label}
            hint={accessKeyTexts.hint}
            value={key}
            onChange={actions.change}
            inputMode="numeric"
            autoComplete="off"
            mask={accessKeyMask}
            inputRef={fieldRef}
          />
        </div>
      </IonContent>
    </IonPage>
  );
};

// The shorthand object uses the component's own name as its key, so renaming the constant changes
// the name it is registered under.
namePageRoutes({ VLAddAccessKeyWidget });
