/*
 * Ties one presenter to one react-hook-form instance for the lifetime of a mounted screen. The
 * typed text lives in the form, while the presenter holds the chosen label, the flags and the
 * address copy that gets saved. Typed CEPs go to the presenter and its answer is written back into
 * the form; a confirm hands over all values, and returned errors make the form run its validators.
 * Presenter and start values are made once, and unmounting disposes of the presenter.
 */
import { useEffect, useMemo, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import type { VLAddress } from '../../models/address';
import type { VLAddressFormProps } from '../../ui/address-screens';
import { useFirstErrorFocus } from '../../ui/first-error-focus';
import { VLKeyboardActions, type VLKeyboardBarConfig } from '../../ui/keyboard-actions';
import { usePage } from '../../ui/navigation';
import { useDevices } from '../../ui/devices-provider';
import { progressOverlay } from '../../ui/progress-overlay';
import { useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { hideKeyboard, showAndDismiss } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import {
  addressFields,
  addressFormErrors,
  type VLAddressFormField,
  type VLAddressFormScreen,
  type VLAddressFormValues,
} from './logic/address-form-fields';
import { VLAddressFormPresenter, type VLAddressFormState } from './logic/address-form-presenter';
import { addressFieldSpecs, type VLAddressFieldSpec } from './address-fields';

/**
 * The keys a lookup may write. The CEP, number and complement are absent, so a lookup leaves them
 * as typed.
 */
const LOOKUP_FILLS = ['state', 'city', 'neighborhood', 'street'] as const;

export interface VLAddressFormView {
  presenter: VLAddressFormPresenter;
  state: VLAddressFormState;
  form: UseFormReturn<VLAddressFormValues>;
  title: string;
  buttonLabel: string;
  editing: boolean;
  /** The field whose keyboard action is "done". */
  lastField: VLAddressFormField;
  /** How each field of this screen shows. */
  fields: Readonly<Record<VLAddressFormField, VLAddressFieldSpec>>;
  /** The keyboard bar over the fields; the form moves the focus itself, in its own order. */
  keyboardBar: VLKeyboardBarConfig;
  /** The `ref` of the element holding the fields, where a refused confirm puts the focus on the first wrong one. */
  attachForm(element: HTMLElement | null): void;
  /** A field's validator: silent until the first confirm, then on every change. */
  rules(field: VLAddressFormField): { validate(text: string): string | true };
  actions: {
    setLabel(label: string): void;
    lookUpZipcode(text: string): void;
    submitField(field: VLAddressFormField): void;
    confirm(): Promise<void>;
    /** Leaves the form without an address. */
    close(): void;
  };
}

/** Both address forms: the presenter made with the screen and released with it, over react-hook-form. */
export function useAddressForm(screen: VLAddressFormScreen, { address, type }: VLAddressFormProps): VLAddressFormView {
  const users = useUserService();
  const { keyboard } = useDevices();
  const page = usePage<VLAddress>();
  // The lazy initializer runs at the first render only, because the presenter carries the edited
  // copy, the lookup counter and the unfinished save from render to render.
  const [presenter] = useState(
    () =>
      new VLAddressFormPresenter(
        { address, type, screen },
        {
          users,
          keyboard,
          overlay: { show: progressOverlay.show, dismiss: progressOverlay.dismiss, showAndDismiss: (kind, text) => showAndDismiss(kind, text) },
          hideKeyboard,
          close: (saved) => void page.close(saved),
        },
      ),
  );
  useEffect(() => () => presenter.dispose(), [presenter]);
  const state = useServiceState(presenter, (notifier) => notifier.state);
  const [defaultValues] = useState(() => presenter.startValues());
  const form = useForm<VLAddressFormValues>({ defaultValues, mode: 'onChange' });
  // nextFocus comes after the spread so that it overrides the config's own value.
  const keyboardBar = useMemo(() => ({ ...VLKeyboardActions.getConfig(presenter.addressFocusNode), nextFocus: false }), [presenter]);
  const { attachForm, afterSubmit } = useFirstErrorFocus();

  const rules = (field: VLAddressFormField) => ({
    validate: (text: string) => {
      // Read from the presenter and not from the rendered state: a confirm switches the flag on
      // and then triggers the validators, which may happen before the next render.
      if (!presenter.state.autovalidate) return true;
      // The text under validation replaces the stored one, the whole form is judged, and this
      // field's message is picked out. No message becomes true, which react-hook-form takes as
      // valid.
      return addressFormErrors({ ...form.getValues(), [field]: text }, screen)[field] ?? true;
    },
  });

  return {
    presenter,
    state,
    form,
    title: presenter.title,
    buttonLabel: presenter.buttonLabel,
    editing: type === 'edit',
    lastField: addressFields(screen).at(-1) ?? 'complement',
    fields: addressFieldSpecs(screen),
    keyboardBar,
    attachForm,
    rules,
    actions: {
      setLabel: (label) => presenter.setLabel(label),
      lookUpZipcode: (text) =>
        fireAndForget(
          presenter.getAddressFromZipcode(text).then((answer) => {
            // No answer means an incomplete or unchanged CEP, or a lookup overtaken by a later
            // one; the fields stay as they are.
            if (!answer) return;
            const { fill, over } = answer;
            for (const key of LOOKUP_FILLS) {
              // After a failed lookup: if the last fill gave city "Santos" and the shopper changed
              // it to "Cubatão", the texts differ and "Cubatão" stays; a field still holding its
              // filled text is emptied.
              if (over && form.getValues(key) !== over[key]) continue;
              form.setValue(key, fill[key], { shouldValidate: presenter.state.autovalidate });
            }
          }),
        ),
      submitField: (field) => presenter.onFieldSubmitted(field),
      confirm: async () => {
        const errors = await presenter.validateFormAndCreateAddress(form.getValues());
        // Empty errors also come back after a failed save or an ignored second tap, so only
        // refused fields run the validators. The wait puts their messages in the form before
        // afterSubmit runs.
        if (Object.keys(errors).length > 0) await form.trigger();
        afterSubmit();
      },
      close: () => void page.close(),
    },
  };
}
