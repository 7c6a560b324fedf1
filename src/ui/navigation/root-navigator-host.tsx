import { lazyWithRetry } from '../lazy-screen';
import { createContext, Suspense, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { VLAnalytics } from '../../platform/analytics';
import type { VLUserInterfaceProvider } from '../user-interface-provider';
import { NavContext } from './page-frame';
import { VLRootNavigator } from './root-navigator';
import { observeScreenViews } from './screen-view-observer';
import './root-navigator-host.css';

const RootNavigatorContext = createContext<VLRootNavigator | undefined>(undefined);

const VLRootLayers = lazyWithRetry(() => import('./root-layers'));

/** How long the cover over a first layer's loading code swallows taps; a load slower than that leaves the page usable. */
const COVER_MS = 1000;

/**
 * Drawn while the layers' code loads for the first layer of the session: the
 * layer asked for is not on screen yet, so a quick second tap would reach the
 * page under it (another product's "+" in a grid). A transparent cover takes
 * such taps, for a moment only.
 */
function LoadingCover() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <div className="vl-root-loading-cover" aria-hidden="true" /> : null;
}

export interface VLRootNavigatorHostProps {
  /** Holds the open item sheet's scrolling element while it is open. */
  userInterface: Pick<VLUserInterfaceProvider, 'modalScrollController'>;
  /** Where the app shell's navigator reports its screen views; none for a navigator outside the shell. */
  analytics?: Pick<VLAnalytics, 'logScreenView'>;
  /** The root screen, the first route. */
  children: ReactNode;
}

/**
 * The root navigator of one shell: the root screen, and above it the layers
 * pushed on the root navigator, drawn in push order. A component outside any
 * stack (the root screen itself) pushes on it too. When the host goes (a new
 * shell), every push still open resolves with none. The layers' code loads
 * with the first layer. A new host is a new navigator: its root screen's
 * screen view ("/") is reported once per host.
 */
export function VLRootNavigatorHost({ userInterface, analytics, children }: VLRootNavigatorHostProps) {
  const [navigator] = useState(
    () =>
      new VLRootNavigator((element) => {
        userInterface.modalScrollController = element;
      }),
  );
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  useEffect(() => () => navigator.dispose(), [navigator]);
  useEffect(() => (analytics ? observeScreenViews(navigator, analytics) : undefined), [navigator, analytics]);
  return (
    <RootNavigatorContext.Provider value={navigator}>
      <NavContext.Provider value={navigator.nav}>
        {state.rootScreenShown && children}
        {state.layers.length > 0 && (
          <Suspense fallback={<LoadingCover />}>
            <VLRootLayers navigator={navigator} state={state} />
          </Suspense>
        )}
      </NavContext.Provider>
    </RootNavigatorContext.Provider>
  );
}

/** The root navigator of the shell this component is in. */
export function useRootNavigator(): VLRootNavigator {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error('useRootNavigator needs a VLRootNavigatorHost above the component');
  return navigator;
}
