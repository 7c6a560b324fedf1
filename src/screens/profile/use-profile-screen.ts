/*
 * Prepares the profile menu and carries out its entries. A flow created once per mount holds the
 * header data and handles login, logout and the steps that need more than a page push. Its state,
 * the user and the review flag are followed, and each change yields new header texts and a new
 * entry list. The screen gets the entries as data and sends back the key of the tapped one, which
 * is looked up in a table of actions.
 */
import { createElement, useEffect, useState } from 'react';
import { useLoginSheet } from '../../ui/account-screens';
import { useDevices } from '../../ui/devices-provider';
import { usePageRoute } from '../../ui/page-route';
import { useLocalProgressOverlay } from '../../ui/progress-overlay';
import { orderScreens } from '../../ui/order-screens';
import { useOpenExternalLink } from '../../ui/screen-context';
import { useCartService, useStoreService, useUserService, useWishListService } from '../../ui/services-provider';
import { subscriptionScreens } from '../../ui/subscription-screens';
import { useServiceState } from '../../ui/use-service-state';
import { showAndDismiss, VLModal } from '../../ui/vl-util-ui';
import { profileTexts as t } from '../../texts/profile';
import { fireAndForget } from '../../util/uncaught';
import { useOpenWebView } from '../../widgets/web-view/open-web-view';
import { profileEntries, profilePages, whatsappDigits, type VLProfileEntryKey } from './logic/profile-entries';
import { VLProfileFlow } from './logic/profile-flow';
import { profileHeaderTexts } from './logic/profile-header';
import { versionTitle } from './logic/version-status';
import {
  VLAboutStoreWidget,
  VLAddressesListWidget,
  VLCardsWidget,
  VLContactUsWidget,
  VLCouponsListableWidget,
  VLEditUserWidget,
} from './profile-pages';
import { VLVersionStatus } from './vl-version-status';

const NO_PROPS = {};

/**
 * The profile menu's presenter: the header data and the login and logout of
 * the flow, the entries for who is signed in, and what each entry opens.
 */
export function useProfileScreen(reducedMenu: boolean) {
  const users = useUserService();
  const stores = useStoreService();
  const cart = useCartService();
  const wishList = useWishListService();
  const { appInfo } = useDevices();
  const route = usePageRoute();
  const openLogin = useLoginSheet();
  const openLink = useOpenExternalLink();
  const openWebView = useOpenWebView();
  const { overlay, element: overlayElement } = useLocalProgressOverlay();

  // The flow keeps the functions it gets from the first render. The overlay is wrapped so that
  // showAndDismiss works on this screen's local overlay.
  const [flow] = useState(
    () =>
      new VLProfileFlow({
        users,
        cart,
        wishList,
        overlay: { show: overlay.show, showAndDismiss: (kind, text) => showAndDismiss(kind, text, overlay) },
        openLogin,
        openPersonalData: () => route.push(VLEditUserWidget, NO_PROPS),
        openExternalLink: openLink,
      }),
  );
  // Started after mount and disposed on unmount; the flow is stable, so redraws don't start it
  // again.
  useEffect(() => {
    fireAndForget(flow.start());
    return () => flow.dispose();
  }, [flow]);

  const state = useServiceState(flow, (notifier) => notifier.state);
  const user = useServiceState(users, (service) => service.user);
  const inReview = useServiceState(users, (service) => service.inReview);
  // The store is read at each redraw, not followed.
  const store = stores.store;

  // Signed in simply means that a user is present. The digits are worked out from the store read
  // above, so a new store shows up in the entries only at the next redraw.
  const entries = profileEntries({ signedIn: user !== undefined, reducedMenu, inReview, whatsappDigits: whatsappDigits(store) });
  const header = profileHeaderTexts(user, state.cashbackBalance, state.lastBuy);

  // The Record type demands an action for each entry key, so a key added to the type without one
  // here does not compile. The values are functions, so nothing opens while the table is built,
  // and the order and subscription pages are looked up at the tap.
  const actions: Record<VLProfileEntryKey, () => Promise<unknown>> = {
    orders: () => route.push(orderScreens().buys, NO_PROPS),
    subscriptions: () => route.push(subscriptionScreens().subscriptions, NO_PROPS),
    addresses: () => route.push(VLAddressesListWidget, NO_PROPS),
    cards: () => route.push(VLCardsWidget, NO_PROPS),
    personalData: () => flow.openPersonalData(),
    coupons: () => route.push(VLCouponsListableWidget, NO_PROPS),
    about: () => route.push(VLAboutStoreWidget, NO_PROPS),
    faq: () => openLink(profilePages.faqUrl),
    feedback: () => route.push(VLContactUsWidget, NO_PROPS),
    // Reads the store again at the tap, so the message goes by the store current then, even if no
    // redraw followed the change.
    whatsapp: () => flow.sendWppMessage(stores.store),
    terms: () => openWebView(profilePages.terms.title, profilePages.terms.url),
    privacy: () => openWebView(profilePages.privacy.title, profilePages.privacy.url),
  };

  // The app info is awaited before the dialog opens because its title is built from it; if that
  // read fails, no dialog appears.
  const showTooltipAlert = async () => {
    const info = await appInfo.getInfo();
    await VLModal.showVLDialog({
      title: versionTitle(info),
      content: createElement(VLVersionStatus, { users }),
      acceptText: t.ok,
      onAccept: (dialog) => dialog.close(),
    });
  };

  return {
    state,
    signedIn: user !== undefined,
    header,
    entries,
    overlayElement,
    actions: {
      open: (key: VLProfileEntryKey) => fireAndForget(actions[key]()),
      // Hands back the result of getAllFutures, unlike its neighbours, so the caller can follow
      // the refresh.
      refresh: () => flow.getAllFutures(),
      logIn: () => fireAndForget(flow.pushLoginScreen()),
      logOut: () => fireAndForget(flow.logOut()),
      showVersion: () => fireAndForget(showTooltipAlert()),
    },
  };
}
