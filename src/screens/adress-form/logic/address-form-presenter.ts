import { VLAddress } from '../../../models/address';
import type { VLKeyboard } from '../../../platform/keyboard';
import type { VLUnsubscribe } from '../../../platform/listeners';
import { VLConnectionException } from '../../../services/request-service';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { addressFormTexts as t } from '../../../texts/addresses';
import { VLAddressFocusNode, VLAddressFromMapFocusNode, type VLFieldFocus } from '../../../ui/focus-groups';
import { applyMask, cepMask, ufMask } from '../../../ui/masks';
import type { VLAddressViewType } from '../../../ui/navigation-choices';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { VLSingleFlight } from '../../../util/single-flight';
import { fireAndForget } from '../../../util/uncaught';
import {
  addressFormErrors,
  nextAddressField,
  ZIPCODE_LENGTH,
  type VLAddressFormErrors,
  type VLAddressFormField,
  type VLAddressFormScreen,
  type VLAddressFormValues,
} from './address-form-fields';

/** The labels of the two chips; any other label is replaced by street and number at the save. */
export const ADDRESS_LABELS = [t.home, t.work] as const;

export interface VLAddressFormInputs {
  /** The address to edit or to start from; none for a new one. */
  address?: VLAddress;
  /** None (the checkout's call) counts as a new address. */
  type?: VLAddressViewType;
  screen: VLAddressFormScreen;
}

export interface VLAddressFormOverlay {
  show(kind: 'loading', text: string): void;
  dismiss(): void;
  showAndDismiss(kind: 'error', text: string): Promise<void>;
}

export interface VLAddressFormPorts {
  users: Pick<VLUserService, 'getZipcodeInfo' | 'createAddress' | 'updateAddress' | 'getAddresses'>;
  overlay: VLAddressFormOverlay;
  keyboard: VLKeyboard;
  /** Takes the focus off whatever field holds it. */
  hideKeyboard(): void;
  /** Closes the screen with the address the server saved. */
  close(saved: VLAddress): void;
}

export interface VLAddressFormState {
  /** The marked chip, "Casa" or "Trabalho"; any other text marks none. */
  readonly selectedLabel: string | undefined;
  /** Every field but the CEP takes input. */
  readonly fieldsEnabled: boolean;
  /** On from the first confirm: the fields validate as the shopper types. */
  readonly autovalidate: boolean;
  /** A 48 px blank takes the confirm bar's place. */
  readonly keyboardVisible: boolean;
  readonly busy: boolean;
}

/** What a CEP lookup fills in: each an empty text when the reply lacks it. */
export type VLZipcodeFill = Pick<VLAddressFormValues, 'state' | 'city' | 'neighborhood' | 'street'>;

/**
 * What a CEP lookup puts in the four fields: each takes its text from `fill`;
 * with `over`, only a field that still holds its text there does (a field the
 * shopper typed over keeps what was typed).
 */
export interface VLZipcodeAnswer {
  fill: VLZipcodeFill;
  over?: VLZipcodeFill;
}

const NO_FILL: VLZipcodeFill = { state: '', city: '', neighborhood: '', street: '' };

/**
 * The logic of both address forms. The form edits and saves only a copy of
 * the address it was given (written out and read back), so leaving the form
 * leaves that address as it was.
 */
export class VLAddressFormPresenter extends VLChangeNotifier {
  readonly givenAddress: VLAddress;
  readonly editedAddress: VLAddress;
  readonly buttonLabel: string;
  readonly addressFocusNode: VLAddressFocusNode | VLAddressFromMapFocusNode;
  private current: VLAddressFormState;
  private lookups = 0;
  /** What the four fields were last given: the address's own, then each lookup's. */
  private lastFill: VLZipcodeFill;
  private readonly submit = new VLSingleFlight();
  /** A create whose reply never came: the server may hold the address already. */
  private createMaybeDone = false;
  private stopKeyboard: VLUnsubscribe | undefined;

