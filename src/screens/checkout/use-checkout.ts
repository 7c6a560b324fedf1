/*
 * Connects the checkout presenter to React and to the page around it. One presenter is created per
 * mounted page, with the services and with ports for the overlay, closing the page and making new
 * checkout options. Each render lets the presenter settle its defaults, then reads sections,
 * totals, footer and button state from it. After each render an effect lets the presenter take its
 * next step, and if it takes none the page scrolls to the open section. The returned object is
 * what the screen draws from.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackGuard } from '../../ui/back-handler';
import { usePage } from '../../ui/navigation';
import type { VLPurchaseResult } from '../../ui/checkout-screens';
import { whenCartsClosed } from '../../ui/cart-screens';
import { usePageRoute } from '../../ui/page-route';
import { useLocalProgressOverlay } from '../../ui/progress-overlay';
import { useDevices } from '../../ui/devices-provider';
import { useAnalyticsEvents, useCartService, useStoreService, useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { useReloadOnSignIn } from '../../ui/session-expiry';
import { hideKeyboard, showAndDismiss } from '../../ui/vl-util-ui';
import { animateScrollTop, scrollOffsetOf } from '../../ui/animate-scroll';
import { fireAndForget } from '../../util/uncaught';
import { VLCheckoutPresenter } from './logic/checkout-presenter';
import { scrollTargetOf } from './logic/sections';
import { openCouponSheet } from './coupon-sheet';

const SCROLL_MS = 800;

/**
 * The checkout page over its presenter: the page's own overlay, the keyboard,
 * the walk after each draw and the scroll to the open section.
 */
export function useCheckout(scrollElement: HTMLElement | undefined) {
  const cartService = useCartService();
  const storeService = useStoreService();
  const userService = useUserService();
  const analytics = useAnalyticsEvents();
  const page = usePage<VLPurchaseResult>();
  const route = usePageRoute();
  const { keyboard } = useDevices();
  const { overlay, element: overlayElement, shown: overlayShown } = useLocalProgressOverlay();
  // The initializer's presenter is kept for the page's life, so its ports hold the services, page
  // and overlay seen at the first render.
  const [presenter] = useState(
    () =>
      new VLCheckoutPresenter(
        { cartService, storeService, userService, analytics },
        {
          overlay: {
            show: overlay.show,
            dismiss: overlay.dismiss,
            // Passes this page's own overlay explicitly, so the message appears on the same one
            // that show and dismiss control.
            showAndDismiss: (kind, text) => fireAndForget(showAndDismiss(kind, text, overlay)),
          },
          close: async (purchase) => {
            // The promise is taken before the page closes and awaited after, so `close` resolves
            // only when both the page and the carts are done.
            const cartsClosed = whenCartsClosed();
            await page.close(purchase);
            await cartsClosed;
          },
          // Read at call time from the cart service; it throws if the service holds no checkout
          // options then.
          newCheckoutOptions: () => cartService.checkoutOptions!.fresh(),
        },
      ),
  );
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  // What is returned below is computed during render and not stored in state, so it stays current
  // only if changes in the presenter and these three services redraw the page.
  useServiceVersion(presenter);
  useServiceVersion(storeService);
  useServiceVersion(cartService);
  useServiceVersion(userService);
  useReloadOnSignIn(presenter.reloadAfterSignIn);
  // Under the overlay the page takes no back either: left while the order is
  // out, its confirmation (a pix code among them) would have no page to open on.
  useBackGuard(() => overlayShown);

  useEffect(() => {
    presenter.open();
    const unsubscribe = keyboard.onVisibilityChange((visible) => {
      setKeyboardVisible(visible);
      if (!visible) hideKeyboard();
    });
    // The presenter is stable, but a different keyboard object would also run this cleanup, and
    // then `pageClosed` followed by `open` again.
    return () => {
      unsubscribe();
      presenter.pageClosed();
    };
  }, [presenter, keyboard]);

  // The first build settles the defaults before anything is laid out.
  presenter.firstBuild();
  // Read after `firstBuild`, so sections and step already reflect the settled defaults.
  const sections = presenter.sections();
  const step = presenter.checkout.actualStep;

  // A ref, not state: recording an element must not cause another render.
  const sectionRefs = useRef(new Map<string, HTMLElement>());
  useEffect(() => {
    // A true result ends this pass without scrolling. The effect has no dependency list, so the
    // next draw tries again.
    if (presenter.afterDraw()) return;
    const target = scrollTargetOf(step, sections);
    const element = target && sectionRefs.current.get(target);
    // Until the content's scroll element is known, or when the target section is not mounted, the
    // scroll is skipped.
    if (scrollElement && element) animateScrollTop(scrollElement, scrollOffsetOf(scrollElement, element), SCROLL_MS);
  });

  return {
    presenter,
    sections,
    keyboardVisible,
    overlayElement,
    overlayShown,
    totals: presenter.totals(),
    couponRow: presenter.couponRow(),
    footer: presenter.footer(),
    canFinish: presenter.canFinish(),
    // Each render makes a new callback, so React calls the old one with null and then the new one
    // with the element: the entry is deleted and set again before the effect above reads it.
    sectionRef: (section: string) => (element: HTMLElement | null) => {
      if (element) sectionRefs.current.set(section, element);
      else sectionRefs.current.delete(section);
    },
    actions: {
      finish: () => fireAndForget(presenter.createBuy()),
      openCoupons: () =>
        fireAndForget(
          (async () => {
            // The redraw waits for the sheet's promise, so it draws what was chosen in the sheet.
            await openCouponSheet(route);
            presenter.redraw();
          })(),
        ),
    },
  };
}
