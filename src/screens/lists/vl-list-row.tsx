/*
 * Draws one shopping list as a tappable row with a swipe action. What to show comes ready from
 * listRowView, and both taps go out through the callbacks, so the row itself changes no list and
 * keeps no state beyond the reference it needs to slide shut.
 */
import { IonItem } from '../../ui/ionic-elements/item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../ui/ionic-elements/item-sliding';

import { useRef } from 'react';
import type { VLShoppingList } from '../../models/shopping-list';
import { listsTexts as t } from '../../texts/lists';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { listRowView } from './logic/list-row';

export interface VLListRowProps {
  list: VLShoppingList;
  /**
   * Fires for a tap on the row's body only; the remove option sits beside that item, not inside
   * it, so removing doesn't also open the list.
   */
  onOpen: () => void;
  onRemove: () => void;
}

/** One list of the tab: its title and first items; a swipe reveals "Remover". */
export function VLListRow({ list, onOpen, onRemove }: VLListRowProps) {
  const view = listRowView(list);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const remove = () => {
    // The row starts to slide shut before the removal is asked for, and nothing waits for the
    // slide to end.
    void sliding.current?.close();
    onRemove();
  };
  // Items can repeat, so the index is part of their key: two lines "Leite" become "0Leite" and
  // "1Leite". The plus line is drawn only when view.more is defined.
  return (
    <IonItemSliding ref={sliding} className="vl-list-row">
      <IonItem button detail={false} lines="full" onClick={onOpen} className="vl-list-row__item">
        <div className="vl-list-row__body">
          <span className="vl-list-row__title">{view.title}</span>
          {view.items.map((item, index) => (
            <span key={`${index}${item}`} className="vl-list-row__line">
              <VLIcon icon={VLIcons.radioOffRegular} size={10} />
              <span className="vl-list-row__text">{item}</span>
            </span>
          ))}
          {view.more !== undefined && (
            <span className="vl-list-row__line vl-list-row__more">
              <VLIcon icon={VLIcons.plus} size={10} />
              <span>{view.more}</span>
            </span>
          )}
        </div>
        <VLIcon icon={VLIcons.chevronRight} size={16} color="#E0E0E0" className="vl-list-row__chevron" />
      </IonItem>
      {/* Revealed, the action is a child of the list beside the row: one of its items too. */}
      <IonItemOptions side="end" role="listitem">
        <IonItemOption color="danger" expandable={false} onClick={remove} className="vl-list-row__remove">
          <VLIcon icon={VLIcons.trash} size={16} />
          {t.remove}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
