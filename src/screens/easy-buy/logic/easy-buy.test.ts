/*
 * Checks the rules behind the "Para você" tabs without rendering anything: the tab order, where a
 * swipe lands, and which view the favourites tab shows for a given user and list.
 */
import { describe, expect, it, vi } from 'vitest';
import { VLItem } from '../../../models/item';
import { VLUserPF } from '../../../models/user';
import type { VLSwipeStep } from '../../../ui/page-swipe';
import { EASY_BUY_TABS, VLEasyBuyPresenter } from './easy-buy-presenter';
import { favoritesForListView, favoritesView } from './favorites-view';

describe('"Para você"', () => {
  it('reads its tabs left to right with their icons', () => {
    expect(EASY_BUY_TABS.map((tab) => [tab.title, tab.icon])).toEqual([['Sugeridos', 'star'], ['Favoritos', 'heart'], ['Listas', 'list']]);
  });

  it.each<[number, VLSwipeStep, number]>([
    [0, 1, 1],
    [1, -1, 0],
    [2, 1, 2],
    [0, -1, 0],
  ])('a swipe from tab %i by %i shows tab %i, none past the ends', (selected, step, shown) => {
    // The sum is clamped to 0 through 2: from tab 2 a step of 1 gives 3 and stays at 2, from tab 0
    // a step of -1 stays at 0.
    expect(new VLEasyBuyPresenter({ getRecomendations: vi.fn() }).tabAfterSwipe(selected, step)).toBe(shown);
  });

  // An item without fields is enough, because the view looks only at the list's length.
  const favourite = Object.create(VLItem.prototype) as VLItem;
  const user = new VLUserPF();
  it.each<[string, VLUserPF | undefined, VLItem[] | undefined, string]>([
    ['signed out, whatever the wish list holds', undefined, [favourite], 'signedOut'],
    ['signed in with favourites', user, [favourite], 'grid'],
    ['signed in with none', user, [], 'empty'],
    ['signed in while they load', user, undefined, 'empty'],
  ])('favourites: %s', (_case, signedIn, items, kind) => {
    expect(favoritesView(signedIn, items).kind).toBe(kind);
  });

  it('logs the favourites list view with an empty list before they load', () => {
    expect(favoritesForListView(undefined)).toEqual([]);
    expect(favoritesForListView([favourite])).toEqual([favourite]);
  });
});
