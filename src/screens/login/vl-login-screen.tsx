import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { widgetTexts } from '../../texts/widgets';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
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
          <button type="button" className="vl-login__close" aria-label={widgetTexts.close} onClick={login.close}>
            <VLIcon icon={VLIcons.xmark} size={24} />
          </button>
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
