import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { VLSheetCloseButton } from '../../widgets/vl-sheet-close-button';
import { useLoginScreen } from './use-login-screen';
import { VLCreateAccountLabel } from './vl-create-account-label';
import { VLLoginForm } from './vl-login-form';
import { VLLoginLogoAndSloganWidget } from './vl-login-logo-and-slogan';
import './login.css';

// A tap outside the fields closes the keyboard.
function hideKeyboardOutsideFields(event: MouseEvent) {
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/** Sign-in by e-mail or CPF; the first page of its own sheet, which it closes with the display name. */
export function VLLoginScreenWidget() {
  const login = useLoginScreen();
  return (
    <IonPage>
      <IonContent className="vl-login-content" onClick={hideKeyboardOutsideFields}>
        <div className="vl-login">
          <VLSheetCloseButton onClose={login.close} />
          <VLLoginLogoAndSloganWidget />
          <VLLoginForm login={login} />
          {login.state.step === 'emailOrCpf' && (
            <div className="vl-login__foot">
              <VLCreateAccountLabel onTap={() => fireAndForget(login.flow.showRegister())} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
