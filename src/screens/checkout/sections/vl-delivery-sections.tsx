/*
 * Draws the checkout sections that settle how and where the order is received: delivery or pickup,
 * the address, and the postal service. Each one keeps its header on the page and shows its rows
 * only while `checkout.actualStep` is its own step. Choices go to the functions in
 * `../logic/delivery` together with the presenter, whose checkout holds the answers; the
 * components themselves keep only the loading state of the address list.
 */
import { useEffect, useState } from 'react';
import type { VLAddress } from '../../../models/address';
import { checkoutTexts } from '../../../texts/checkout';
import { useOpenAddressView } from '../../../ui/address-screens';
import { useUserService } from '../../../ui/services-provider';
import { fireAndForget } from '../../../util/uncaught';
import * as VLIcons from '../../../widgets/glyphs';
import { VLCheckoutAddButton } from '../../../widgets/vl-checkout-add-button';
import { VLColors } from '../../../widgets/vl-colors';
import { VLIcon } from '../../../widgets/vl-icon';
import { VLLoading } from '../../../widgets/vl-loading';
import type { VLCheckoutPresenter } from '../logic/checkout-presenter';
import {
  addressHeader,
  chooseReceive,
  choosePostal,
  deliveryAddressRows,
  pickupAddressRows,
  postalHeader,
  postalRows,
  receiveHeader,
  receiveRows,
  selectDeliveryAddress,
  selectPickupAddress,
} from '../logic/delivery';
import { VLOptionRows } from './vl-option-rows';
import { VLSectionHeaderView } from './vl-section-header';

/**
 * The other section components take these props too, so a change here reaches them as well.
 */
export interface VLSectionProps {
  presenter: VLCheckoutPresenter;
}

/** "Como deseja receber sua compra?": delivery or pickup. */
export function VLDeliveryOrCollectWidget({ presenter }: VLSectionProps) {
  const { checkout, store } = presenter;
  const step = checkout.actualStep;
  return (
    <>
      <VLSectionHeaderView header={receiveHeader(step, checkout)} icon={VLIcons.cartShopping} onRefresh={presenter.refreshScreen} />
      {step === 'home' && (
        <VLOptionRows
          rows={receiveRows(store, checkout)}
          onChoose={(choice) => chooseReceive(presenter, choice)}
          icon={(choice) => <VLIcon icon={choice === 'home' ? VLIcons.house : VLIcons.store} size={24} color={VLColors.black} />}
        />
      )}
    </>
  );
}

/** The shopper's addresses, each priced when chosen, and the editor for a new one. */
export function VLDeliveryAddressWidget({ presenter }: VLSectionProps) {
  const users = useUserService();
  const openAddressView = useOpenAddressView();
  const [loaded, setLoaded] = useState(false);
  // A mutable holder kept in state: setting `started` causes no redraw, and the same object lasts
  // as long as the component.
  const [request] = useState(() => ({ started: false }));
  const { checkout } = presenter;
  const open = checkout.actualStep === 'address';
  // The section's own request starts at its first open draw and is kept for its life.
  useEffect(() => {
    // Closing and reopening the section runs the effect again, but `started` stops a second
    // request. `loaded` stays true as well, so the list is back at once.
    if (!open || request.started) return;
    // Set before the call, so a rerun while the request is still pending finds it already started.
    request.started = true;
    const done = () => setLoaded(true);
    // Passing `done` for both outcomes ends the loading state on failure too. The result itself is
    // not used: the rows are read from `users.user` at draw time, with an empty list when there is
    // no user or no address.
    users.getAddresses().then(done, done);
  }, [open, request, users]);
  const select = (address: VLAddress) => fireAndForget(selectDeliveryAddress(presenter, address));
  const add = () =>
    fireAndForget(
      (async () => {
        // Leaving the editor without an address gives nothing to select, and the current choice
        // stays as it was.
        const address = await openAddressView({});
        if (address) await selectDeliveryAddress(presenter, address);
      })(),
    );
  // The add button sits outside the `loaded` checks, so a new address can be entered while the
  // list is still loading.
  return (
    <>
      <VLSectionHeaderView header={addressHeader(checkout.actualStep, 'delivery', checkout)} icon={VLIcons.house} onRefresh={presenter.refreshScreen} />
      {open && (
        <>
          {!loaded && <VLLoading text={checkoutTexts.loading} />}
          {loaded && <VLOptionRows rows={deliveryAddressRows(users.user?.addresses ?? [], checkout)} onChoose={select} />}
          <VLCheckoutAddButton text={checkoutTexts.addAddress} icon={VLIcons.plus} onTap={add} />
        </>
      )}
    </>
  );
}

/** The store's pickup places: the first tap checks one, the second moves on. */
export function VLPickupAddressWidget({ presenter }: VLSectionProps) {
  // Pickup shares the `address` step with delivery. The two do not open together, because
  // `checkoutSections` lists this one only for type `coll` and the other only for delivery types.
  const { checkout, store } = presenter;
  return (
    <>
      <VLSectionHeaderView header={addressHeader(checkout.actualStep, 'pickup', checkout)} icon={VLIcons.store} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'address' && (
        <VLOptionRows rows={pickupAddressRows(store, checkout)} onChoose={(address) => selectPickupAddress(presenter, address)} />
      )}
    </>
  );
}

/** PAC or SEDEX, when the quote offers postal services. */
export function VLCorreiosWidget({ presenter }: VLSectionProps) {
  // The walk opens `correios` only while the type is still `home`; once it is `pac` or `sedex`,
  // the rows close and the header remains.
  const { checkout } = presenter;
  return (
    <>
      <VLSectionHeaderView header={postalHeader(checkout.actualStep, checkout)} icon={VLIcons.truckFast} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'correios' && (
        <VLOptionRows rows={postalRows(checkout)} onChoose={(service) => choosePostal(presenter, service)} />
      )}
    </>
  );
}
