export { VLNavController, VLNavEntry, type VLBackGuard, type VLNavElement } from './nav-controller';
export { useNav, usePage, usePageEntry, VLNavStack, type VLNav, type VLNavStackProps, type VLPageComponent, type VLPageHandle } from './nav-stack';
