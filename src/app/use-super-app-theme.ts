import { useCallback, useEffect, useState } from 'react';
import type { VLStoreService } from '../services/store-service';

export type VLSuperAppThemeState = { status: 'pending' } | { status: 'loaded' } | { status: 'failed'; error: unknown };

/**
 * A super app's theme request, kept by the root for the whole run: one request
 * per attempt, a new attempt only through `retry`.
 */
export function useSuperAppTheme(storeService: VLStoreService, isSuperApp: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<VLSuperAppThemeState>({ status: 'pending' });

  useEffect(() => {
    if (!isSuperApp) return;
    let current = true;
    storeService.getStoreTheme({ getWithSubdomain: true }).then(
      () => current && setState({ status: 'loaded' }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [storeService, isSuperApp, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'pending' });
    setAttempt((previous) => previous + 1);
  }, []);

  return { state, retry };
}
