import { useCallback } from 'react';
import { focusLabels } from '../texts/helpers';

type Focusable = HTMLElement & { setFocus?: () => Promise<void> };

/**
 * The focus of one form field. The field (a plain input or an `IonInput`)
 * takes `useFocusRef(node)` as its `ref`; the keyboard bar moves the focus
 * through the node.
 */
export class VLFieldFocus {
  private element: Focusable | null = null;
  private disposed = false;

  readonly attach = (element: HTMLElement | null): void => {
    if (!this.disposed) this.element = element;
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the target is the field or inside it (an `IonInput` holds its native input). */
  contains(target: EventTarget | null): boolean {
    const element = this.element;
    return element !== null && target instanceof Node && (element === target || element.contains(target));
  }

  hasFocus(): boolean {
    return this.element !== null && this.contains(this.element.ownerDocument.activeElement);
  }

  focus(): void {
    const element = this.element;
    if (element === null) return;
    if (typeof element.setFocus === 'function') void element.setFocus();
    else element.focus();
  }

  /** Takes the focus away from the field, which closes the on-screen keyboard. */
  unfocus(): void {
    if (!this.hasFocus()) return;
    const active = this.element?.ownerDocument.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

/**
 * The `ref` of the field that holds this focus. A hook, so that the field
 * keeps one callback while the node stays the same.
 */
export function useFocusRef(node: VLFieldFocus): (element: HTMLElement | null) => void {
  return useCallback((element: HTMLElement | null) => node.attach(element), [node]);
}

/**
 * The focus nodes of one form's fields. The form makes the group, hands the
 * nodes to its fields and calls `disposeNodes` when it ends.
 */
export abstract class VLFocusNode {
  /** The fields on the keyboard bar, by label, in the bar's order. */
  abstract getAllFocusNode(): ReadonlyMap<string, VLFieldFocus>;

  /** Every node of the group, also those without a place on the bar. */
  protected abstract nodes(): readonly VLFieldFocus[];

  disposeNodes(): void {
    for (const node of this.nodes()) node.dispose();
  }
}

export class VLPhysicalUserFocusNode extends VLFocusNode {
  firstNameFocus!: VLFieldFocus;
  lastNameFocus!: VLFieldFocus;
  birthdayFocus!: VLFieldFocus;
  phoneFocus!: VLFieldFocus;
  cpfFocus!: VLFieldFocus;

  constructor() {
    super();
    this.recreateNodes();
  }

  /** Fresh nodes for a form rebuilt for another kind of user; the old ones are let go. */
  recreateNodes(): void {
    this.firstNameFocus = new VLFieldFocus();
    this.lastNameFocus = new VLFieldFocus();
    this.birthdayFocus = new VLFieldFocus();
    this.phoneFocus = new VLFieldFocus();
    this.cpfFocus = new VLFieldFocus();
  }

  protected nodes(): readonly VLFieldFocus[] {
    return [this.firstNameFocus, this.lastNameFocus, this.birthdayFocus, this.phoneFocus, this.cpfFocus];
  }

  // The bar follows the form, which asks for the CPF before the birthday.
  getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
    return new Map([
      [focusLabels.firstName, this.firstNameFocus],
      [focusLabels.lastName, this.lastNameFocus],
      [focusLabels.cpf, this.cpfFocus],
      [focusLabels.birthday, this.birthdayFocus],
      [focusLabels.phone, this.phoneFocus],
    ]);
  }
}

export class VLLegalUserFocusNode extends VLFocusNode {
  companyNameFocus!: VLFieldFocus;
  fantasyNameFocus!: VLFieldFocus;
  phoneFocus!: VLFieldFocus;
  cnpjFocus!: VLFieldFocus;

  constructor() {
    super();
    this.recreateNodes();
  }

  recreateNodes(): void {
    this.companyNameFocus = new VLFieldFocus();
    this.fantasyNameFocus = new VLFieldFocus();
    this.phoneFocus = new VLFieldFocus();
    this.cnpjFocus = new VLFieldFocus();
  }

  protected nodes(): readonly VLFieldFocus[] {
    return [this.companyNameFocus, this.fantasyNameFocus, this.phoneFocus, this.cnpjFocus];
  }

  getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
    return new Map([
      [focusLabels.companyName, this.companyNameFocus],
      [focusLabels.fantasyName, this.fantasyNameFocus],
      [focusLabels.cnpj, this.cnpjFocus],
      [focusLabels.phone, this.phoneFocus],
    ]);
  }
}

/** The nodes the address form reads from either address group. */
export interface VLAddressFieldsFocus {
  readonly zipcodeFocus: VLFieldFocus;
  readonly neighborhoodFocus: VLFieldFocus;
  readonly streetFocus: VLFieldFocus;
  readonly streetNumberFocus: VLFieldFocus;
  readonly complementFocus: VLFieldFocus;
}

export class VLAddressFocusNode extends VLFocusNode implements VLAddressFieldsFocus {
  labelFocus!: VLFieldFocus;
  zipcodeFocus!: VLFieldFocus;
  stateFocus!: VLFieldFocus;
  cityFocus!: VLFieldFocus;
  neighborhoodFocus!: VLFieldFocus;
  streetFocus!: VLFieldFocus;
  streetNumberFocus!: VLFieldFocus;
  complementFocus!: VLFieldFocus;

