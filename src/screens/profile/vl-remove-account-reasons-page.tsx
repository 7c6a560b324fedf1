import { IonContent, IonPage } from '@ionic/react';
import adminSvg from '@material-design-icons/svg/outlined/admin_panel_settings.svg?raw';
import domainAddSvg from '@material-design-icons/svg/outlined/domain_add.svg?raw';
import editNoteSvg from '@material-design-icons/svg/outlined/edit_note.svg?raw';
import eventBusySvg from '@material-design-icons/svg/outlined/event_busy.svg?raw';
import ruleSvg from '@material-design-icons/svg/outlined/rule.svg?raw';
import thumbDownSvg from '@material-design-icons/svg/outlined/thumb_down.svg?raw';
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
import { VLValidateUser } from './vl-validate-user-page';
import './account-pages.css';

const CARD_ICONS = [thumbDownSvg, adminSvg, eventBusySvg, domainAddSvg, ruleSvg, editNoteSvg];

/** "Confirmar" on the left goes on to the password, "Voltar" in red leaves the removal. */
function confirmReason(): Promise<VLReasonConfirmResult | undefined> {
  return VLModal.showVLDialog<VLReasonConfirmResult>({
    icon: <VLMaterialIcon className="vl-removal-warning-icon" svg={warningSvg} />,
    title: r.confirmTitle,
    content: r.confirmContent,
    denyText: r.confirm,
    onDeny: (dialog) => dialog.close(removalResults.confirm),
    acceptText: r.back,
    colorAcceptText: VL_RED,
    onAccept: (dialog) => dialog.close(removalResults.back),
  });
}

/** One reason: its text and its icon; a tap runs the reason's steps. */
function VLCardInstruction({ index, onTap }: { index: number; onTap(): void }) {
  return (
    <button type="button" className="vl-removal-card" onClick={onTap}>
      <span>{r.reasons[index]}</span>
      <VLMaterialIcon className="vl-removal-card__icon" svg={CARD_ICONS[index]} />
    </button>
  );
}

/** "Remover conta": six reasons; closes with the password and the reason, or with "deny". */
export const VLRemoveAccountReasonsPage: VLPageComponent<object, VLReasonsPageResult> = () => {
  const page = usePage<VLReasonsPageResult>();
  const route = usePageRoute();
  const users = useUserService();
  const ports: VLReasonCardPorts = {
    confirmReason,
    askOtherReason: () => showVLModalEvaluation({ title: r.otherReasonTitle, reasonRequired: true, closeText: r.close }),
    validateUser: () => route.pushWidgetCupertino(VLValidateUser, { email: users.user?.email ?? '' }),
    closeReasons: (result) => void page.close(result),
  };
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
