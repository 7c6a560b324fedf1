/*
 * One VLCardsPresenter is built per page, loaded on mount and disposed on unmount, with its ports
 * tied to the page's routes and snack bar. A removal takes two steps: the options sheet has to
 * answer 'delete', then the confirmation page starts it. The rows are computed from the user
 * service's list on each render, so a notification from the presenter is enough to show an added
 * or removed card.
 */
import { createElement, useEffect, useState } from 'react';
import type { VLCard } from '../../../models/card';
import { accountScreens } from '../../../ui/account-screens';
import { cardScreens } from '../../../ui/card-screens';
import { usePageRoute } from '../../../ui/page-route';
import { useStoreService, useUserService } from '../../../ui/services-provider';
import { useServiceVersion } from '../../../ui/use-service-state';
import { hideSnackBar, showSnackBar, VL_RED, VLModal } from '../../../ui/vl-util-ui';
import { fireAndForget } from '../../../util/uncaught';
import * as VLIcons from '../../../widgets/glyphs';
import { iconDataUrl } from '../../../widgets/icons';
import { cardRow, VLCardsPresenter, type VLCardsPorts } from './logic/cards-presenter';
import { VLCardOptionsSheet } from './vl-card-options-sheet';
import { VLRemoveCardPage } from './vl-remove-card-page';

const NO_PROPS = {};

/**
 * Keyed by the port's own look type, so a look added there without an entry here does not compile.
 * Success gives no color and leaves the default.
 */
const SNACKS: Record<Parameters<VLCardsPorts['snack']>[1], { icon: string; color?: string }> = {
  success: { icon: iconDataUrl(VLIcons.check) },
  deleted: { icon: iconDataUrl(VLIcons.trash), color: VL_RED },
  error: { icon: iconDataUrl(VLIcons.triangleExclamation), color: VL_RED },
};

/** "Meus Cartões": the presenter over the user service, the options sheet, the confirmation page and the card form. */
export function useCards() {
  const userService = useUserService();
  const storeService = useStoreService();
  const route = usePageRoute();
  // The initialiser runs once, so the presenter keeps the services of the first render, and its
  // request survives later renders.
  const [presenter] = useState(
    () =>
      new VLCardsPresenter(
        { userService, storeService },
        {
          snack: (text, look) =>
            fireAndForget(
              (async () => {
                // Waits for a bar still in view to go before the next one is shown.
                await hideSnackBar();
                await showSnackBar({ text, ...SNACKS[look] });
              })(),
            ),
          pushPhoneNotice: () => route.push(accountScreens().noticeConfirmAccount, NO_PROPS),
          openCardForm: () => route.pushWidgetCupertino(cardScreens().cardForm, NO_PROPS),
        },
      ),
  );
  useEffect(() => {
    fireAndForget(presenter.load());
    return () => presenter.dispose();
  }, [presenter]);
  // request and rows are plain reads, so without this subscription a finished load would leave the
  // loading view up.
  useServiceVersion(presenter);

  const openOptions = async (card: VLCard) => {
    const choice = await VLModal.showVLBottomSheet<'delete'>({
      label: cardRow(card).title,
      content: (sheet) => createElement(VLCardOptionsSheet, { row: cardRow(card), onChoose: (option) => sheet.close(option) }),
    });
    // "Voltar" closes the sheet with undefined and ends here, before the confirmation page is
    // pushed.
    if (choice !== 'delete') return;
    // remove returns nothing to wait for, so the page can close while the reply is still out; the
    // presenter then reports the result in a snack bar on this page.
    await route.pushWidgetCupertino(VLRemoveCardPage, { card, remove: () => fireAndForget(presenter.removeCard(card)) });
  };

  return {
    request: presenter.request,
    rows: presenter.rows(),
    actions: {
      retry: () => fireAndForget(presenter.load()),
      open: (card: VLCard) => fireAndForget(openOptions(card)),
      add: () => fireAndForget(presenter.addCard()),
    },
  };
}