  constructor() {
    super();
    this.recreateNodes();
  }

  recreateNodes(): void {
    this.labelFocus = new VLFieldFocus();
    this.zipcodeFocus = new VLFieldFocus();
    this.stateFocus = new VLFieldFocus();
    this.cityFocus = new VLFieldFocus();
    this.neighborhoodFocus = new VLFieldFocus();
    this.streetFocus = new VLFieldFocus();
    this.streetNumberFocus = new VLFieldFocus();
    this.complementFocus = new VLFieldFocus();
  }

  protected nodes(): readonly VLFieldFocus[] {
    return [
      this.labelFocus,
      this.zipcodeFocus,
      this.stateFocus,
      this.cityFocus,
      this.neighborhoodFocus,
      this.streetFocus,
      this.streetNumberFocus,
      this.complementFocus,
    ];
  }

  // The label field has a node but no place on the bar.
  getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
    return new Map([
      [focusLabels.zipcode, this.zipcodeFocus],
      [focusLabels.state, this.stateFocus],
      [focusLabels.city, this.cityFocus],
      [focusLabels.neighborhood, this.neighborhoodFocus],
      [focusLabels.street, this.streetFocus],
      [focusLabels.streetNumber, this.streetNumberFocus],
      [focusLabels.complement, this.complementFocus],
    ]);
  }
}

/** The address form opened after a pick on the map, where state and city come from the map. */
export class VLAddressFromMapFocusNode extends VLFocusNode implements VLAddressFieldsFocus {
  zipcodeFocus!: VLFieldFocus;
  neighborhoodFocus!: VLFieldFocus;
  streetFocus!: VLFieldFocus;
  streetNumberFocus!: VLFieldFocus;
  complementFocus!: VLFieldFocus;

  constructor() {
    super();
    this.recreateNodes();
  }

  recreateNodes(): void {
    this.zipcodeFocus = new VLFieldFocus();
    this.neighborhoodFocus = new VLFieldFocus();
    this.streetFocus = new VLFieldFocus();
    this.streetNumberFocus = new VLFieldFocus();
    this.complementFocus = new VLFieldFocus();
  }

  protected nodes(): readonly VLFieldFocus[] {
    return [this.zipcodeFocus, this.neighborhoodFocus, this.streetFocus, this.streetNumberFocus, this.complementFocus];
  }

  getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
    return new Map([
      [focusLabels.zipcode, this.zipcodeFocus],
      [focusLabels.neighborhood, this.neighborhoodFocus],
      [focusLabels.street, this.streetFocus],
      [focusLabels.streetNumber, this.streetNumberFocus],
      [focusLabels.complement, this.complementFocus],
    ]);
  }
}

export class VLCardFocusNode extends VLFocusNode {
  cardNumberFocus!: VLFieldFocus;
  cardExpiracyFocus!: VLFieldFocus;
  cardCVVFocus!: VLFieldFocus;
  holderNameFocus!: VLFieldFocus;

  constructor() {
    super();
    this.recreateNodes();
  }

  recreateNodes(): void {
    this.cardNumberFocus = new VLFieldFocus();
    this.holderNameFocus = new VLFieldFocus();
    this.cardExpiracyFocus = new VLFieldFocus();
    this.cardCVVFocus = new VLFieldFocus();
  }

  protected nodes(): readonly VLFieldFocus[] {
    return [this.cardNumberFocus, this.cardExpiracyFocus, this.cardCVVFocus, this.holderNameFocus];
  }

  // The holder comes second on the bar, whatever the order the fields are declared in.
  getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
    return new Map([
      [focusLabels.cardNumber, this.cardNumberFocus],
      [focusLabels.holderName, this.holderNameFocus],
      [focusLabels.cardExpiracy, this.cardExpiracyFocus],
      [focusLabels.cardCVV, this.cardCVVFocus],
    ]);
  }
}

/** The change-password form is never rebuilt for another kind of user, so its nodes are never renewed. */
export class VLChangePasswordFocusNode extends VLFocusNode {
  readonly passwordNode = new VLFieldFocus();
  readonly newPasswordNode = new VLFieldFocus();
  readonly repeatPasswordNode = new VLFieldFocus();

  protected nodes(): readonly VLFieldFocus[] {
    return [this.passwordNode, this.newPasswordNode, this.repeatPasswordNode];
  }

  getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
    return new Map([
      [focusLabels.password, this.passwordNode],
      [focusLabels.newPassword, this.newPasswordNode],
      [focusLabels.repeatPassword, this.repeatPasswordNode],
    ]);
  }
}
