import { useMemo } from 'react';
import type { VLCategory, VLLayoutCategory } from '../models/catalogue';
import { fireAndForget } from '../util/uncaught';
import { useDevices, type VLDevices } from './devices-provider';
import { catalogueScreen } from './catalogue-screens';
import { categoryScreenFor } from './navigation-choices';
import { useRootNavigator } from './navigation/root-navigator-host';
import type { VLRootNavigator } from './navigation/root-navigator';
import { usePageRoute, type VLPageRoute, type VLToaster } from './page-route';
import { progressOverlay } from './progress-overlay';
import {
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
  const opened =
    choice.screen === 'VLSubcategoryWidget'
      ? context.route.push(catalogueScreen('VLSubcategoryWidget'), { layoutCategory: choice.subcategory })
      : context.route.push(catalogueScreen('VLCategoryWidget'), { category: choice.category });
  fireAndForget(opened);
}

/** Hands the address to another application, or shows on the screen's overlay why it could not. */
export function openLink(context: { device: Pick<VLDevices, 'urlLauncher'>; overlay: VLOverlayHandle }, url: string): Promise<void> {
  return openExternalLink(context.device.urlLauncher, url, context.overlay);
}

/** `openExternalLink` from the calling screen. */
export function useOpenExternalLink(): (url: string) => Promise<void> {
  const context = useScreenContext();
  return (url) => openLink(context, url);
}
