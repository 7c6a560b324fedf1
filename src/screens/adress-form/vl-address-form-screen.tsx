/*
 * Lays out the full address form, where a complete CEP fills state, city, district and street.
 * Typing in the CEP field goes through the shared hook to the presenter, and the answer comes back
 * as form values. Without a starting address the presenter keeps fieldsEnabled false until a
 * lookup has ended, whether it succeeded or failed.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VLAddress } from '../../models/address';
import type { VLAddressFormProps } from '../../ui/address-screens';
import { VLKeyboardBar } from '../../ui/keyboard-actions';
import type { VLPageComponent } from '../../ui/navigation';
import { useDevices } from '../../ui/devices-provider';
import { VLAddressField, VLAddressFormAppBar, VLAddressFormFooter, VLAddressLabelChips } from './address-form-parts';
import { hideOutsideFields } from './hide-outside-fields';
import { useAddressForm } from './use-address-form';

/** The address form with the CEP lookup; closes with the saved address. */
export const VLAddressFormWidget: VLPageComponent<VLAddressFormProps, VLAddress> = (props) => {
  // The name selects the presenter's behaviour: lookups run, state and city are saved from the
  // fields, and the focus group with state and city nodes is built.
  const view = useAddressForm('VLAddressFormWidget', props);
  const { keyboard } = useDevices();
  const { attachForm } = view;
  const focus = view.presenter.addressFocusNode;
  // Narrows the union by a property only the fuller focus group has. For this screen the presenter
  // builds that group, so the state and city row is shown; the check lets the compiler accept
  // node.stateFocus and node.cityFocus.
  const node = 'stateFocus' in focus ? focus : undefined;
  return (
    <IonPage>
      <VLAddressFormAppBar view={view} />
      <IonContent className="vl-address-form" onClick={hideOutsideFields}>
        <div ref={attachForm} className="vl-address-form__fields">
          <VLAddressField view={view} field="zipcode" focus={focus.zipcodeFocus} onTyped={view.actions.lookUpZipcode} />
          {node && (
            <div className="vl-address-form__row">
              <VLAddressField view={view} field="state" focus={node.stateFocus} flex={1} />
              <VLAddressField view={view} field="city" focus={node.cityFocus} flex={4} />
            </div>
          )}
          <VLAddressField view={view} field="neighborhood" focus={focus.neighborhoodFocus} />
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
