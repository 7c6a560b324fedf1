/*
 * One VLCardFormState lives as long as the page and is changed in place, so React cannot see its
 * changes and the actions that touch it ask for a redraw themselves. Typed text goes through
 * form.type, the billing address comes back from a bottom sheet, and saving hands form.save the
 * user service with callbacks for the overlay and for closing the sheet with a card. The view gets
 * plain values read from that state on each render, next to the actions.
 */
import { createElement, useEffect, useMemo, useReducer, useState } from 'react';
import type { VLAddress } from '../../../models/address';
import type { VLCard } from '../../../models/card';
import { addressScreens } from '../../../ui/address-screens';
import { useDevices } from '../../../ui/devices-provider';
import { useFirstErrorFocus } from '../../../ui/first-error-focus';
import { VLCardFocusNode } from '../../../ui/focus-groups';
import { useKeyboardVisible, VLKeyboardActions } from '../../../ui/keyboard-actions';
import { usePageRoute, useSheet } from '../../../ui/page-route';
import { useLocalProgressOverlay } from '../../../ui/progress-overlay';
import { useUserService } from '../../../ui/services-provider';
import { hideKeyboard, showAndDismiss, VLModal } from '../../../ui/vl-util-ui';
import { cardTexts } from '../../../texts/cards';
import { fireAndForget } from '../../../util/uncaught';
import { VLCardFormState, type VLCardField } from './logic/card-form';
import { VLBillingAddressSheet } from './vl-billing-address-sheet';

/** The new-card form over its state: the focus chain, the billing-address sheet and the save. */
export function useCardForm() {
  const users = useUserService();
  const route = usePageRoute();
  const sheet = useSheet<VLCard>();
  const { overlay, element: overlayElement } = useLocalProgressOverlay();
  const [form] = useState(() => new VLCardFormState());
  const [focus] = useState(() => new VLCardFocusNode());
  const [cvvFocused, setCvvFocused] = useState(false);
  // The count itself is not read; raising it forces the render that picks up what changed inside
  // form.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { attachForm, afterSubmit } = useFirstErrorFocus();
  const keyboardBar = useMemo(() => VLKeyboardActions.getConfig(focus), [focus]);
  const { keyboard } = useDevices();
  const keyboardVisible = useKeyboardVisible(keyboard);
  // A keyboard put away by the phone's own key leaves no field in charge.
  useEffect(
    () =>
      keyboard.onVisibilityChange((visible) => {
        if (!visible) hideKeyboard();
      }),
    [keyboard],
  );
  // Only number and expiry lead on to another field. Holder and cvv have no entry here, so the
  // optional call in type does nothing for them.
  const next: Partial<Record<VLCardField, () => void>> = {
    number: () => focus.holderNameFocus.focus(),
    expiry: () => focus.cardCVVFocus.focus(),
  };

  const type = (field: VLCardField) => (text: string) => {
    // A true result from form.type moves the focus on: for 'number' it goes to the holder name,
    // for 'expiry' to the CVV.
    if (form.type(field, text)) next[field]?.();
    redraw();
  };

  const chooseAddress = async () => {
    const address = await VLModal.showVLBottomSheet<VLAddress>({
      label: cardTexts.billingAddress,
      content: (handle) =>
        createElement(VLBillingAddressSheet, {
          addresses: users.user?.addresses ?? [],
          onChoose: (chosen: VLAddress) => handle.close(chosen),
          // A created address closes the sheet the same way as a chosen one, so both arrive as the
          // one result awaited above.
          onAdd: async () => {
            const created = await route.pushFromBottomToTop(addressScreens().VLAddressFormWidget, { type: 'create' });
            if (created) handle.close(created);
          },
        }),
    });
    // A sheet left without a choice gives undefined, which is still passed on, so the form state
    // decides what that means.
    form.chooseBillingAddress(address?.id);
    redraw();
  };

  const save = async () => {
    // The promise is kept instead of awaited at once, so the first redraw shows what form.save
    // changed before its first wait and the second shows the outcome.
    const saving = form.save(users, {
      show: overlay.show,
      dismiss: overlay.dismiss,
      showAndDismiss: (kind, text) => fireAndForget(showAndDismiss(kind, text, overlay)),
      close: (card) => sheet?.close(card),
    });
    redraw();
    await saving;
    redraw();
    // Runs last, once the save has settled and its redraw is requested, so the focus step follows
    // the final errors.
    afterSubmit();
  };

  const card = form.card;
  return {
    card,
    pictureHolder: form.pictureHolder,
    errors: form.errors(),
    billingLabel: card.addressId === undefined ? undefined : users.getAddressWithId(card.addressId)?.label,
    focus,
    keyboardBar,
    keyboard,
    /** The save bar gives way to a blank while the on-screen keyboard is up, and the keyboard bar takes its place. */
    keyboardVisible,
    cvvFocused,
    overlayElement,
    attachForm,
    actions: {
      type,
      setCvvFocused,
      chooseAddress: () => fireAndForget(chooseAddress()),
      save: () => fireAndForget(save()),
      // Closes with no card, which the presenter's addCard takes as nothing saved: no redraw and
      // no snack bar.
      close: () => sheet?.close(),
    },
  };
}
