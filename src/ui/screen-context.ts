import { useMemo } from 'react';
import type { VLAddress } from '../models/address';
import type { VLAddressViewType } from '../models/address-view-type';
import type { VLCategory, VLLayoutCategory } from '../models/catalogue';
import type { VLStore } from '../models/store';
import { fireAndForget } from '../util/uncaught';
import { useDevices, type VLDevices } from './devices-provider';
import { addressScreenFor, categoryScreenFor } from './navigation-choices';
import { useRootNavigator } from './navigation/root-navigator-host';
import type { VLRootNavigator } from './navigation/root-navigator';
import { usePageRoute, type VLPageRoute, type VLToaster } from './page-route';
import { progressOverlay } from './progress-overlay';
import { addressScreens, categoryScreens } from './screen-registry';
import { useStoreService } from './services-provider';
import {
  checkPermissionForGeolocation,
  openExternalLink,
  showSnackBar,
  VLModal,
  type VLOverlayHandle,
  type VLShowDialog,
} from './vl-util-ui';

/** What the helpers that act on a screen use of it. */
export interface VLScreenContext {
  /** The screen's stack and the root navigator's pushes. */
  route: VLPageRoute;
  rootNavigator: Pick<VLRootNavigator, 'closeTop'>;
  overlay: VLOverlayHandle;
  toaster: VLToaster;
  device: VLDevices;
  showDialog: VLShowDialog;
}

/** The calling screen's context for the helpers. */
export function useScreenContext(): VLScreenContext {
  const route = usePageRoute();
  const rootNavigator = useRootNavigator();
  const device = useDevices();
  return useMemo(
    () => ({ route, rootNavigator, overlay: progressOverlay, toaster: showSnackBar, device, showDialog: VLModal.showVLDialog }),
    [route, rootNavigator, device],
  );
}

export interface VLCategoryTarget {
  category?: VLCategory;
  layoutCategory?: VLLayoutCategory;
}

/**
 * Opens the page of a category row or header: the only subcategory of its
 * menu category, or the category page of the target; nothing while the menu
 * is missing or does not hold the target. The page is not waited for.
 */
export function navigateToCategoryOrSub(
  context: { route: Pick<VLPageRoute, 'push'> },
  menuCategories: readonly VLCategory[] | undefined,
  target: VLCategoryTarget,
): void {
  const choice = categoryScreenFor(menuCategories, target);
  if (choice.screen === 'none') return;
  const screens = categoryScreens.get();
  const opened =
    choice.screen === 'VLSubcategoryWidget'
      ? context.route.push(screens.subcategory, { subcategory: choice.subcategory })
      : context.route.push(screens.category, { category: choice.category });
  fireAndForget(opened);
}

export interface VLAddressViewArgs {
  address?: VLAddress;
  type: VLAddressViewType;
}

/**
 * Opens the address editor the store uses and gives what it closes with (the
 * saved address). A store whose drivers use the app places addresses on the
 * map, which needs the location: without it nothing opens.
 */
export async function openAddressView(
  context: {
    route: Pick<VLPageRoute, 'pushFullScreen' | 'pushFromBottomToTop'>;
    device: Pick<VLDevices, 'location'>;
    showDialog: VLShowDialog;
  },
  store: VLStore | undefined,
  { address, type }: VLAddressViewArgs,
): Promise<VLAddress | undefined> {
  const choice = addressScreenFor(store, type);
  if (choice.needsLocation && !(await checkPermissionForGeolocation(context.device.location, context.showDialog))) {
    return undefined;
  }
  const page = addressScreens.get()[choice.screen];
  return context.route[choice.route](page, { address, type });
}

/** Hands the address to another application, or shows on the screen's overlay why it could not. */
export function openLink(context: { device: Pick<VLDevices, 'urlLauncher'>; overlay: VLOverlayHandle }, url: string): Promise<void> {
  return openExternalLink(context.device.urlLauncher, url, context.overlay);
}

/** `navigateToCategoryOrSub` over the current store's menu. */
export function useNavigateToCategoryOrSub(): (target: VLCategoryTarget) => void {
  const context = useScreenContext();
  const storeService = useStoreService();
  return (target) => navigateToCategoryOrSub(context, storeService.menuCategories, target);
}

/** `openAddressView` for the current store. */
export function useOpenAddressView(): (args: VLAddressViewArgs) => Promise<VLAddress | undefined> {
  const context = useScreenContext();
  const storeService = useStoreService();
  return (args) => openAddressView(context, storeService.store, args);
}

/** `openExternalLink` from the calling screen. */
export function useOpenExternalLink(): (url: string) => Promise<void> {
  const context = useScreenContext();
  return (url) => openLink(context, url);
}