  constructor(
    readonly inputs: VLAddressFormInputs,
    private readonly ports: VLAddressFormPorts,
  ) {
    super();
    const { address, type, screen } = inputs;
    this.givenAddress = address ?? new VLAddress();
    this.buttonLabel = type === 'edit' ? t.confirmEdit : t.confirmCreate;
    this.addressFocusNode = screen === 'VLAddressFormWidget' ? new VLAddressFocusNode() : new VLAddressFromMapFocusNode();
    this.editedAddress = VLAddress.fromJson(this.givenAddress.toJson());
    const { state, city, neighborhood, street } = this.editedAddress;
    this.lastFill = { state: state ?? '', city: city ?? '', neighborhood: neighborhood ?? '', street: street ?? '' };
    this.current = {
      selectedLabel: address?.label,
      fieldsEnabled: this.editedAddress.id !== undefined || address !== undefined,
      autovalidate: false,
      keyboardVisible: false,
      busy: false,
    };
    this.stopKeyboard = ports.keyboard.onVisibilityChange((visible) => {
      this.update({ keyboardVisible: visible });
      if (!visible) ports.hideKeyboard();
    });
  }

  get state(): VLAddressFormState {
    return this.current;
  }

  private update(patch: Partial<VLAddressFormState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  get title(): string {
    return this.inputs.type === 'edit' ? t.editTitle : t.createTitle;
  }

  /** The fields' start, from the copy; the masked fields show their masks. */
  startValues(): VLAddressFormValues {
    const copy = this.editedAddress;
    return {
      zipcode: applyMask(cepMask, copy.zipcode ?? ''),
      state: applyMask(ufMask, copy.state ?? ''),
      city: copy.city ?? '',
      neighborhood: copy.neighborhood ?? '',
      street: copy.street ?? '',
      streetNumber: copy.streetNumber ?? '',
      complement: copy.complement ?? '',
    };
  }

  /** A tap on a chip: the chosen chip again clears the label. */
  setLabel(text: string): void {
    this.update({ selectedLabel: text === this.current.selectedLabel ? undefined : text });
  }

  /**
   * Every change of the CEP field. Only a complete CEP that differs from the
   * copy's is looked up, and only on the plain form; the CEP goes into the
   * copy first, so the same text is not asked again. Resolves with what the
   * UF, Cidade, Bairro and Rua fields are to show, or nothing. Only the
   * latest lookup fills them: a slower earlier one would bring another CEP's
   * street.
   */
  async getAddressFromZipcode(text: string): Promise<VLZipcodeAnswer | undefined> {
    if (text.length !== ZIPCODE_LENGTH) return undefined;
    if (text === this.editedAddress.zipcode) return undefined;
    if (this.inputs.screen !== 'VLAddressFormWidget') return undefined;
    this.addressFocusNode.zipcodeFocus.unfocus();
    this.editedAddress.zipcode = text;
    const lookup = ++this.lookups;
    const { users, overlay } = this.ports;
    overlay.show('loading', t.lookingUpZipcode);
    try {
      const found = await users.getZipcodeInfo(text);
      if (lookup !== this.lookups) return undefined;
      const fill: VLZipcodeFill = {
        state: found.state ?? '',
        city: found.city ?? '',
        neighborhood: found.neighborhood ?? '',
        street: found.street ?? '',
      };
      Object.assign(this.editedAddress, fill);
      this.lastFill = fill;
      overlay.dismiss();
      return { fill };
    } catch (error) {
      if (lookup !== this.lookups) return undefined;
      fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
      // The city and street of the CEP before do not belong to this one; and
      // typing the same CEP again is how the shopper tries once more.
      this.editedAddress.zipcode = undefined;
      const over = this.lastFill;
      this.lastFill = NO_FILL;
      return { fill: NO_FILL, over };
    } finally {
      // Typing the address by hand stays possible after a failed lookup.
      if (lookup === this.lookups) this.update({ fieldsEnabled: true });
    }
  }

  private focusOf(field: VLAddressFormField): VLFieldFocus | undefined {
    const node = this.addressFocusNode;
    switch (field) {
      case 'zipcode':
        return node.zipcodeFocus;
      case 'state':
        return node instanceof VLAddressFocusNode ? node.stateFocus : undefined;
      case 'city':
        return node instanceof VLAddressFocusNode ? node.cityFocus : undefined;
      case 'neighborhood':
        return node.neighborhoodFocus;
      case 'street':
        return node.streetFocus;
      case 'streetNumber':
        return node.streetNumberFocus;
      case 'complement':
        return node.complementFocus;
    }
  }

  /** The keyboard's action on a field: the focus leaves it for the next one, if any. */
  onFieldSubmitted(field: VLAddressFormField): void {
    this.focusOf(field)?.unfocus();
    const next = nextAddressField(field, this.inputs.screen);
    if (next !== undefined) this.focusOf(next)?.focus();
  }

  /** The fields into the copy; the form after a map pick keeps the copy's state and city. */
  private saveFields(values: VLAddressFormValues): void {
    const copy = this.editedAddress;
    copy.zipcode = values.zipcode;
    if (this.inputs.screen === 'VLAddressFormWidget') {
      copy.state = values.state;
      copy.city = values.city;
    }
    copy.neighborhood = values.neighborhood;
    copy.street = values.street;
    copy.streetNumber = values.streetNumber;
    copy.complement = values.complement;
    const label = this.current.selectedLabel;
    copy.label = label !== undefined && (ADDRESS_LABELS as readonly string[]).includes(label) ? label : copy.formatToLabel();
  }

  /**
   * The confirm button. Answers the fields' messages (none once sent); a
   * refused save keeps the screen open with what was typed. A tap while the
   * save is out, or after it saved, sends nothing.
   */
  async validateFormAndCreateAddress(values: VLAddressFormValues): Promise<VLAddressFormErrors> {
    return (await this.submit.run(() => this.confirm(values))) ?? {};
  }

  private async confirm(values: VLAddressFormValues): Promise<VLAddressFormErrors> {
    this.update({ autovalidate: true });
    const errors = addressFormErrors(values, this.inputs.screen);
    if (Object.keys(errors).length > 0) return errors;
    this.saveFields(values);
    const { users, overlay } = this.ports;
    const editing = this.inputs.type === 'edit';
    this.update({ busy: true });
    overlay.show('loading', editing ? t.saving : t.creating);
    try {
      const saved = editing ? await users.updateAddress(this.editedAddress) : await this.create(this.editedAddress);
      this.submit.finish();
      overlay.dismiss();
      this.ports.close(saved);
    } catch (error) {
      if (!editing && error instanceof VLConnectionException) this.createMaybeDone = true;
      fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
    } finally {
      this.update({ busy: false });
    }
    return {};
  }

  /**
   * A save whose reply was lost may have been carried out: the next confirm
   * looks for the address among the account's before sending it again, so a
   * retry does not leave it saved twice.
   */
  private async create(address: VLAddress): Promise<VLAddress> {
    const { users } = this.ports;
    if (this.createMaybeDone) {
      const kept = (await users.getAddresses()).find((candidate) => sameAddress(candidate, address));
      if (kept) return kept;
    }
    return users.createAddress(address);
  }

  /** The form has closed: no keyboard change reaches it any more. */
  dispose(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
    this.addressFocusNode.disposeNodes();
  }
}

const digits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');
const words = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** The same place as typed: CEP, street, number, complement and district. */
function sameAddress(kept: VLAddress, typed: VLAddress): boolean {
  return (
    digits(kept.zipcode) === digits(typed.zipcode) &&
    words(kept.street) === words(typed.street) &&
    words(kept.streetNumber) === words(typed.streetNumber) &&
    words(kept.complement) === words(typed.complement) &&
    words(kept.neighborhood) === words(typed.neighborhood)
  );
}
