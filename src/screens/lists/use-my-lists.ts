import { useEffect, useRef, useState } from 'react';
import type { VLShoppingList } from '../../models/shopping-list';
import { usePageRoute } from '../../ui/page-route';
import { useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLListsTab } from './logic/lists-tab';
import { showErrorSnackBar } from './show-error-snack-bar';
import { VLListWidget } from './vl-list-screen';

/**
 * "Listas": read each time the tab is made, which is each time it comes into
 * view, and again for another shopper: the lists of one who signed out leave
 * with them.
 */
export function useMyLists() {
  const users = useUserService();
  const route = usePageRoute();
  useServiceVersion(users);
  const userId = users.user?.id;
  const [made, setMade] = useState(() => ({ userId, tab: new VLListsTab(users, showErrorSnackBar) }));
  if (made.userId !== userId) setMade({ userId, tab: new VLListsTab(users, showErrorSnackBar) });
  const { tab } = made;
  const current = useRef(made);
  useEffect(() => {
    current.current = made;
  }, [made]);
  useEffect(() => fireAndForget(tab.request.start()), [tab]);
  useServiceVersion(tab);

  // An ended session and the same shopper's sign-in make the tab anew while the
  // editor is open: what it closes with goes to the tab on screen, if that is
  // still the shopper's who opened it.
  const pushListScreen = async (list?: VLShoppingList) => {
    const opener = made.userId;
    const result = await route.push(VLListWidget, { list, takenIds: tab.shownIds });
    if (current.current.userId === opener) current.current.tab.editorClosed(result);
  };

  return {
    content: tab.content,
    actions: {
      retry: () => fireAndForget(tab.request.reload()),
      open: (list?: VLShoppingList) => {
        if (tab.opensLists) fireAndForget(pushListScreen(list));
      },
      remove: (list: VLShoppingList) => fireAndForget(tab.deleteList(list)),
    },
  };
}
