/*
 * Renders the pieces an address form screen is put together from: a single field, the label chips,
 * the confirm bar and the app bar. The pieces take the same view object and read the form's state
 * from it, so they keep none of their own. Taps and the Enter key go back through the view's
 * actions. Typed text goes into react-hook-form first and only then to the caller's callback.
 */
import { IonFooter } from '../../ui/ionic-elements/footer';
import homeSvg from '@material-design-icons/svg/outlined/home.svg?raw';
import cafeSvg from '@material-design-icons/svg/outlined/local_cafe.svg?raw';
import { useId, type KeyboardEvent } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { IMaskInput } from 'react-imask';
import { addressFormTexts as t } from '../../texts/addresses';
import { useFocusRef, type VLFieldFocus } from '../../ui/focus-groups';
import { VLMaterialIcon } from '../../ui/material-icon';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLBoxButton } from '../../widgets/vl-box-button';
import { VLButton } from '../../widgets/vl-button';
import { VLColors } from '../../widgets/vl-colors';
import { VLDivider } from '../../widgets/vl-divider';
import type { VLAddressFormField, VLAddressFormValues } from './logic/address-form-fields';
import { ADDRESS_LABELS } from './logic/address-form-presenter';
import type { VLAddressFormView } from './use-address-form';
import './address-form.css';
import { VLAppBarCloseButton } from '../../widgets/vl-app-bar-close-button';

export interface VLAddressFieldProps {
  view: VLAddressFormView;
  /**
   * This one key picks the field's spec, its name in the form and its validation rules.
   */
  field: VLAddressFormField;
  focus: VLFieldFocus;
  /** The field's share of its row's width. */
  flex?: number;
  /** Every change of the text, after the form has taken it. */
  onTyped?: (text: string) => void;
}

/** One field of an address form, as the screen's field table describes it: its label, the input and the message of its validator. */
export function VLAddressField({ view, field, focus, flex = 1, onTyped }: VLAddressFieldProps) {
  // A spec without inputMode or alwaysEnabled, such as the city's, gets the text keyboard and
  // waits for the lookup with the others.
  const { label, hint, mask, inputMode = 'text', alwaysEnabled = false } = view.fields[field];
  const id = useId();
  const focusRef = useFocusRef(focus);
  const { form, state, actions, lastField } = view;
  // While fieldsEnabled is false the street is disabled, but the CEP stays open through its
  // alwaysEnabled; otherwise nobody could type the CEP that the others wait for.
  const disabled = !alwaysEnabled && !state.fieldsEnabled;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter inside an HTML form submits it by default; here the key belongs to submitField, which
    // decides what follows for this field.
    event.preventDefault();
    actions.submitField(field);
  };
  return (
    <Controller
      control={form.control as Control<VLAddressFormValues>}
      name={field}
      rules={view.rules(field)}
      render={({ field: input, fieldState }) => {
        // The masked and the plain input share these props, so both behave alike towards the
        // label, the keyboard and screen readers. The id with "-error" has to match the id of the
        // message paragraph below, or the message is not read out with its input.
        const common = {
          id,
          className: 'vl-address-field__input',
          name: input.name,
          placeholder: hint,
          disabled,
          inputMode,
          enterKeyHint: field === lastField ? ('done' as const) : ('next' as const),
          autoComplete: 'off',
          'aria-invalid': fieldState.error !== undefined,
          'aria-describedby': fieldState.error ? `${id}-error` : undefined,
          onBlur: input.onBlur,
          onKeyDown,
        };
        // Two owners need the same element: the focus group, which moves between fields, and
        // react-hook-form, which focuses a field with an error. Leaving out either call breaks
        // that one's focusing.
        const attach = (element: HTMLInputElement | null) => {
          focusRef(element);
          input.ref(element);
        };
        // The form takes the text before onTyped runs, so a callback that reads the form's values
        // finds the new text there.
        const change = (text: string) => {
          input.onChange(text);
          onTyped?.(text);
        };
        return (
          <div className="vl-address-field" style={{ flex }}>
            <label className="vl-address-field__label" htmlFor={id}>
              {label}
            </label>
            {mask ? (
              <IMaskInput {...mask} {...common} value={input.value} inputRef={attach} onAccept={(text: string) => change(text)} />
            ) : (
              <input {...common} ref={attach} value={input.value} onChange={(event) => change(event.target.value)} />
            )}
            {fieldState.error?.message !== undefined && (
              <p className="vl-address-field__error" id={`${id}-error`}>
                {fieldState.error.message}
              </p>
            )}
          </div>
        );
      }}
    />
  );
}

/** "Favoritar como" and the "Casa" and "Trabalho" chips; the chosen one has a black border. */
export function VLAddressLabelChips({ view }: { view: VLAddressFormView }) {
  // Paired with ADDRESS_LABELS by position: the first label gets the house, the second the cup. A
  // label added or moved there needs the same change here.
  const icons = [homeSvg, cafeSvg];
  return (
    <div className="vl-address-labels">
      <p className="vl-address-labels__caption">{t.favoriteAs}</p>
      <div className="vl-address-labels__row">
        {ADDRESS_LABELS.map((label, index) => (
          <div key={label} className="vl-address-labels__chip">
            <VLBoxButton
              title={label}
              icon={<VLMaterialIcon className="vl-address-labels__icon" svg={icons[index]} />}
              onTap={() => view.actions.setLabel(label)}
              height={48}
              width="100%"
              borderWidth={1}
              borderColor={view.state.selectedLabel === label ? VLColors.black : VLColors.ruleGrey}
              pressed={view.state.selectedLabel === label}
              buttonStyle="inRow"
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The confirm bar; while the keyboard shows, a blank of its height. */
export function VLAddressFormFooter({ view }: { view: VLAddressFormView }) {
  // The whole bar gives way, so the confirm button cannot be tapped while the keyboard is up.
  if (view.state.keyboardVisible) return <div className="vl-address-form__keyboard-blank" aria-hidden="true" />;
  return (
    <IonFooter className="ion-no-border vl-address-form__footer">
      <VLDivider indent={0} />
      <VLButton title={view.buttonLabel} height={48} onTap={() => void view.actions.confirm()} />
    </IonFooter>
  );
}

/** "Editar Endereço" with the back control; a new address gets "Cadastrar Endereço" and the X that leaves it. */
export function VLAddressFormAppBar({ view }: { view: VLAddressFormView }) {
  // An edit passes no start control and leaves that place to the app bar; only the other case
  // wires up the close action.
  if (view.editing) return <VLAppBar title={view.title} />;
  return (
    <VLAppBar
      title={view.title}
      start={
        <VLAppBarCloseButton onClose={view.actions.close} />
      }
    />
  );
}
