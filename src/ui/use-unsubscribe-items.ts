import { useEffect, useRef } from 'react';
import type { VLItem } from '../models/item';
import { useCartService } from './services-provider';

/**
 * Takes a list's items out of the cart's quantity registry when the list
 * goes. The service that fetched them registered them; every item the list
 * was given goes, also those of a reply it asked for again.
 */
export function useUnsubscribeItems(items: readonly VLItem[] | undefined): void {
  const cart = useCartService();
  const given = useRef(new Set<VLItem>());
  useEffect(() => {
    for (const item of items ?? []) given.current.add(item);
  }, [items]);
  useEffect(() => {
    const all = given.current;
    return () => {
      cart.unsubscribeItems([...all]);
      all.clear();
    };
  }, [cart]);
}
