import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import type { VLAnalytics } from '../platform/analytics';
import { LOADING_DATA } from '../texts/common';
import { AppTitleContext } from '../ui/app-title';
import { VLRootNavigatorHost } from '../ui/navigation';
import { useStoreService, useUserInterface } from '../ui/services-provider';
import { useServiceVersion } from '../ui/use-service-state';
import { VLConnectiontErrorWidget } from '../widgets/vl-connection-error-widget';
import { VLLoading } from '../widgets/vl-loading';
import { VLMaterialWidget } from '../ui/vl-material-widget';
import { hideSnackBar } from '../ui/vl-util-ui';
import { fireAndForget } from '../util/uncaught';
import { VLSessionExpiryHost } from '../ui/session-expiry';
import { VLInsertZipcodeWidget, VLStoreBottomBarWidget, VLStoresWidget, VLSuperAppHomeScreen } from './lazy-screens';
import { chooseRoot, type VLRootScreen } from './root-choice';
import { useSuperAppTheme, type VLSuperAppThemeState } from './use-super-app-theme';
import { VLErrorBoundary } from './vl-error-boundary';

/** The element Ionic's overlays mark aria-hidden while one of them is open. */
const IONIC_VIEW_ROOT = 'ion-view-container-root';

const ROOT_SCREENS: Record<VLRootScreen, () => ReactNode> = {
  VLSuperAppHomeScreen: () => <VLSuperAppHomeScreen />,
  VLStoresWidget: () => <VLStoresWidget />,
  VLInsertZipcodeWidget: () => <VLInsertZipcodeWidget />,
  VLStoreBottomBarWidget: () => <VLStoreBottomBarWidget />,
};

function ThemeWait({ state, retry, children }: { state: VLSuperAppThemeState; retry: () => void; children: ReactNode }) {
  if (state.status === 'loaded') return children;
  return (
    <IonPage>
      <IonContent>
        {state.status === 'pending' ? <VLLoading text={LOADING_DATA} /> : <VLConnectiontErrorWidget error={state.error} onRetry={retry} />}
      </IonContent>
    </IonPage>
  );
}

export interface VLMainWidgetProps {
  title: string;
  analytics: VLAnalytics;
}

/**
 * The root: it follows the store service and the UI state and shows the root
 * screen they choose, under the root navigator's layers, keyed so that a new
 * choice (another kind of screen, another store) starts the whole shell
 * afresh, pages and sheets included, and reports the root screen's view
 * ("/") again. A super app waits for its theme first.
 */
export function VLMainWidget({ title, analytics }: VLMainWidgetProps) {
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  useServiceVersion(storeService);
  useServiceVersion(userInterface);
  const { isSuperApp } = storeService;
  const theme = useSuperAppTheme(storeService, isSuperApp);
  const choice = chooseRoot({ isSuperApp, appRootWidget: userInterface.appRootWidget, storeId: storeService.store?.id });

  useEffect(() => {
    document.title = title;
  }, [title]);

  // Toasts live above the shell, so a new root would keep the old shell's snack bar (and one still on
  // its way) over a screen it says nothing about: it goes with the shell that raised it.
  useEffect(() => () => fireAndForget(hideSnackBar()), [choice.key]);

  // The same element while the choice stands: a root screen follows the services it reads itself, so
  // a store or UI change the root hears (the store's reload, its menu, its theme) does not redraw the
  // whole shell, every tab's pages included.
  const screen = useMemo(() => <Suspense fallback={null}>{ROOT_SCREENS[choice.screen]()}</Suspense>, [choice.screen]);
  const waitsForTheme = isSuperApp && storeService.whiteLabelConfig === undefined;
  return (
    <AppTitleContext.Provider value={title}>
      {/* Ionic hides the element of this id from screen readers while a sheet, dialog or menu is open over it. */}
      <VLMaterialWidget key={choice.key} id={IONIC_VIEW_ROOT} className="vl-material--page">
        <VLErrorBoundary>
          <VLRootNavigatorHost userInterface={userInterface} analytics={analytics}>
            <VLSessionExpiryHost />
            {waitsForTheme ? (
              <ThemeWait state={theme.state} retry={theme.retry}>
                {screen}
              </ThemeWait>
            ) : (
              screen
            )}
          </VLRootNavigatorHost>
        </VLErrorBoundary>
      </VLMaterialWidget>
    </AppTitleContext.Provider>
  );
}
