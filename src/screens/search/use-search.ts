import { useEffect, useState } from 'react';
import type { VLCategory } from '../../models/catalogue';
import { announce } from '../../ui/announcer';
import { useCatalogueNavigator } from '../../ui/catalogue-screens';
import { VLFieldFocus } from '../../ui/focus-groups';
import { useStoreService, useUserInterface } from '../../ui/services-provider';
import { useServiceVersion } from '../../ui/use-service-state';
import { fireAndForget } from '../../util/uncaught';
import { VLSearchState } from './logic/search-state';

/**
 * The search tab over its state. The field's focus is followed from the
 * field's own focus events; every action that ends the typing (submit, a
 * suggestion, the close button, a drag on the body) also takes the focus
 * away, which closes the keyboard.
 */
export function useSearch() {
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  const catalogue = useCatalogueNavigator();
  const [state] = useState(
    () =>
      new VLSearchState({
        storeService,
        home: {
          get searchTextFromHome() {
            return userInterface.searchTextFromHome;
          },
          clearSearchTextFromHome: () => {
            userInterface.searchTextFromHome = undefined;
          },
        },
      }),
  );
  const [focus] = useState(() => new VLFieldFocus());
  useServiceVersion(state);
  // Every notification of the UI state, so a text handed over again (the same one too) is taken again.
  const uiVersion = useServiceVersion(userInterface);

  useEffect(() => {
    const taken = state.takeTextFromHome();
    if (taken) fireAndForget(taken);
  }, [state, uiVersion]);

  useEffect(() => {
    fireAndForget(state.start());
  }, [state]);

  useEffect(() => () => state.dispose(), [state]);

  // The grid comes without a word: a screen reader is told what was found, once per search.
  const view = state.view();
  const outcome = view.body.kind === 'results' ? view.body.results.outcome : undefined;
  useEffect(() => {
    if (outcome !== undefined) announce(outcome);
  }, [outcome]);

  const unfocus = () => focus.unfocus();

  return {
    view,
    text: state.text,
    focus,
    actions: {
      onChange: (text: string) => fireAndForget(state.onChange(text)),
      submit: (text: string) => {
        fireAndForget(state.searchForSubs(text));
        unfocus();
      },
      onFocusChange: (focused: boolean) => state.setFocus(focused),
      closeSearch: () => {
        state.closeSearch();
        unfocus();
      },
      chooseSuggestion: (name: string) => {
        fireAndForget(state.chooseSuggestion(name));
        unfocus();
      },
      /** A drag on the body closes the keyboard. */
      onDrag: () => {
        if (state.focused) unfocus();
      },
      retry: () => fireAndForget(state.reloadScreen()),
      openCategory: (category: VLCategory) => catalogue.openCategoryOrSub({ category }),
      makeRequest: state.makeRequest,
    },
  };
}
