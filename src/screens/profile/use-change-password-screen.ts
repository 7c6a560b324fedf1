/*
 * Holds the state of the password change form: the three texts, their errors, the focus nodes and
 * the guard around saving. A save sends the current texts, replaces the errors with the outcome
 * and then lets the first-error focus act.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDevices } from '../../ui/devices-provider';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import { VLChangePasswordFocusNode } from '../../ui/focus-groups';
import { VLKeyboardActions } from '../../ui/keyboard-actions';
import { progressOverlay } from '../../ui/progress-overlay';
import { useUserService } from '../../ui/services-provider';
import { fireAndForget } from '../../util/uncaught';
import { VLSingleFlight } from '../../util/single-flight';
import { accountOverlay } from './account-overlay';
import { sendPasswordChange, type VLChangePasswordErrors, type VLChangePasswordValues } from './logic/change-password';

const EMPTY: VLChangePasswordValues = { password: '', newPassword: '', repeatPassword: '' };

/** The password change: three texts kept after a success as after a refusal, checked only by "Salvar". */
export function useChangePasswordScreen() {
  const users = useUserService();
  const { keyboard } = useDevices();
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState<VLChangePasswordErrors>({});
  const [focus] = useState(() => new VLChangePasswordFocusNode());
  // Kept in state so that all renders share one instance; a new one per render would not know of a
  // run still going.
  const [saving] = useState(() => new VLSingleFlight());
  const { attachForm, afterSubmit } = useFirstErrorFocus();
  // The nodes are created once per mount and released when the screen goes away.
  useEffect(() => () => focus.disposeNodes(), [focus]);
  const keyboardBar = useMemo(() => VLKeyboardActions.getConfig(focus), [focus]);

  const save = async () => {
    // The result replaces the whole error object, so a message from an earlier attempt disappears
    // unless it is returned again.
    setErrors(await sendPasswordChange(values, { users, overlay: accountOverlay(progressOverlay) }));
    afterSubmit();
  };

  return {
    values,
    errors,
    focus,
    keyboardBar,
    keyboard,
    attachForm,
    actions: {
      // Called first with the field, then with the text: change('newPassword')('abc') replaces
      // that one text and copies the other two from the latest state.
      change: (field: keyof VLChangePasswordValues) => (text: string) => setValues((current) => ({ ...current, [field]: text })),
      save: () => fireAndForget(saving.run(save)),
    },
  };
}
