/*
 * Ties the comment page to its presenter: the hook keeps the typed text, while the presenter holds
 * the replacement band and the saving flag. Saving hands over the current text, and the presenter
 * answers through the overlay, snack bar and close ports given here.
 */
import { useState } from 'react';
import type { VLItem } from '../../models/item';
import { usePage } from '../../ui/navigation';
import { useCartService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { showSnackBar } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { iconDataUrl } from '../../widgets/icons';
import { VLInstructionsPresenter, type VLReplaceChoice } from './logic/instructions-presenter';
import { cartOverlay } from './overlay-port';

/** The comment page's presenter: the typed text is the page's own until "Salvar" lands. */
export function useInstructions(item: VLItem, chooseReplace: () => Promise<VLReplaceChoice | undefined>) {
  const cartService = useCartService();
  const page = usePage();
  // The initializer runs on the first render only, so the presenter keeps the item and page it was
  // created with.
  const [presenter] = useState(
    () =>
      new VLInstructionsPresenter(cartService, item, {
        overlay: cartOverlay,
        saved: (text) => fireAndForget(showSnackBar({ text, icon: iconDataUrl(VLIcons.floppyDisk) })),
        close: () => fireAndForget(page.close()),
      }),
  );
  const [comment, setComment] = useState(presenter.initialComment);
  const state = useServiceState(presenter, (notifier) => notifier.state);
  return {
    state,
    comment,
    actions: {
      setComment,
      save: () => fireAndForget(presenter.save(comment)),
      // A sheet left without a choice resolves to undefined, and then nothing is sent.
      pickReplace: () =>
        fireAndForget(chooseReplace().then((choice) => (choice === undefined ? undefined : presenter.pickReplace(choice)))),
    },
  };
}

