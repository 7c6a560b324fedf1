import { useEffect, useMemo, useRef } from 'react';
import type { VLBuy } from '../../../models/order';
import { useStartedPushNotifications, useUserService } from '../../../ui/services-provider';
import { useContentScrollElement } from '../../../ui/use-content-scroll-element';
import { usePagedList } from '../../../ui/use-paged-list';
import { useServiceState } from '../../../ui/use-service-state';
import { fireAndForget } from '../../../util/uncaught';
import { buysPageFetcher } from './logic/buys-page';

const orderId = (order: VLBuy) => order.id;

/**
 * "Minhas Compras": the shopper's orders, 25 a page as the list scrolls, and
 * the push permission asked on the way in. An order placed or cancelled here
 * while the history is open starts it again from page 1, where a new order stands.
 */
export function useBuys() {
  const users = useUserService();
  const push = useStartedPushNotifications();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const fetchPage = useMemo(() => buysPageFetcher(users), [users]);
  const list = usePagedList(fetchPage, { scrollElement, keyOf: orderId });

  const ordersChanges = useServiceState(users, (service) => service.ordersChanges);
  const listedAt = useRef(ordersChanges);
  const { restart } = list;
  useEffect(() => {
    if (listedAt.current === ordersChanges) return;
    listedAt.current = ordersChanges;
    restart();
  }, [ordersChanges, restart]);

  useEffect(() => {
    if (push) fireAndForget(push.requestPermission());
  }, [push]);

  return { content, scrollElement, list };
}
