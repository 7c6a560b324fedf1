/*
 * Explains why a confirmed phone is needed and opens the code sheet from its button. The sheet's
 * result travels back through confirmFromNotice, which closes this page with true only if the
 * sheet returned exactly true. After a sheet closed without confirming, the notice stays open and
 * the button can be tapped again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { confirmAccountTexts as t } from '../../texts/account';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLColors } from '../../widgets/vl-colors';
import { VLIcon } from '../../widgets/vl-icon';
import { confirmFromNotice } from './logic/confirm-account-flow';
import { VLConfirmAccount } from './vl-confirm-account-screen';
import './confirm-account.css';

/**
 * The code sheet takes no props, so one constant empty object serves each push.
 */
const NO_PROPS = {};

/** Why the phone must be confirmed before a card; closes with true once it is, with nothing by back. */
export function VLNoticeConfirmAccount() {
  const route = usePageRoute();
  const page = usePage<true>();
  const confirm = () =>
    fireAndForget(
      confirmFromNotice({
        // The promise settles with the value the sheet was closed with: true from the flow, or
        // nothing from its close button.
        openConfirmSheet: () => route.pushWidgetCupertino(VLConfirmAccount, NO_PROPS),
        // The port expects no return value, so the result of the page's close is dropped.
        close: (confirmed) => void page.close(confirmed),
      }),
    );
  return (
    <IonPage>
      <VLAppBar title={t.noticeTitle} />
      <IonContent className="vl-notice-confirm-content">
        <div className="vl-notice-confirm">
          <div className="vl-notice-confirm__reason">
            <VLIcon className="vl-notice-confirm__icon" icon={VLIcons.userCheck} size={117} color={VLColors.green} />
            <p className="vl-notice-confirm__text">{t.noticeReason}</p>
          </div>
          <div className="vl-notice-confirm__action">
            <VLButton title={t.noticeButton} onTap={confirm} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
