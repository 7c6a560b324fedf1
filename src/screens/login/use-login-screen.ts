import { useEffect, useRef, useState } from 'react';
import { accountScreens } from '../../ui/account-screens';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import { VLFieldFocus } from '../../ui/focus-groups';
import { usePageRoute, useSheet } from '../../ui/page-route';
import { progressOverlay } from '../../ui/progress-overlay';
import { useCartService, useUserService } from '../../ui/services-provider';
import { showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import type { VLLoginPorts } from './logic/login-flow';
import { useLoginFlow } from './logic/use-login-flow';
import { showForgotPassDialog } from './vl-forgot-pass-dialog';

/**
 * The login sheet's presenter: the flow over the app's services, the app-wide
 * overlay, sign-up on the sheet's own stack and the sheet's close.
 */
export function useLoginScreen() {
  const users = useUserService();
  const cart = useCartService();
  const route = usePageRoute();
  const sheet = useSheet<string>();
  const [emailFocus] = useState(() => new VLFieldFocus());
  const [passwordFocus] = useState(() => new VLFieldFocus());
  // The password field appears with the next render; it takes the focus then.
  const passwordWanted = useRef(false);
  const [ports] = useState<VLLoginPorts>(() => ({
    users,
    cart,
    overlay: {
      show: (kind, text) => progressOverlay.show(kind, text),
      dismiss: () => progressOverlay.dismiss(),
      showAndDismiss: (kind, text) => showAndDismiss(kind, text),
    },
    openRegister: (prefill) => route.push(accountScreens().register, prefill),
    askResetEmail: showForgotPassDialog,
    closeSheet: (name) => sheet?.close(name),
    focusPassword: () => {
      passwordWanted.current = true;
    },
  }));
  const { state, flow } = useLoginFlow(ports);
  const { attachForm, afterSubmit } = useFirstErrorFocus();

  useEffect(() => {
    if (state.step !== 'password' || !passwordWanted.current) return;
    passwordWanted.current = false;
    passwordFocus.focus();
  }, [state.step, passwordFocus]);

  return {
    state,
    flow,
    emailFocus,
    passwordFocus,
    attachForm,
    /** The main button, "Continuar" or "Fazer Login". */
    submit: () => fireAndForget(flow.submit().then(afterSubmit)),
    /** The password's keyboard action: the keyboard closes while the sign-in runs. */
    submitPassword: () => {
      passwordFocus.unfocus();
      fireAndForget(flow.logUser().then(afterSubmit));
    },
    close: () => sheet?.close(),
  };
}

export type VLLoginScreen = ReturnType<typeof useLoginScreen>;
