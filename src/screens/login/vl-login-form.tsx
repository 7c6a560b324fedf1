/*
 * Draws the login fields for the step the flow is in and passes edits and presses back to it.
 * Texts and errors come from the flow's state; only whether the password is shown is kept here.
 * The focus handles made by useLoginScreen are bound to the inputs here, which lets that hook
 * focus the password field once it has been rendered.
 */
import { useState } from 'react';
import { loginTexts } from '../../texts/account';
import { useFocusRef } from '../../ui/focus-groups';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLButton } from '../../widgets/vl-button';
import { VLColors } from '../../widgets/vl-colors';
import { VLFormField } from '../../widgets/vl-form-field';
import { VLIcon } from '../../widgets/vl-icon';
import type { VLLoginScreen } from './use-login-screen';

/** The two steps in one form: the e-mail or CPF, then the password of the account found. */
export function VLLoginForm({ login }: { login: VLLoginScreen }) {
  const { state, flow, emailFocus, passwordFocus, attachForm } = login;
  // Held by the form, which stays mounted, and not by the password field: going back a step and
  // returning keeps the last choice.
  const [obscure, setObscure] = useState(true);
  const emailRef = useFocusRef(emailFocus);
  // Called in both steps although the field exists only in the second, since hooks must run in the
  // same order on every render.
  const passwordRef = useFocusRef(passwordFocus);
  // Also decides what the first field's keyboard key does: in the password step it moves on to the
  // password, before that it starts the account check directly, without login.submit and its
  // afterSubmit.
  const passwordStep = state.step === 'password';

  // noValidate leaves checking to the flow, and preventDefault keeps the browser from submitting
  // the form and reloading the page.
  return (
    <form ref={attachForm} className="vl-login-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <VLFormField
        label={loginTexts.emailOrCpfLabel}
        value={state.emailOrCpf}
        error={state.errors.emailOrCpf}
        inputMode="email"
        autoComplete="username"
        autoCapitalize="off"
        enterKeyHint={passwordStep ? 'next' : 'done'}
        privateField
        inputRef={emailRef}
        onChange={(text) => flow.changeEmailOrCpf(text)}
        onSubmit={() => (passwordStep ? passwordFocus.focus() : fireAndForget(flow.checkUser()))}
      />
      {passwordStep && (
        <VLFormField
          label={loginTexts.passwordLabel}
          hint={loginTexts.passwordHint}
          value={state.password}
          error={state.errors.password}
          type={obscure ? 'password' : 'text'}
          autoComplete="current-password"
          enterKeyHint="go"
          privateField
          inputRef={passwordRef}
          onChange={(text) => flow.changePassword(text)}
          onSubmit={login.submitPassword}
          end={
            <button
              type="button"
              className="vl-login-form__eye"
              aria-label={obscure ? loginTexts.showPassword : loginTexts.hidePassword}
              onClick={() => setObscure((hidden) => !hidden)}
            >
              <VLIcon icon={obscure ? VLIcons.eyeSlash : VLIcons.eye} size={22} color={VLColors.darkGrey} />
            </button>
          }
        />
      )}
      <div className="vl-login-form__forgot-row">
        <button type="button" className="vl-login-form__forgot" onClick={() => fireAndForget(flow.forgotPassword())}>
          {loginTexts.forgotPassword}
        </button>
      </div>
      <VLButton
        title={passwordStep ? loginTexts.logIn : loginTexts.continue}
        height={52}
        margin={0}
        onTap={login.submit}
      />
    </form>
  );
}
