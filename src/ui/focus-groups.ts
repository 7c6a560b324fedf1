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

/** A group's keyboard bar: each label with the field it moves to, in the bar's order. */
type VLFocusBar<Field extends string> = readonly (readonly [label: string, field: Field])[];

/**
 * The class of a group made from its bar and from the fields that have a node
 * but no place on the bar. Each field is a node of its own; `recreateNodes`
 * puts fresh ones in place for a form rebuilt for another kind of user and
 * lets the old ones go.
 */
function focusGroup<Field extends string>(bar: VLFocusBar<Field>, offBar: readonly Field[] = []) {
  const fields = [...bar.map(([, field]) => field), ...offBar];
  const nodesOf = (group: VLFocusNode) => group as unknown as Record<Field, VLFieldFocus>;

  class VLFocusGroup extends VLFocusNode {
    constructor() {
      super();
      this.recreateNodes();
    }

    recreateNodes(): void {
      for (const field of fields) nodesOf(this)[field] = new VLFieldFocus();
    }

    protected nodes(): readonly VLFieldFocus[] {
      return fields.map((field) => nodesOf(this)[field]);
    }

    getAllFocusNode(): ReadonlyMap<string, VLFieldFocus> {
      return new Map(bar.map(([label, field]) => [label, nodesOf(this)[field]]));
    }
  }
  return VLFocusGroup as new () => VLFocusGroup & Readonly<Record<Field, VLFieldFocus>>;
}

// The bar follows the form, which asks for the CPF before the birthday.
export class VLPhysicalUserFocusNode extends focusGroup([
  [focusLabels.firstName, 'firstNameFocus'],
  [focusLabels.lastName, 'lastNameFocus'],
  [focusLabels.cpf, 'cpfFocus'],
  [focusLabels.birthday, 'birthdayFocus'],
  [focusLabels.phone, 'phoneFocus'],
]) {}

export class VLLegalUserFocusNode extends focusGroup([
  [focusLabels.companyName, 'companyNameFocus'],
  [focusLabels.fantasyName, 'fantasyNameFocus'],
  [focusLabels.cnpj, 'cnpjFocus'],
  [focusLabels.phone, 'phoneFocus'],
]) {}

/** The nodes the address form reads from either address group. */
export interface VLAddressFieldsFocus {
  readonly zipcodeFocus: VLFieldFocus;
  readonly neighborhoodFocus: VLFieldFocus;
  readonly streetFocus: VLFieldFocus;
  readonly streetNumberFocus: VLFieldFocus;
  readonly complementFocus: VLFieldFocus;
}

// The label field has a node but no place on the bar.
export class VLAddressFocusNode
  extends focusGroup(
    [
      [focusLabels.zipcode, 'zipcodeFocus'],
      [focusLabels.state, 'stateFocus'],
      [focusLabels.city, 'cityFocus'],
      [focusLabels.neighborhood, 'neighborhoodFocus'],
      [focusLabels.street, 'streetFocus'],
      [focusLabels.streetNumber, 'streetNumberFocus'],
      [focusLabels.complement, 'complementFocus'],
    ],
    ['labelFocus'],
  )
  implements VLAddressFieldsFocus {}

/** The address form opened after a pick on the map, where state and city come from the map. */
export class VLAddressFromMapFocusNode
  extends focusGroup([
    [focusLabels.zipcode, 'zipcodeFocus'],
    [focusLabels.neighborhood, 'neighborhoodFocus'],
    [focusLabels.street, 'streetFocus'],
    [focusLabels.streetNumber, 'streetNumberFocus'],
    [focusLabels.complement, 'complementFocus'],
  ])
  implements VLAddressFieldsFocus {}

export class VLCardFocusNode extends focusGroup([
  [focusLabels.cardNumber, 'cardNumberFocus'],
  [focusLabels.holderName, 'holderNameFocus'],
  [focusLabels.cardExpiracy, 'cardExpiracyFocus'],
  [focusLabels.cardCVV, 'cardCVVFocus'],
]) {}

/** The change-password form is never rebuilt for another kind of user, so nothing renews its nodes. */
export class VLChangePasswordFocusNode extends focusGroup([
  [focusLabels.password, 'passwordNode'],
  [focusLabels.newPassword, 'newPasswordNode'],
  [focusLabels.repeatPassword, 'repeatPasswordNode'],
]) {}
