import { useEffect, useRef, useState } from 'react';
import type { VLShoppingList } from '../../models/shopping-list';
import { animateScrollTop } from '../../ui/animate-scroll';
import { useBackGuard } from '../../ui/back-handler';
import { useDevices } from '../../ui/devices-provider';
import { usePage } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { VLListEditor, type VLListItemRow } from './logic/list-editor';
import { showErrorSnackBar } from './show-error-snack-bar';
import { VLShopListWidget } from './vl-shop-list-screen';

/** Past the end of the lines, so the add row clears the keyboard's bar. */
const SCROLL_BEYOND_END_PX = 64;
const SCROLL_MS = 1000;

/** The list editor: every change is saved at once; the back rule decides what the lists tab gets. */
export function useListEditor(list: VLShoppingList | undefined, takenIds?: ReadonlySet<string>) {
  const users = useUserService();
  const { keyboard } = useDevices();
  const route = usePageRoute();
  const page = usePage<VLShoppingList>();
  const [editor] = useState(() => new VLListEditor(list, users, showErrorSnackBar, takenIds));
  useServiceVersion(editor);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const titleField = useRef<HTMLInputElement>(null);
  const addField = useRef<HTMLInputElement>(null);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => () => editor.close(), [editor]);
  useEffect(
    () =>
      keyboard.onVisibilityChange((visible) => {
        setKeyboardVisible(visible);
        if (!visible) hideKeyboard();
      }),
    [keyboard],
  );
  // Focused at once, and again once the page has slid in (a focus during the slide may be dropped).
  useEffect(() => {
    const field = titleField.current;
    if (!editor.focusesTitleOnOpen || !field) return undefined;
    field.focus();
    // The event goes to the element the stack holds, an ancestor of the page.
    const focus = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(field)) field.focus();
    };
    document.addEventListener('ionViewDidEnter', focus, true);
    return () => document.removeEventListener('ionViewDidEnter', focus, true);
  }, [editor]);

  const back = () => fireAndForget(page.close(editor.leave()));
  // The system back follows the same rule as the app bar's.
  useBackGuard(() => {
    back();
    return true;
  });

  const scrollDown = async () => {
    const element = await content.current?.getScrollElement();
    if (!element) return;
    const extent = element.scrollHeight - element.clientHeight;
    if (extent > 0) animateScrollTop(element, extent + SCROLL_BEYOND_END_PX, SCROLL_MS);
  };

  return {
    contentRef: content,
    titleRef: titleField,
    addRef: addField,
    state: {
    keyboardVisible,
    titleKey: editor.titleKey,
    title: editor.list.title ?? '',
    rows: editor.itemRows,
    showsAddRow: editor.showsAddRow,
    savingTitle: editor.savingTitle,
    canBuy: editor.canBuy,
    },
    actions: {
      back,
      submitTitle: (text: string, by: 'blur' | 'enter') => {
        editor.saveTitle(text);
        // The next field is the add row, drawn once the list has its title.
        if (by === 'enter') setTimeout(() => addField.current?.focus(), 0);
      },
      submitAdd: (text: string, by: 'blur' | 'enter') => {
        const added = editor.addItem(text);
        if (addField.current) addField.current.value = '';
        if (!added) hideKeyboard();
        else if (by === 'enter') fireAndForget(scrollDown());
      },
      submitLine: (row: VLListItemRow, text: string, by: 'blur' | 'enter') => {
        editor.editItem(row, text);
        if (by === 'enter') hideKeyboard();
      },
      removeLine: (row: VLListItemRow) => editor.removeItem(row),
      buy: () => fireAndForget(route.push(VLShopListWidget, { list: editor.list })),
      /** A tap outside the fields closes the keyboard. */
      tapOutside: (target: EventTarget) => {
        if (!(target instanceof HTMLInputElement)) hideKeyboard();
      },
    },
  };
}
