import { useEffect, useState } from 'react';
import type { VLShoppingList } from '../../models/shopping-list';
import { usePageRoute } from '../../ui/page-route';
import { useUserService } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLListsTab } from './logic/lists-tab';
import { showErrorSnackBar } from './show-error-snack-bar';
import { VLListWidget } from './vl-list-screen';

/** "Listas": read each time the tab is made, which is each time it comes into view. */
export function useMyLists() {
  const users = useUserService();
  const route = usePageRoute();
  const [tab] = useState(() => new VLListsTab(users, showErrorSnackBar));
  useEffect(() => fireAndForget(tab.request.start()), [tab]);
  useServiceVersion(tab);
  useServiceVersion(users);

  const pushListScreen = async (list?: VLShoppingList) => {
    tab.editorClosed(await route.push(VLListWidget, { list }));
  };

  return {
    content: tab.content,
    actions: {
      retry: () => fireAndForget(tab.request.reload()),
      open: (list?: VLShoppingList) => fireAndForget(pushListScreen(list)),
      remove: (list: VLShoppingList) => fireAndForget(tab.deleteList(list)),
    },
  };
}
