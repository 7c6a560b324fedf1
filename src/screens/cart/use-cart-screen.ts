import { useEffect, useRef, useState } from 'react';
import type { VLPurchaseResult } from '../../ui/checkout-screens';
import type { VLItem } from '../../models/item';
import { itemSnackBarTexts } from '../../texts/helpers';
import { useLoginSheet } from '../../ui/account-screens';
import { announce } from '../../ui/announcer';
import { checkoutScreens } from '../../ui/checkout-screens';
import { useDevices } from '../../ui/devices-provider';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import {
  useAnalyticsEvents,
  useCartService,
  useStoreService,
  useUserInterface,
  useUserService,
} from '../../ui/services-provider';
import { useServiceState, useServiceVersion } from '../../ui/use-service-state';
import { VLModal } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { VLCartPresenter, type VLClearCartDialog } from './logic/cart-presenter';
import { lineAfterRemoval, lineCellKey } from './logic/cart-line';
import { cartOverlay } from './overlay-port';
import { useRemovalFocus } from './use-removal-focus';
import { askCep } from './vl-cep-dialog';
import { VLInstructionsWidget } from './vl-instructions-screen';

const NO_PROPS = {};
/** How often the cart looks at the clock: the store opens and closes by it. */
const CLOCK_TICK_MS = 60_000;
/** How long after a line's removal a second one is taken for the same tap. */
const REMOVAL_SETTLE_MS = 400;

function confirmClear(dialog: VLClearCartDialog): Promise<boolean> {
  return VLModal.showVLDialog<true>({
    title: dialog.title,
    content: dialog.content,
    denyText: dialog.deny,
    acceptText: dialog.accept,
    onAccept: (handle) => handle.close(true),
  }).then((answer) => answer === true);
}

/** The cart screen's presenter over the app's services, routes and dialogs. */
export function useCartScreen() {
  const cartService = useCartService();
  const storeService = useStoreService();
  const userService = useUserService();
  const analytics = useAnalyticsEvents();
  const userInterface = useUserInterface();
  const { preferences } = useDevices();
  const lastRemoval = useRef(Number.NEGATIVE_INFINITY);
  const route = usePageRoute();
  const page = usePage<VLPurchaseResult>();
  const openLogin = useLoginSheet();
  const removalFocus = useRemovalFocus();
  const [presenter] = useState(
    () => new VLCartPresenter({ cartService, storeService, userService, analytics, preferences, overlay: cartOverlay }),
  );
  useEffect(() => {
    presenter.open();
    return () => presenter.close();
  }, [presenter]);
  const state = useServiceState(presenter, (notifier) => notifier.state);
  // The lines, totals and the store's hours are the services' own: the screen follows them.
  useServiceVersion(cartService);
  useServiceVersion(storeService);
  // While the cart is up the store may open or close: its band and "Concluir Compra" follow within a minute.
  const [, setClockTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setClockTicks((ticks) => ticks + 1), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const overlayItem = useServiceState(userInterface, (ui) => ui.overlayItem);

  return {
    state,
    body: presenter.body(),
    header: presenter.header(),
    overlayItem,
    attachPage: removalFocus.attachPage,
    actions: {
      retry: () => presenter.retry(),
      changeCep: () =>
        fireAndForget(
          askCep().then((cep) => (cep === undefined ? undefined : presenter.calculateFreight(cep, { showProgress: true }))),
        ),
      clearCart: () => fireAndForget(presenter.showDialogClearCart(confirmClear)),
      checkout: () =>
        fireAndForget(
          presenter.callCheckout({
            openLogin,
            pushCheckout: () => route.push(checkoutScreens().checkout, NO_PROPS),
            close: (orders) => fireAndForget(page.close(orders)),
          }),
        ),
      closeOverlay: () => userInterface.removeOverlay(),
      openOverlay: (item: VLItem) => {
        userInterface.overlayItem = item;
      },
      openItem: (item: VLItem) => route.pushItemWidget(item),
      openComments: async (item: VLItem) => {
        await route.push(VLInstructionsWidget, { item });
      },
      remove: (item: VLItem) => {
        // The line under goes up into the removed one's place: a second tap this soon is the same finger's.
        const now = performance.now();
        if (now - lastRemoval.current < REMOVAL_SETTLE_MS) return;
        lastRemoval.current = now;
        const next = lineAfterRemoval(cartService.cart.getItems(), item);
        removalFocus.focusAfter(next && lineCellKey(next));
        cartService.removeItemFromCart(item);
        announce(itemSnackBarTexts.removed);
      },
    },
  };
}

/** What the screen's body and rows read; the page itself takes `attachPage`. */
export type VLCartScreen = Omit<ReturnType<typeof useCartScreen>, 'attachPage'>;
