/*
 * Connects the coupon sheet to its presenter, which is created once per mounted sheet with the
 * services, the app-wide overlay and a way to close the sheet. The shared coupon list hook
 * supplies the list part of the result; this hook adds the code field, the close and the choice of
 * a coupon.
 */
import { useState } from 'react';
import { useSheet } from '../../ui/page-route';
import { progressOverlay } from '../../ui/progress-overlay';
import { useCartService, useStoreService, useUserService } from '../../ui/services-provider';
import { useCouponList } from '../../ui/use-coupon-list';
import { showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { DEFAULT_COUPONS_COUNT, VLCouponsSelectablePresenter } from './logic/coupons-selectable-presenter';

const OPTIONS = { leadingRows: DEFAULT_COUPONS_COUNT, codeField: true, selectable: true } as const;

/** The checkout's coupon sheet over its presenter: the app-wide overlay, the code as typed and the sheet's close. */
export function useCouponsSelectable() {
  const storeService = useStoreService();
  const cartService = useCartService();
  const userService = useUserService();
  const sheet = useSheet<void>();
  const [presenter] = useState(
    () =>
      new VLCouponsSelectablePresenter(
        { storeService, cartService, userService },
        {
          overlay: {
            show: progressOverlay.show,
            dismiss: progressOverlay.dismiss,
            showAndDismiss: (kind, text) => fireAndForget(showAndDismiss(kind, text)),
          },
          // Without a surrounding sheet the call does nothing.
          closeSheet: () => sheet?.close(),
        },
      ),
  );
  // Starts from the presenter's code and is afterwards the copy that the field draws.
  const [code, setCode] = useState(presenter.code);
  const list = useCouponList(presenter, OPTIONS);

  return {
    ...list,
    code: {
      value: code,
      // Both copies are written: the state redraws the field, and the presenter needs its own
      // because the submit below passes it no text.
      onChange: (text: string) => {
        setCode(text);
        presenter.setCode(text);
      },
      onSubmit: () => fireAndForget(presenter.getCouponByCode()),
    },
    close: () => sheet?.close(),
    choose: presenter.chooseCoupon.bind(presenter),
  };
}
