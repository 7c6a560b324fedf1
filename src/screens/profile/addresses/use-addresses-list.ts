/*
 * Connects the address list's presenter to React: the presenter holds the flow and the loading
 * state, and this hook gives it the overlay, the editor, the options sheet, the removal page and
 * the snack bars as plain functions. The list loads after mounting, and the view then follows both
 * the presenter and the user service. Actions go back through the presenter.
 */
import { createElement, useEffect, useState } from 'react';
import type { VLAddress } from '../../../models/address';
import { useOpenAddressView } from '../../../ui/address-screens';
import { usePageRoute } from '../../../ui/page-route';
import { progressOverlay } from '../../../ui/progress-overlay';
import { useUserService } from '../../../ui/services-provider';
import { useServiceState, useServiceVersion } from '../../../ui/use-service-state';
import { showAndDismiss, showSnackBar, VLModal } from '../../../ui/vl-util-ui';
import * as VLIcons from '../../../widgets/glyphs';
import { iconDataUrl } from '../../../widgets/icons';
import { fireAndForget } from '../../../util/uncaught';
import { addressCellLabel, VLAddressesListPresenter, type VLAddressOption } from '../logic/addresses-list-presenter';
import { VLAddressOptionsSheet } from './address-options-sheet';
import { VLRemoveAddressPage } from './vl-remove-address-page';

/** "Meus Endereços": the presenter over the user service, the editor entry, the sheet, the page and the snack bars. */
export function useAddressesList() {
  const users = useUserService();
  const openAddressView = useOpenAddressView();
  const route = usePageRoute();
  // Built once, so the loading state survives re-renders. The presenter keeps the functions
  // captured in the first render, including `openAddressView` and `route`.
  const [presenter] = useState(
    () =>
      new VLAddressesListPresenter({
        users,
        overlay: { show: progressOverlay.show, dismiss: progressOverlay.dismiss, showAndDismiss: (kind, text) => showAndDismiss(kind, text) },
        // The presenter passes type and address separately, while the view opener takes one
        // object.
        openAddressView: (type, address) => openAddressView({ type, address }),
        showOptions: (address) =>
          VLModal.showVLBottomSheet<VLAddressOption>({
            label: addressCellLabel(address),
            // `createElement` is used because a `.ts` file cannot hold JSX. Closing the sheet with
            // the option hands the choice back to the presenter; "Voltar" closes it with
            // undefined.
            content: (sheet) => createElement(VLAddressOptionsSheet, { address, onChoose: (option) => sheet.close(option) }),
          }),
        // `remove` travels to the page as a prop, so the page can start the removal and close
        // without waiting for it.
        confirmRemoval: (address, remove) => route.pushWidgetCupertino(VLRemoveAddressPage, { address, remove }),
        showSnackBar: ({ text, icon, color }) =>
          fireAndForget(showSnackBar({ text, icon: iconDataUrl(icon === 'check' ? VLIcons.check : VLIcons.trash), color })),
      }),
  );
  // The presenter never changes, so this loads once per mount; later loads come from `retry`.
  useEffect(() => fireAndForget(presenter.reloadScreen()), [presenter]);
  const state = useServiceState(presenter, (notifier) => notifier.state);
  // The rows are the user's own list: they follow every notification of the service.
  useServiceVersion(users);

  return {
    state,
    addresses: presenter.addresses,
    actions: {
      retry: () => fireAndForget(presenter.reloadScreen()),
      // Despite its name, `editAddress` is what a tap on a row runs, and the options sheet is one
      // of the steps the presenter was given.
      open: (address: VLAddress) => fireAndForget(presenter.editAddress(address)),
      add: () => fireAndForget(presenter.pushAddAddressScreen()),
    },
  };
}
