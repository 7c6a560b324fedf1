/*
 * Draws the sheet where the shopper types the code from the SMS. There is no submit button: each
 * change of the cells goes to the flow, which starts the check itself at six digits. The cells
 * show the code held in the flow's state, which is why the digits stay after a refusal, and the
 * resend button asks for another SMS.
 */
import { IonContent, IonPage } from '@ionic/react';
import { confirmAccountTexts as t } from '../../texts/account';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLColors } from '../../widgets/vl-colors';
import { VLIcon } from '../../widgets/vl-icon';
import { VLPinInput } from '../../widgets/vl-pin-input';
import { VLSheetCloseButton } from '../../widgets/vl-sheet-close-button';
import { useConfirmAccountScreen } from './use-confirm-account-screen';
import './confirm-account.css';

/** The SMS code: one SMS asked for on opening, six digits checked; closes its sheet with true once confirmed. */
export function VLConfirmAccount() {
  // The overlay element has to be rendered by this page, or the progress shown during a check
  // would have nowhere to appear. The close taken here ends the sheet without a confirmation.
  const { state, flow, phone, overlayElement, close } = useConfirmAccountScreen();
  return (
    <IonPage>
      <IonContent>
        <div className="vl-confirm-account">
          <VLSheetCloseButton onClose={close} />
          <VLIcon className="vl-confirm-account__icon" icon={VLIcons.userCheck} size={96} color={VLColors.green} />
          <h1 className="vl-confirm-account__title">{t.title}</h1>
          <p className="vl-confirm-account__sent">
            {t.smsSentTo}
            <strong>{phone}</strong>
          </p>
          <VLPinInput code={state.code} onCodeChange={(code) => fireAndForget(flow.changeCode(code))} />
          <p className="vl-confirm-account__hint">{t.codeHint}</p>
          <button type="button" className="vl-confirm-account__resend" onClick={() => fireAndForget(flow.resend())}>
            <VLIcon icon={VLIcons.message} size={18} />
            <span>{t.resend}</span>
          </button>
        </div>
      </IonContent>
      {overlayElement}
    </IonPage>
  );
}
