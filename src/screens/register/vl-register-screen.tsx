/*
 * Draws the sign-up page and keeps no state of its own: the form, the chosen kind, the focus nodes
 * and the actions come from useRegisterScreen, and taps on the kinds, the links and the submit
 * button go back to those actions. The kind decides whether the person or the company block is
 * mounted, while the e-mail and both passwords above it stay mounted through the change. A new
 * state in the hook draws the page again.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { registerTexts as t } from '../../texts/account';
import type { VLSignUpStart } from '../../ui/account-screens';
import { VLKeyboardBar } from '../../ui/keyboard-actions';
import { hideKeyboard } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLRegisterFieldView } from './register-field';
import { useRegisterScreen } from './use-register-screen';
import { VLPoliciesWidget } from './vl-policies-widget';
import { VLSelectUserTypeButton } from './vl-select-user-type-button';
import { VLUserPFForm } from '../../widgets/user-blocks/vl-user-pf-form';
import { VLUserPJForm } from '../../widgets/user-blocks/vl-user-pj-form';
import './register.css';

/**
 * Looks only at the element tapped: a text field or the terms checkbox, both inputs, leaves the
 * keyboard as it is, while a tap on a button, an icon or plain text hides it.
 */
function hideKeyboardOutsideFields(event: MouseEvent) {
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/** Sign-up as a person or a company; closes its own page with the new user, already signed in. */
export function VLRegisterWidget(start: VLSignUpStart) {
  // The start values fill the form on the first render only; later renders read just its CPF, when
  // the kind changes.
  const screen = useRegisterScreen(start);
  const { form, kind, state, inReview, readOnly, attachForm, actions } = screen;
  const { control } = form;
  // Keyed by the field names of REGISTER_FIELDS, so the same map serves all three fields.
  const nodes = { email: screen.emailFocus, password: screen.passFocus, repeatPassword: screen.repeatPassFocus };

  // The browser's own submit is stopped, so sending goes through the button's action alone. The
  // password names repeatPassword in deps because that check compares the two: after a first
  // submit, changing "abcdef" to "abcdefg" above an unchanged repeat must bring up the mismatch
  // there too.
  return (
    <IonPage>
      <VLAppBar title={t.title} />
      <IonContent onClick={hideKeyboardOutsideFields}>
        <form ref={attachForm} className="vl-register" noValidate onSubmit={(event) => event.preventDefault()}>
          <div className="vl-register__kinds" role="group" aria-label={t.kindLabel}>
            <VLSelectUserTypeButton
              icon={VLIcons.user}
              title={t.person}
              selected={kind === 'physical'}
              onTap={() => actions.changeKind('physical')}
            />
            <VLSelectUserTypeButton
              icon={VLIcons.building}
              title={t.company}
              selected={kind === 'legal'}
              onTap={() => actions.changeKind('legal')}
            />
          </div>
          <VLRegisterFieldView control={control} name="email" nodes={nodes} />
          <div className="vl-user-block__row">
            <VLRegisterFieldView control={control} name="password" nodes={nodes} deps={['repeatPassword']} />
            <VLRegisterFieldView control={control} name="repeatPassword" nodes={nodes} />
          </div>
          {kind === 'physical' ? (
            <VLUserPFForm key="physical" control={control} focusGroup={screen.physicalFocus} readOnly={readOnly.person} />
          ) : (
            <VLUserPJForm key="legal" control={control} focusGroup={screen.legalFocus} readOnly={readOnly.company} />
          )}
          {!inReview && (
            <VLPoliciesWidget
              accepted={state.acceptedPolicies}
              showError={state.showPoliciesError}
              onChanged={actions.setAcceptedPolicies}
              onOpenTerms={actions.openTerms}
              onOpenPrivacy={actions.openPrivacy}
            />
          )}
          {!screen.keyboardVisible && <VLButton title={t.submit} height={52} margin={0} onTap={actions.submit} />}
        </form>
      </IonContent>
      <VLKeyboardBar config={screen.keyboardBar} keyboard={screen.keyboard} />
      {screen.overlayElement}
    </IonPage>
  );
}
