import type { ArgbColor } from '../models/store-theme';
import { useStoreService } from './services-provider';
import { useServiceState } from './use-service-state';

/** The primary colour of the build's white-label configuration, else of the store theme; none before either loads. */
export function useThemeColor(): ArgbColor | undefined {
  return useServiceState(useStoreService(), (store) => store.whiteLabelConfig?.primaryColor ?? store.storeTheme?.primaryColor);
}
