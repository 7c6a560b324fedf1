import { useEffect, useReducer } from 'react';
import { useUserService } from '../../../ui/services-provider';

/**
 * A screen that shows order statuses asks for the status table again when
 * its read failed (the app opened with no connection), and draws again once
 * it is in. A failure again leaves the names empty until the next such screen.
 */
export function useStatusTable(): void {
  const users = useUserService();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let shown = true;
    users.getBuyStatusIfMissing()?.then(
      () => {
        if (shown) redraw();
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [users]);
}
