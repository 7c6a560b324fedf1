/*
 * Joins the personal data form to the flow that saves the user and removes the account. The flow
 * owns the user being edited and the busy state, while the form owns the typed values of both
 * blocks, person and company. A valid submit hands those values to the flow, which runs a callback
 * that writes the block of the user's kind into the user. The flow reaches dialogs, pages and
 * overlays only through the functions passed to it here.
 */
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { VLUserPF, VLUserPJ } from '../../models/user';
import { removeAccountTexts as r } from '../../texts/profile';
import { useDevices } from '../../ui/devices-provider';
import { VLLegalUserFocusNode, VLPhysicalUserFocusNode } from '../../ui/focus-groups';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import { VLKeyboardActions } from '../../ui/keyboard-actions';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { progressOverlay, useLocalProgressOverlay } from '../../ui/progress-overlay';
import { useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { VL_RED, VLModal } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { companyReadOnly, companyValuesOf, saveCompany } from '../../widgets/user-blocks/company-block';
import { personReadOnly, personValuesOf, savePerson } from '../../widgets/user-blocks/person-block';
import type { VLBlockValues } from '../../widgets/user-blocks/user-block-values';
import { editUserResolver } from './edit-user-resolver';
import { removalResults, type VLEditUserResult, type VLRemovalWarningResult } from './logic/account-removal';
import { accountOverlay } from './account-overlay';
import { VLEditUserFlow } from './logic/edit-user-flow';
import { VLChangePassword } from './vl-change-password-screen';
import { VLRemoveAccountReasonsPage } from './vl-remove-account-reasons-page';

const NO_PROPS = {};

/** "Remover conta": "Prosseguir" on the left leads on, "Cancelar" in red ends the flow. */
function showRemoveAccountDialog(): Promise<VLRemovalWarningResult | undefined> {
  // The deny side carries the step forward and the accept side the cancel, so the two results must
  // not be swapped. The type also allows undefined, for a dialog that ends without either.
  return VLModal.showVLDialog<VLRemovalWarningResult>({
    title: r.title,
    content: r.warning,
    denyText: r.proceed,
    onDeny: (dialog) => dialog.close(removalResults.proceed),
    acceptText: r.cancel,
    colorAcceptText: VL_RED,
    onAccept: (dialog) => dialog.close(removalResults.cancel),
  });
}

/**
 * The personal data screen's presenter: the block of the user's kind over a
 * copy of the signed-in user, checked from the first "Salvar" on at every
 * change; the save and the removal of the flow.
 */
export function useEditUserScreen() {
  const users = useUserService();
  const { keyboard } = useDevices();
  const page = usePage<VLEditUserResult>();
  const route = usePageRoute();
  const { overlay: screenOverlay, element: overlayElement } = useLocalProgressOverlay();
  // Created once, so the flow keeps the route, page and overlays of the first render. It gets two
  // overlays: the shared one, and a local one whose element this screen has to draw.
  const [flow] = useState(
    () =>
      new VLEditUserFlow({
        users,
        overlay: accountOverlay(progressOverlay),
        screenOverlay: accountOverlay(screenOverlay),
        showRemoveAccountDialog,
        openReasons: () => route.push(VLRemoveAccountReasonsPage, NO_PROPS),
        close: (result) => void page.close(result),
      }),
  );
  const state = useServiceState(flow, (notifier) => notifier.state);
  const { user } = flow;
  // Anything that is not a VLUserPF counts as a company; the save below makes the same split.
  const kind = user instanceof VLUserPF ? 'person' : 'company';

  // The review flag is passed as a function, so it can be read when the resolver runs instead of
  // being fixed at the first render.
  const [resolver] = useState(() => editUserResolver(kind, () => users.inReview));
  // Both blocks always get default values, the one not in use from a blank user, so the form has
  // the same shape for either kind. These defaults are taken at the first render; later renders
  // don't reset what was typed.
  const form = useForm<VLBlockValues>({
    defaultValues: {
      person: personValuesOf(user instanceof VLUserPF ? user : new VLUserPF()),
      company: companyValuesOf(user instanceof VLUserPJ ? user : new VLUserPJ()),
    },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // The form's own focus would come before the messages are drawn, and the field be read without its own.
    shouldFocusError: false,
  });

  const { attachForm, afterSubmit } = useFirstErrorFocus();

  const [physicalFocus] = useState(() => new VLPhysicalUserFocusNode());
  const [legalFocus] = useState(() => new VLLegalUserFocusNode());
  const keyboardBar = useMemo(
    () => VLKeyboardActions.getConfig(kind === 'person' ? physicalFocus : legalFocus),
    [kind, physicalFocus, legalFocus],
  );

  // The callback receives the user to write to from the flow, so this code never picks the target
  // itself. The instanceof test decides which block is copied, and the values of the other block
  // are ignored.
  const save = (values: VLBlockValues) =>
    flow.save((edited) => {
      if (edited instanceof VLUserPF) savePerson(edited, values.person);
      else saveCompany(edited, values.company);
    });

  // The read-only flags compare against the account's current user in the service, while kind and
  // e-mail come from the flow's own user.
  return {
    form,
    kind,
    email: user.email ?? '',
    busy: state.busy,
    readOnly: { person: personReadOnly(user, users.user), company: companyReadOnly(users.user) },
    physicalFocus,
    legalFocus,
    keyboardBar,
    keyboard,
    overlayElement,
    attachForm,
    actions: {
      // startSubmit comes before validation, so the flow hears of a refused attempt too.
      // handleSubmit calls save only when the resolver finds no errors, yet its promise resolves
      // in both cases, so afterSubmit also runs after a refusal; it is skipped if save rejects.
      save: () => {
        flow.startSubmit();
        fireAndForget(form.handleSubmit(save)().then(afterSubmit));
      },
      changePassword: () => fireAndForget(route.push(VLChangePassword, NO_PROPS)),
      removeAccount: () => fireAndForget(flow.removeAccount()),
    },
  };
}
