/*
 * Asks for the account's password and closes its sheet with a result built from it once
 * checkDeletePassword has no objection. The password lives in local state, and the error shown is
 * derived from it on each render. The delete button and the field's own submit share the remove
 * function; a failed check leaves the sheet open and calls afterSubmit, which comes from the same
 * hook as the form's ref.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import { useState, type MouseEvent } from 'react';
import { removeAccountTexts as r } from '../../texts/profile';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import type { VLPageComponent } from '../../ui/navigation';
import { useSheet } from '../../ui/page-route';
import { hideKeyboard } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLFormField } from '../../widgets/vl-form-field';
import { VLIcon } from '../../widgets/vl-icon';
import { checkDeletePassword, removalResults, validateUserResult, type VLValidateUserResult } from './logic/account-removal';
import './account-pages.css';

function hideKeyboardOutsideFields(event: MouseEvent) {
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/** "Validar usuário": the account's password before the removal; checked as it is typed. */
export const VLValidateUser: VLPageComponent<{ email: string }, VLValidateUserResult> = ({ email }) => {
  // May be undefined, hence the optional calls below; without a sheet, closing does nothing.
  const sheet = useSheet<VLValidateUserResult>();
  const [password, setPassword] = useState('');
  // Off at first, so the untouched field shows no error. The first change or the first attempt to
  // delete turns it on, and it then stays on.
  const [checking, setChecking] = useState(false);
  const { attachForm, afterSubmit } = useFirstErrorFocus();
  const error = checking ? checkDeletePassword(password) : undefined;
  const remove = () => {
    setChecking(true);
    // The password is checked anew instead of reading error, which is still undefined in a render
    // where checking was false; relying on it would let an untouched field through.
    if (checkDeletePassword(password) === undefined) sheet?.close(validateUserResult(password));
    else afterSubmit();
  };
  // The cross closes the sheet with no result, while the button at the foot passes
  // removalResults.close.
  return (
    <IonPage>
      <VLAppBar
        title={r.validateTitle}
        start={
          <IonButton aria-label={r.close} onClick={() => sheet?.close()}>
            <VLIcon icon={VLIcons.xmark} size={20} />
          </IonButton>
        }
      />
      <IonContent onClick={hideKeyboardOutsideFields}>
        <form ref={attachForm} className="vl-account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <p className="vl-account-note">
            {r.validateStart}
            <br />
            <span className="vl-account-note__email">{email}</span>
            <br />
            {r.validateEnd}
          </p>
          <VLFormField
            label={r.passwordLabel}
            type="password"
            autoComplete="current-password"
            enterKeyHint="done"
            privateField
            value={password}
            error={error}
            onChange={(text) => {
              setPassword(text);
              setChecking(true);
            }}
            onSubmit={remove}
          />
          <div className="vl-account-buttons">
            <VLButton.opose title={r.delete} onTap={remove} margin={0} />
            <VLButton title={r.close} onTap={() => sheet?.close(removalResults.close)} margin={0} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
};
