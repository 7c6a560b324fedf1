/*
 * Draws the heart button over a state object that holds the favourite flag and its label. A press
 * goes to that object, and the component draws again when the flag it publishes changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { VLItem } from '../../models/item';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { FAVORITE_COLOR, VLFavoriteButtonState, type VLFavoriteList } from './favorite-button-logic';
import './item-header.css';

export interface VLFavoriteButtonWidgetProps {
  item: VLItem;
  favorites: VLFavoriteList;
  showMessage(text: string): void;
}

/** The heart of the item page: it reads the favourites once and flips at each press. */
export function VLFavoriteButtonWidget({ item, favorites, showMessage }: VLFavoriteButtonWidgetProps) {
  // Built on the first render only, so later props do not reach it; another item needs a fresh
  // mount.
  const [state] = useState(() => new VLFavoriteButtonState(item, { favorites, showMessage }));
  useEffect(() => () => state.dispose(), [state]);
  // Both methods are passed detached, so they must work without being called on `state`.
  const favorite = useSyncExternalStore(state.subscribe, state.getFavorite);
  return (
    <div className="vl-favorite">
      <button
        type="button"
        className="vl-favorite__button"
        style={{ color: FAVORITE_COLOR }}
        onClick={() => fireAndForget(state.press())}
      >
        <VLIcon icon={favorite ? VLIcons.heart : VLIcons.heartRegular} size={20} />
        {state.label}
      </button>
    </div>
  );
}
