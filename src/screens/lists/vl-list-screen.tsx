/*
 * Lays out the page that edits one shopping list and hands every event to useListEditor, which
 * owns the state and the refs. Title, lines and add row report their text on blur or Enter; the
 * hook passes it to the editor and the page redraws from the new state. Leaving closes the page
 * with a list as its result, which the opener waits for.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../ui/ionic-elements/button';
import { IonFooter } from '../../ui/ionic-elements/footer';
import { IonList } from '../../ui/ionic-elements/list';
import type { VLShoppingList } from '../../models/shopping-list';
import { listsTexts as t } from '../../texts/lists';
import type { VLPageComponent } from '../../ui/navigation';
import { useSnackBarWhile } from '../../ui/use-snack-bar-while';
import * as VLIcons from '../../widgets/glyphs';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLDivider } from '../../widgets/vl-divider';
import { VLIcon } from '../../widgets/vl-icon';
import { useListEditor } from './use-list-editor';
import { VLListAddCell, VLListLineCell, VLListTitleCell } from './vl-list-item-cell';
import './lists.css';

/**
 * The button shows only an icon, so this is the name a screen reader speaks.
 */
const BACK_LABEL = 'Voltar';

export interface VLListWidgetProps {
  /** None for a new list. */
  list?: VLShoppingList;
  /** The ids of the shopper's other lists, for a new list whose creation reply is lost. */
  takenIds?: ReadonlySet<string>;
}

/** "Lista de compras": the list's name and lines, each change saved at once. */
export const VLListWidget: VLPageComponent<VLListWidgetProps, VLShoppingList> = ({ list, takenIds }) => {
  const { contentRef, titleRef, addRef, state: editor, actions } = useListEditor(list, takenIds);
  // Tied to the flag, not to a tap, so the notice follows the title's save whichever way the field
  // was submitted.
  useSnackBarWhile(editor.savingTitle, t.savingTitle);
  // Goes through the hook's back action, the same one the system back uses, so both close the page
  // with what editor.leave() returns.
  const back = (
    <IonButton fill="clear" color="dark" aria-label={BACK_LABEL} onClick={actions.back}>
      <VLIcon icon={VLIcons.chevronLeft} size={20} color="#000000" />
    </IonButton>
  );
  // The fields take their text as a default value, which React applies only on mount: a changed
  // titleKey or row key is what makes a field show a new text. The buy button gives way while the
  // keyboard is up, and gets no tap handler while canBuy is false.
  return (
    <IonPage data-route="VLListWidget">
      <VLAppBar title={t.editorTitle} start={back} end={<VLCartIcon />} />
      <IonContent ref={contentRef} className="vl-list-editor" onClick={(event) => actions.tapOutside(event.target)}>
        <VLListTitleCell key={editor.titleKey} title={editor.title} inputRef={titleRef} onSubmit={actions.submitTitle} />
        <VLDivider indent={0} />
        <IonList lines="inset" className="vl-list-editor__lines">
          {editor.rows.map((row) => (
            <VLListLineCell
              key={row.key}
              text={row.text}
              position={row.position}
              onSubmit={(text, by) => actions.submitLine(row, text, by)}
              onRemove={() => actions.removeLine(row)}
            />
          ))}
        </IonList>
        {editor.showsAddRow && <VLListAddCell inputRef={addRef} onSubmit={actions.submitAdd} />}
        {editor.showsAddRow && <VLDivider indent={0} />}
        {editor.keyboardVisible && <div className="vl-list-editor__keyboard-blank" />}
      </IonContent>
      <IonFooter className="vl-list-editor__footer ion-no-border">
        <VLDivider indent={0} />
        {!editor.keyboardVisible && <VLButton title={t.buyList} onTap={editor.canBuy ? actions.buy : undefined} />}
      </IonFooter>
    </IonPage>
  );
};
