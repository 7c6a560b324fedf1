/*
 * Lays out the shorter address form, with a two-line header in place of the state and city fields.
 * The shared hook supplies values, validators and actions, and the screen name passed to it makes
 * the presenter keep the copy's state and city when saving. A confirmed save closes the page
 * through the presenter's close port.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLAddress } from '../../models/address';
import type { VLAddressFormProps } from '../../ui/address-screens';
import { VLKeyboardBar } from '../../ui/keyboard-actions';
import type { VLPageComponent } from '../../ui/navigation';
import { useDevices } from '../../ui/devices-provider';
import { VLAddressField, VLAddressFormAppBar, VLAddressFormFooter, VLAddressLabelChips } from './address-form-parts';
import { hideOutsideFields } from './hide-outside-fields';
import { fromMapHeader } from './logic/address-form-fields';
import { useAddressForm } from './use-address-form';

/**
 * The form that completes an address placed on the map: state, city and the
 * coordinates come with it, so it asks for neither UF nor Cidade and never
 * looks the CEP up. Closes with the saved address.
 */
export const VLAddressFormFromMapWidget: VLPageComponent<VLAddressFormProps, VLAddress> = (props) => {
  // This name also switches the lookup off: the CEP field below still reports its typing to
  // lookUpZipcode, but the presenter returns nothing for any screen other than the plain form.
  const view = useAddressForm('VLAddressFormFromMapWidget', props);
  const { keyboard } = useDevices();
  const { attachForm } = view;
  // Only nodes that both focus groups have are used here, so the union type needs no narrowing.
  const focus = view.presenter.addressFocusNode;
  // Built from the given address and not the edited copy, so a save that writes the typed fields
  // into the copy leaves the header unchanged.
  const header = fromMapHeader(view.presenter.givenAddress);
  return (
    <IonPage>
      <VLAddressFormAppBar view={view} />
      <IonContent className="vl-address-form" onClick={hideOutsideFields}>
        <div ref={attachForm} className="vl-address-form__fields">
          <div className="vl-address-form__header">
            <p className="vl-address-form__header-first">{header.first}</p>
            <p className="vl-address-form__header-second">{header.second}</p>
          </div>
          <div className="vl-address-form__row">
            <VLAddressField view={view} field="zipcode" focus={focus.zipcodeFocus} flex={1} onTyped={view.actions.lookUpZipcode} />
            <VLAddressField view={view} field="neighborhood" focus={focus.neighborhoodFocus} flex={2} />
          </div>
          <VLAddressField view={view} field="street" focus={focus.streetFocus} />
          <VLAddressField view={view} field="streetNumber" focus={focus.streetNumberFocus} />
          <VLAddressField view={view} field="complement" focus={focus.complementFocus} />
          <VLAddressLabelChips view={view} />
        </div>
      </IonContent>
      <VLAddressFormFooter view={view} />
      <VLKeyboardBar config={view.keyboardBar} keyboard={keyboard} />
    </IonPage>
  );
};
