import type { VLRaffle } from '../../models/raffle';
import { surveyTexts } from '../../texts/raffle';
import type { VLPageRoute } from '../../ui/page-route';
import { VLModal } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLReviewStoreFormWidget } from './vl-review-store-form-screen';

/** The invitation after an accepted invoice: true once the survey was sent, nothing in every other case. */
export const VLReviewStoreAlertWidget = {
  show(route: Pick<VLPageRoute, 'pushFromBottomToTop'>, raffle: VLRaffle): Promise<boolean | undefined> {
    // A second tap while the survey comes in would get no survey of its own and close the
    // invitation with nothing: the thanks the survey leaves its overlay on for would never come.
    let surveyOpen = false;
    return VLModal.showVLDialog<boolean>({
      icon: <VLIcon icon={VLIcons.circleCheckRegular} size={50} color="#34B03E" />,
      title: surveyTexts.invitationTitle,
      content: surveyTexts.invitationText,
      denyText: surveyTexts.later,
      acceptText: surveyTexts.rateStore,
      colorAcceptText: '#34B03E',
      // The dialog stays under the survey and closes with what the survey closed with.
      onAccept: (dialog) => {
        if (surveyOpen) return;
        surveyOpen = true;
        fireAndForget(route.pushFromBottomToTop(VLReviewStoreFormWidget, { raffle }).then((sent) => dialog.close(sent)));
      },
    });
  },
};
