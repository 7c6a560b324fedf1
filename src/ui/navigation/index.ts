export { VLNavController, VLNavEntry, type VLBackGuard, type VLNavElement } from './nav-controller';
export { navOf, useNav, usePage, usePageCanGoBack, usePageEntry, VLNavStack, type VLNavStackProps, type VLPageHandle } from './nav-stack';
export { NavContext, PageContext, SheetContext, type VLNav, type VLPageComponent, type VLPageFrameValue, type VLSheetFrame } from './page-frame';
export { VLRootNavigator, type VLRootLayer, type VLRootState, type VLRootTransition } from './root-navigator';
export { useRootNavigator, VLRootNavigatorHost, type VLRootNavigatorHostProps } from './root-navigator-host';
export { focusPageTitle } from './page-focus';
