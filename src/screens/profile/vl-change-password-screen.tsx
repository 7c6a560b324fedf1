/*
 * Draws the password change form from a table of fields. The table sets the order of the fields,
 * and each name in it picks the value, error, focus node and change handler that the hook
 * supplies.
 */
import { IonContent, IonPage } from '@ionic/react';
import { changePasswordTexts as t } from '../../texts/profile';
import { VLKeyboardBar } from '../../ui/keyboard-actions';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLTableField } from '../../widgets/field-table/vl-table-field';
import { PASSWORD_FIELDS } from './password-fields';
import { useChangePasswordScreen } from './use-change-password-screen';
import './account-pages.css';

/** "Alterar Senha": the current password and the new one twice; the page stays open after a change. */
export const VLChangePassword: VLPageComponent<object> = () => {
  const { values, errors, focus, keyboardBar, keyboard, attachForm, actions } = useChangePasswordScreen();
  // The keys must match the names in PASSWORD_FIELDS, since the whole map goes to each field
  // together with its own name.
  const nodes = { password: focus.passwordNode, newPassword: focus.newPasswordNode, repeatPassword: focus.repeatPasswordNode };
  // The browser's own validation and submit are switched off, so the messages come from the hook's
  // errors and the page isn't reloaded. Saving hangs on the button's onTap, not on the form's
  // submit event.
  return (
    <IonPage>
      <VLAppBar title={t.title} />
      <IonContent>
        <form ref={attachForm} className="vl-account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {PASSWORD_FIELDS.map(({ name }) => (
            <VLTableField
              key={name}
              table={PASSWORD_FIELDS}
              name={name}
              nodes={nodes}
              value={values[name]}
              error={errors[name]}
              onChange={actions.change(name)}
            />
          ))}
          <VLButton title={t.save} height={52} margin={0} onTap={actions.save} />
        </form>
      </IonContent>
      <VLKeyboardBar config={keyboardBar} keyboard={keyboard} />
    </IonPage>
  );
};
