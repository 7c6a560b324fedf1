import { useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { VLUserPF, type VLUser } from '../../models/user';
import { settings } from '../../settings';
import type { VLSignUpEnd, VLSignUpStart } from '../../ui/account-screens';
import { useDevices } from '../../ui/devices-provider';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import { VLFieldFocus, VLLegalUserFocusNode, VLPhysicalUserFocusNode } from '../../ui/focus-groups';
import { VLKeyboardActions } from '../../ui/keyboard-actions';
import { usePage } from '../../ui/navigation';
import { useLocalProgressOverlay } from '../../ui/progress-overlay';
import { useCartService, useUserService } from '../../ui/services-provider';
import { hideKeyboard, openExternalLink, showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { companyReadOnly } from '../../widgets/user-blocks/company-block';
import { personReadOnly } from '../../widgets/user-blocks/person-block';
import { registerDraftOf } from './logic/register-draft';
import { changeUserType, type VLRegisterValues, type VLUserKind } from './logic/register-form';
import { useRegisterFlow } from './logic/use-register-flow';
import { registerResolver } from './register-resolver';

/**
 * The sign-up screen's presenter: one form whose values are checked by the
 * sign-up rules (from the first "Cadastrar" on, at every change), the kind
 * switch, the terms box and the screen's own overlay. The form opens with the
 * draft of an earlier visit in the same run, if any.
 */
export function useRegisterScreen(start: VLSignUpStart) {
  const users = useUserService();
  const cart = useCartService();
  const { keyboard, urlLauncher } = useDevices();
  const page = usePage<VLSignUpEnd>();
  const { overlay, element: overlayElement } = useLocalProgressOverlay();
  const [draft] = useState(() => registerDraftOf(users));
  const [ports] = useState(() => ({
    users,
    cart,
    overlay: { ...overlay, showAndDismiss: (kind: 'success' | 'error', text: string) => showAndDismiss(kind, text, overlay) },
    close: (created: VLUser) => void page.close(created),
    // The account exists: the login goes on with it, and the form is done with.
    signInInstead: (email: string) => {
      draft.drop();
      void page.close({ signInWith: email });
    },
  }));
  const { state, flow } = useRegisterFlow(ports);
  const { attachForm, afterSubmit } = useFirstErrorFocus();

  const [resolver] = useState(() => registerResolver(() => users.inReview));
  const [opened] = useState(() => draft.valuesFor(start));
  const form = useForm<VLRegisterValues>({
    defaultValues: opened,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // The form's own focus would come before the messages are drawn, and the field be read without its own.
    shouldFocusError: false,
  });
  const { control, getValues, reset, trigger, handleSubmit, formState } = form;
  const kind = useWatch({ control, name: 'kind' });
  const validating = formState.isSubmitted;
  // Kept at every change, so that a back or a dragged sheet loses nothing.
  useEffect(() => form.subscribe({ formState: { values: true }, callback: ({ values }) => draft.keep(values) }), [form, draft]);

  const [emailFocus] = useState(() => new VLFieldFocus());
  const [passFocus] = useState(() => new VLFieldFocus());
  const [repeatPassFocus] = useState(() => new VLFieldFocus());
  const [physicalFocus] = useState(() => new VLPhysicalUserFocusNode());
  const [legalFocus] = useState(() => new VLLegalUserFocusNode());
  // The bar follows the block on screen, whose nodes are new after each change of kind.
  const keyboardBar = useMemo(
    () => VLKeyboardActions.getConfig(kind === 'physical' ? physicalFocus : legalFocus),
    [kind, physicalFocus, legalFocus],
  );

  const [keyboardVisible, setKeyboardVisible] = useState(false);
  useEffect(
    () =>
      keyboard.onVisibilityChange((visible) => {
        setKeyboardVisible(visible);
        if (!visible) hideKeyboard();
      }),
    [keyboard],
  );

  /** The other kind keeps the e-mail and both passwords; its block starts afresh. */
  const changeKind = (next: VLUserKind) => {
    const values = getValues();
    const changed = changeUserType(values, next, start.cpf);
    if (changed === values) return;
    (next === 'physical' ? physicalFocus : legalFocus).recreateNodes();
    reset(changed, { keepIsSubmitted: true, keepSubmitCount: true });
    if (validating) fireAndForget(trigger());
  };

  // Valid or not, the flow decides: an unticked box shows its message beside the fields' own.
  const send = () => flow.submit(getValues());
  const submit = () => fireAndForget(handleSubmit(send, send)().then(afterSubmit));

  return {
    form,
    kind,
    state,
    inReview: users.inReview,
    readOnly: { person: personReadOnly(new VLUserPF(), users.user), company: companyReadOnly(users.user) },
    emailFocus,
    passFocus,
    repeatPassFocus,
    physicalFocus,
    legalFocus,
    keyboardBar,
    keyboard,
    keyboardVisible,
    overlayElement,
    attachForm,
    actions: {
      changeKind,
      submit,
      setAcceptedPolicies: (accepted: boolean) => flow.setAcceptedPolicies(accepted),
      openTerms: () => fireAndForget(openExternalLink(urlLauncher, settings.termsUrl)),
      openPrivacy: () => fireAndForget(openExternalLink(urlLauncher, settings.privacyUrl)),
    },
  };
}
