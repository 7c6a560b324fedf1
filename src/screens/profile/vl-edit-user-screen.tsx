/*
 * Draws the personal-data page from what useEditUserScreen returns; apart from hiding the keyboard
 * it holds no state or logic of its own. The hook's kind chooses between two forms, which share
 * one form control but have their own focus group and read-only value. Saving, changing the
 * password and removing the account all go to the hook's actions.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import type { MouseEvent } from 'react';
import { editUserTexts as t } from '../../texts/profile';
import { VLKeyboardBar } from '../../ui/keyboard-actions';
import type { VLPageComponent } from '../../ui/navigation';
import { hideKeyboard } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLUserPFForm } from '../../widgets/user-blocks/vl-user-pf-form';
import { VLUserPJForm } from '../../widgets/user-blocks/vl-user-pj-form';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLFormField } from '../../widgets/vl-form-field';
import { VLIcon } from '../../widgets/vl-icon';
import { VLTextButton } from '../../widgets/vl-text-button';
import type { VLEditUserResult } from './logic/account-removal';
import { useEditUserScreen } from './use-edit-user-screen';
import './account-pages.css';

/**
 * A click bubbles up here from anywhere in the content. One on an input must keep the keyboard,
 * since that field is about to be typed in; one on plain text or a button puts it away.
 */
function hideKeyboardOutsideFields(event: MouseEvent) {
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/**
 * The e-mail field is read-only, so its change handler has nothing to store and drops what it
 * gets.
 */
const IGNORE = () => undefined;

/** "Dados Pessoais": the account's own data, the way to a new password and to the account's removal. */
export const VLEditUserWidget: VLPageComponent<object, VLEditUserResult> = () => {
  const screen = useEditUserScreen();
  // The rest of screen, such as the focus groups and the keyboard bar, is read from the whole
  // object below.
  const { form, kind, readOnly, attachForm, actions } = screen;
  return (
    <IonPage>
      <VLAppBar
        title={t.title}
        end={
          <IonButton aria-label={t.removeAccount} onClick={actions.removeAccount}>
            <VLIcon icon={VLIcons.trash} size={20} />
          </IonButton>
        }
      />
      <IonContent onClick={hideKeyboardOutsideFields}>
        <form ref={attachForm} className="vl-account-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <VLFormField label={t.emailLabel} hint={t.emailSample} value={screen.email} onChange={IGNORE} readOnly />
          {kind === 'person' ? (
            <VLUserPFForm control={form.control} focusGroup={screen.physicalFocus} readOnly={readOnly.person} />
          ) : (
            <VLUserPJForm control={form.control} focusGroup={screen.legalFocus} readOnly={readOnly.company} />
          )}
          <VLButton title={t.save} height={52} margin={0} onTap={actions.save} />
          <VLTextButton text={t.changePassword} onTap={actions.changePassword} />
        </form>
      </IonContent>
      <VLKeyboardBar config={screen.keyboardBar} keyboard={screen.keyboard} />
      {screen.overlayElement}
    </IonPage>
  );
};
