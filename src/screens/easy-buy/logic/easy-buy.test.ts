import { describe, expect, it } from 'vitest';
import { VLItem } from '../../../models/item';
import { VLUserPF } from '../../../models/user';
import { EASY_BUY_TABS } from './easy-buy-presenter';
import { favoritesForListView, favoritesView } from './favorites-view';

describe('"Para você"', () => {
  it('reads its tabs left to right with their icons', () => {
    expect(EASY_BUY_TABS.map((tab) => [tab.title, tab.icon])).toEqual([['Sugeridos', 'star'], ['Favoritos', 'heart'], ['Listas', 'list']]);
  });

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
