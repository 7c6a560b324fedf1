/*
 * Lists the reasons for leaving as cards and starts what follows a tap through
 * getFunctionInstruction, which gets the card's index and a set of ports. The ports tie that logic
 * to this page: the confirmation dialog, the question for another reason, the password page and
 * the closing with a result.
 */
import { IonContent, IonPage } from '@ionic/react';
import warningSvg from '@material-design-icons/svg/outlined/warning.svg?raw';
import { removeAccountTexts as r } from '../../texts/profile';
import { VLMaterialIcon } from '../../ui/material-icon';
import { usePage, type VLPageComponent } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useUserService } from '../../ui/services-provider';
import { VL_RED, VLModal } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { showVLModalEvaluation } from '../../widgets/vl-modal-evaluation-widget';
import {
  getFunctionInstruction,
  removalResults,
  type VLReasonCardPorts,
  type VLReasonConfirmResult,
  type VLReasonsPageResult,
} from './logic/account-removal';
import { VLCardInstruction } from './vl-card-instruction';
import { VLValidateUser } from './vl-validate-user-page';
import './account-pages.css';

/** "Confirmar" on the left goes on to the password, "Voltar" in red leaves the removal. */
function confirmReason(): Promise<VLReasonConfirmResult | undefined> {
  return VLModal.showVLDialog<VLReasonConfirmResult>({
    icon: <VLMaterialIcon className="vl-removal-warning-icon" svg={warningSvg} />,
    title: r.confirmTitle,
    content: r.confirmContent,
    denyText: r.confirm,
    // The deny slot carries the answer that goes on and the accept slot the one that goes back.
    // Exchanging the two results would make the red "Voltar" continue the removal.
    onDeny: (dialog) => dialog.close(removalResults.confirm),
    acceptText: r.back,
    colorAcceptText: VL_RED,
    onAccept: (dialog) => dialog.close(removalResults.back),
  });
}

/** "Remover conta": six reasons; closes with the password and the reason, or with "deny". */
export const VLRemoveAccountReasonsPage: VLPageComponent<object, VLReasonsPageResult> = () => {
  const page = usePage<VLReasonsPageResult>();
  const route = usePageRoute();
  const users = useUserService();
  const ports: VLReasonCardPorts = {
    confirmReason,
    askOtherReason: () => showVLModalEvaluation({ title: r.otherReasonTitle, reasonRequired: true, closeText: r.close }),
    // The e-mail is read when this step runs, not when the page renders; with no user present,
    // blank text is passed instead.
    validateUser: () => route.pushWidgetCupertino(VLValidateUser, { email: users.user?.email ?? '' }),
    closeReasons: (result) => void page.close(result),
  };
  // The index counts from 0, so the third card passes 2. The reason's text serves here only as the
  // React key and must therefore be unique in the list.
  return (
    <IonPage>
      <VLAppBar title={r.title} />
      <IonContent>
        <div className="vl-removal-reasons">
          {r.reasons.map((reason, index) => (
            <VLCardInstruction key={reason} index={index} onTap={() => fireAndForget(getFunctionInstruction(index, ports))} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
};
