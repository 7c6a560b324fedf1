import { IonContent, IonPage } from '@ionic/react';
import { changePasswordTexts as t } from '../../texts/profile';
import { useFocusRef } from '../../ui/focus-groups';
import { VLKeyboardBar } from '../../ui/keyboard-actions';
import type { VLPageComponent } from '../../ui/navigation';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLFormField } from '../../widgets/vl-form-field';
import { useChangePasswordScreen } from './use-change-password-screen';
import './account-pages.css';

/** "Alterar Senha": the current password and the new one twice; the page stays open after a change. */
export const VLChangePassword: VLPageComponent<object> = () => {
  const { values, errors, focus, keyboardBar, keyboard, actions } = useChangePasswordScreen();
  const passwordRef = useFocusRef(focus.passwordNode);
  const newPasswordRef = useFocusRef(focus.newPasswordNode);
  const repeatPasswordRef = useFocusRef(focus.repeatPasswordNode);
  return (
    <IonPage>
      <VLAppBar title={t.title} />
      <IonContent>
        <form className="vl-account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <VLFormField
            label={t.currentLabel}
            hint={t.currentHint}
            type="password"
            autoComplete="current-password"
            enterKeyHint="next"
            privateField
            value={values.password}
            error={errors.password}
            onChange={actions.change('password')}
            inputRef={passwordRef}
            onSubmit={() => focus.newPasswordNode.focus()}
          />
          <VLFormField
            label={t.newLabel}
            hint={t.lengthHint}
            type="password"
            autoComplete="new-password"
            enterKeyHint="next"
            privateField
            value={values.newPassword}
            error={errors.newPassword}
            onChange={actions.change('newPassword')}
            inputRef={newPasswordRef}
            onSubmit={() => focus.repeatPasswordNode.focus()}
          />
          <VLFormField
            label={t.repeatLabel}
            hint={t.lengthHint}
            type="password"
            autoComplete="new-password"
            enterKeyHint="done"
            privateField
            value={values.repeatPassword}
            error={errors.repeatPassword}
            onChange={actions.change('repeatPassword')}
            inputRef={repeatPasswordRef}
            onSubmit={() => focus.repeatPasswordNode.unfocus()}
          />
          <VLButton title={t.save} height={52} margin={0} onTap={actions.save} />
        </form>
      </IonContent>
      <VLKeyboardBar config={keyboardBar} keyboard={keyboard} />
    </IonPage>
  );
};
