import { IonTab, IonTabs } from '@ionic/react';
import { IonLabel } from '../ui/ionic-elements/label';
import { IonTabBar, IonTabButton } from '../ui/ionic-elements/tabs';
import personSvg from '@material-design-icons/svg/filled/person.svg?raw';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import storeSvg from '@material-design-icons/svg/filled/store.svg?raw';
import thumbUpSvg from '@material-design-icons/svg/filled/thumb_up.svg?raw';
import { useEffect, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { TAB_LISTS, TAB_PROFILE, TAB_SEARCH, TAB_STORE } from '../texts/shell';
import { setBaseBackLayer } from '../ui/back-handler';
import { VLMaterialIcon } from '../ui/material-icon';
import { useRootNavigator, VLNavController, VLNavStack } from '../ui/navigation';
import { presentDialog } from '../ui/present-dialog';
import { useCartService, usePushNotifications, useUserInterface, useUserService } from '../ui/services-provider';
import { useServiceState } from '../ui/use-service-state';
import type { VLBottomBarNavItemKey } from '../ui/user-interface-provider';
import { showSnackBar } from '../ui/vl-util-ui';
import * as VLIcons from '../widgets/glyphs';
import { iconDataUrl } from '../widgets/icons';
import { VLColors } from '../widgets/vl-colors';
import { fireAndForget } from '../util/uncaught';
import { VLEasyBuyScreen, VLProfileWidget, VLSearchWidget, VLStoreHomeWidget } from './lazy-tab-screens';

interface VLTabItem {
  key: VLBottomBarNavItemKey;
  label: string;
  /** The glyph's SVG text. */
  icon: string;
  /** The first page of the tab's stack. */
  root: ComponentType;
}

/** The profile as the tab shows it: with its shopping entries. */
const VLProfileTab = () => <VLProfileWidget fromRaffle={false} />;

/** The four tabs, in bar order. */
const TABS: readonly VLTabItem[] = [
  { key: 'store', label: TAB_STORE, icon: storeSvg, root: VLStoreHomeWidget },
  { key: 'search', label: TAB_SEARCH, icon: searchSvg, root: VLSearchWidget },
  { key: 'lists', label: TAB_LISTS, icon: thumbUpSvg, root: VLEasyBuyScreen },
  { key: 'profile', label: TAB_PROFILE, icon: personSvg, root: VLProfileTab },
];

const NO_PROPS = {};

const indexOfTab = (key: string) => TABS.findIndex((item) => item.key === key);

/**
 * The root screen of a chosen store: four tabs, each with its own stack, made
 * when the tab is first shown and kept while the bar lives. Tapping the tab
 * on screen again returns its stack to its first page; a back press pops the
 * stack of the tab on screen.
 */
export function VLStoreBottomBarWidget() {
  const userInterface = useUserInterface();
  const userService = useUserService();
  const cartService = useCartService();
  const pushNotifications = usePushNotifications();
  const rootNavigator = useRootNavigator();
  const [controllers] = useState(() => TABS.map(() => new VLNavController()));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = useRef(0);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    userInterface.registerTabSwitcher((index) => {
      const tabs = host.current?.querySelector('ion-tabs');
      if (tabs) fireAndForget(tabs.select(TABS[index].key));
    });
    fireAndForget(
      pushNotifications.init({ presentDialog, savePushToken: (token) => userService.savePushToken(token) }),
    );
    return setBaseBackLayer({ back: () => controllers[current.current].back() });
  }, [userInterface, userService, pushNotifications, controllers]);

  // Another shopper finds no page of the account before: every tab back to its first page, the pages over them closed,
  // and no quantity card left open over a cell, which would read the emptied cart.
  const accountChanges = useServiceState(userService, (users) => users.accountChanges);
  const accountSeen = useRef(accountChanges);
  useEffect(() => {
    if (accountChanges === accountSeen.current) return;
    accountSeen.current = accountChanges;
    rootNavigator.closeAccountRoutes();
    for (const controller of controllers) fireAndForget(controller.popToRoot({ animated: false }));
    userInterface.removeOverlay();
  }, [accountChanges, rootNavigator, controllers, userInterface]);

  // A cart change the server did not take is told once.
  const postFailure = useServiceState(cartService, (cart) => cart.postFailureMessage);
  useEffect(() => {
    if (postFailure === undefined) return;
    fireAndForget(showSnackBar({ text: postFailure, icon: iconDataUrl(VLIcons.xmark), color: VLColors.red }));
    cartService.clearPostFailure();
  }, [postFailure, cartService]);

  const onTabShown = (event: CustomEvent<{ tab: string }>) => {
    const index = indexOfTab(event.detail.tab);
    if (index < 0) return;
    current.current = index;
    setShown((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };

  // Heard as the click goes down the page, before the button's own handler
  // switches the tabs: the tab on screen is still the one the tap left.
  const onTabTap = (event: MouseEvent<HTMLElement>) => {
    const button = event.target instanceof Element ? event.target.closest('ion-tab-button') : null;
    const index = button ? indexOfTab(button.tab ?? '') : -1;
    if (index >= 0 && index === current.current) fireAndForget(controllers[index].popToRoot());
  };

  return (
    <div className="vl-store-bottom-bar" ref={host} onClickCapture={onTabTap}>
      <IonTabs onIonTabsDidChange={onTabShown}>
        {TABS.map((item, index) => (
          <IonTab key={item.key} tab={item.key}>
            {shown.has(index) && <VLNavStack controller={controllers[index]} root={item.root} rootProps={NO_PROPS} />}
          </IonTab>
        ))}
        <IonTabBar slot="bottom" className="vl-tab-bar">
          {TABS.map((item) => (
            // Without an address the button's link is out of the keyboard's order; the tap is the
            // button's own (it never follows the link).
            <IonTabButton key={item.key} tab={item.key} href={`#${item.key}`}>
              <VLMaterialIcon className="vl-tab-bar__icon" svg={item.icon} />
              <IonLabel>{item.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </div>
  );
}
