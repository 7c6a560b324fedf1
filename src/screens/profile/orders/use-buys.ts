import { useEffect, useMemo, useRef } from 'react';
import { useStartedPushNotifications, useUserService } from '../../../ui/services-provider';
import { useContentScrollElement } from '../../../ui/use-content-scroll-element';
import { usePagedList } from '../../../ui/use-paged-list';
import { fireAndForget } from '../../../util/uncaught';
import { buysPageFetcher } from './logic/buys-page';

/** "Minhas Compras": the shopper's orders, 25 a page as the list scrolls, and the push permission asked on the way in. */
export function useBuys() {
  const users = useUserService();
  const push = useStartedPushNotifications();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const fetchPage = useMemo(() => buysPageFetcher(users), [users]);
  const list = usePagedList(fetchPage, { scrollElement });

  useEffect(() => {
    if (push) fireAndForget(push.requestPermission());
  }, [push]);

  return { content, scrollElement, list };
}
