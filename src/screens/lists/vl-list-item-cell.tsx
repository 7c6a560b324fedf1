import { IonItem } from '../../ui/ionic-elements/item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../ui/ionic-elements/item-sliding';

import { useRef, type KeyboardEvent, type RefObject } from 'react';
import { listsTexts as t } from '../../texts/lists';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';

interface FieldProps {
  text: string;
  hint: string;
  className: string;
  label: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The field has lost the focus, or its keyboard action was pressed. */
  onSubmit(text: string, by: 'blur' | 'enter'): void;
}

/** A borderless field with the keyboard's next action and sentences capitalised. */
function ListField({ text, hint, className, label, inputRef, onSubmit }: FieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmit(event.currentTarget.value, 'enter');
  };
  return (
    <input
      ref={inputRef}
      className={className}
      defaultValue={text}
      placeholder={hint}
      aria-label={label}
      enterKeyHint="next"
      autoCapitalize="sentences"
      onKeyDown={onKeyDown}
      onBlur={(event) => onSubmit(event.currentTarget.value, 'blur')}
    />
  );
}

/** The list's name. */
export function VLListTitleCell(props: { title: string; inputRef: RefObject<HTMLInputElement | null>; onSubmit: FieldProps['onSubmit'] }) {
  return (
    <div className="vl-list-cell vl-list-cell--title">
      <ListField text={props.title} hint={t.titleHint} label={t.titleHint} className="vl-list-cell__field vl-list-cell__field--title" inputRef={props.inputRef} onSubmit={props.onSubmit} />
    </div>
  );
}

/** One line of the list; a swipe reveals "Remover". */
export function VLListLineCell({ text, position, onSubmit, onRemove }: { text: string; position: number; onSubmit: FieldProps['onSubmit']; onRemove(): void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const remove = () => {
    void sliding.current?.close();
    onRemove();
  };
  return (
    <IonItemSliding ref={sliding} className="vl-list-cell">
      <IonItem lines="inset" className="vl-list-cell__item">
        <VLIcon icon={VLIcons.radioOffRegular} size={10} color="#9E9E9E" className="vl-list-cell__icon" />
        <ListField text={text} hint={t.itemHint} label={t.lineLabel(position + 1)} className="vl-list-cell__field" onSubmit={onSubmit} />
      </IonItem>
      {/* Revealed, the action is a child of the list beside the row: one of its items too. */}
      <IonItemOptions side="end" role="listitem">
        <IonItemOption color="danger" onClick={remove}>
          <VLIcon icon={VLIcons.trash} size={16} />
          {t.remove}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The row that adds a line; it is emptied after each submit. */
export function VLListAddCell({ inputRef, onSubmit }: { inputRef: RefObject<HTMLInputElement | null>; onSubmit: FieldProps['onSubmit'] }) {
  return (
    <div className="vl-list-cell vl-list-cell--add">
      <VLIcon icon={VLIcons.plus} size={10} color="#9E9E9E" className="vl-list-cell__icon" />
      <ListField text="" hint={t.itemHint} label={t.itemHint} className="vl-list-cell__field" inputRef={inputRef} onSubmit={onSubmit} />
    </div>
  );
}
