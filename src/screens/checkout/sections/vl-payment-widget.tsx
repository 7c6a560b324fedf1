/*
 * Draws the payment section: its header and, while the checkout stands at the payment step, one
 * list of rows. A list choice held by the component picks between the in-app rows and the rows for
 * paying at the door. The logic module builds the rows from the store and the checkout, and each
 * row's kind decides which widget draws it. Taps go back to that logic with the presenter, and
 * adding a card also gets a set of ports through which it reaches the page's route and the snack
 * bar.
 */
import { useState } from 'react';
import { accountScreens } from '../../../ui/account-screens';
import { cardScreens } from '../../../ui/card-screens';
import { usePageRoute } from '../../../ui/page-route';
import { useCartService, useUserService } from '../../../ui/services-provider';
import { iconDataUrl } from '../../../widgets/icons';
import { hideSnackBar, showSnackBar } from '../../../ui/vl-util-ui';
import { fireAndForget } from '../../../util/uncaught';
import * as VLIcons from '../../../widgets/glyphs';
import { type VLIconDefinition } from '../../../widgets/icons';
import { VLCheckoutAddButton } from '../../../widgets/vl-checkout-add-button';
import { VLCheckoutOptionWidget } from '../../../widgets/vl-checkout-option-widget';
import { VLColors } from '../../../widgets/vl-colors';
import { VLIcon } from '../../../widgets/vl-icon';
import { checkoutTexts } from '../../../texts/checkout';
import {
  addCard,
  choosePayment,
  inAppRows,
  onDeliveryRows,
  paymentHeader,
  VLPaymentListChoice,
  type VLAddCardPorts,
  type VLPaymentIcon,
  type VLPaymentRow,
} from '../logic/payment';
import type { VLSectionProps } from './vl-delivery-sections';
import { VLSectionHeaderView } from './vl-section-header';

/**
 * The record is keyed by the whole icon union, so a new payment icon without a glyph here fails to
 * compile.
 */
const ROW_ICONS: Record<VLPaymentIcon, VLIconDefinition> = {
  billet: VLIcons.barcode,
  deposit: VLIcons.piggyBank,
  pix: VLIcons.qrCode,
  cash: VLIcons.moneyBills,
};

const NO_PROPS = {};

/**
 * Calls a hook itself, so it has to run unconditionally at the top of a component. The ports are
 * built anew on each render.
 */
function useAddCardPorts(): VLAddCardPorts {
  const route = usePageRoute();
  return {
    pushPhoneNotice: () => route.push(accountScreens().noticeConfirmAccount, NO_PROPS),
    // The port returns at once; the hide and show run in a promise that is handed to
    // fireAndForget.
    showSuccess: (text) =>
      fireAndForget(
        (async () => {
          // Awaited so that the new message is requested only after the hide has finished.
          await hideSnackBar();
          await showSnackBar({ text, icon: iconDataUrl(VLIcons.check) });
        })(),
      ),
    openCardForm: () => route.pushWidgetCupertino(cardScreens().cardForm, NO_PROPS),
  };
}

/** "Como deseja pagar sua compra?": the in-app list or the one for paying at the door. */
export function VLPaymentWidget({ presenter }: VLSectionProps) {
  const cart = useCartService().cart;
  const user = useUserService().user;
  // Kept in state so that the same instance lasts as long as the component: the list picked by the
  // shopper survives redraws and the section closing and reopening.
  const [lists] = useState(() => new VLPaymentListChoice());
  const ports = useAddCardPorts();
  const { checkout, store } = presenter;
  const open = checkout.actualStep === 'payment';
  // A closed section builds no rows. The in-app list also depends on the cart and the user, the
  // other one only on the store and the checkout.
  const rows = open ? (lists.isOnline(store) ? inAppRows(store, cart, user, checkout) : onDeliveryRows(store, checkout)) : [];
  // Keys are positions, so after a switch of lists React reuses a widget when the same kind of row
  // stands at the same index.
  const rowView = (row: VLPaymentRow, index: number) => {
    switch (row.kind) {
      case 'choice':
        return (
          <VLCheckoutOptionWidget
            key={index}
            title={row.title}
            subtitle={row.subtitle}
            checked={row.selected}
            confirmButtonText={checkoutTexts.confirmPayment}
            icon={row.icon && <VLIcon icon={ROW_ICONS[row.icon]} size={24} color={VLColors.black} />}
            imageURL={row.image}
            onTap={() => choosePayment(presenter, row.choice)}
          />
        );
      case 'add_card':
        return <VLCheckoutAddButton key={index} text={row.title} icon={VLIcons.plus} onTap={() => fireAndForget(addCard(presenter, ports))} />;
      case 'switch':
        // The icon follows the list on screen: the wallet while the in-app rows show, the phone
        // while the others do. The list object keeps its identity when switched, so React state
        // alone would not notice; the presenter goes along with the call.
        return (
          <VLCheckoutAddButton
            key={index}
            text={row.title}
            icon={lists.isOnline(store) ? VLIcons.wallet : VLIcons.mobileScreen}
            onTap={() => lists.switchList(presenter)}
          />
        );
    }
  };
  return (
    <>
      <VLSectionHeaderView header={paymentHeader(checkout.actualStep, checkout)} icon={VLIcons.wallet} onRefresh={presenter.refreshScreen} />
      {open && <div role="radiogroup">{rows.map(rowView)}</div>}
    </>
  );
}
