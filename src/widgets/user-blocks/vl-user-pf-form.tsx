import { useEffect } from 'react';
import type { Control } from 'react-hook-form';
import type { VLFieldFocus, VLPhysicalUserFocusNode } from '../../ui/focus-groups';
import { PERSON_FIELDS, type VLPersonChainField } from './person-block';
import { blockControl, type VLPersonHostValues } from './user-block-values';
import { VLBlockField } from './vl-block-field';
import { VLGenderField } from './vl-gender-field';
import './user-blocks.css';

export interface VLUserPFFormProps<T extends VLPersonHostValues> {
  control: Control<T>;
  focusGroup: VLPhysicalUserFocusNode;
  readOnly: { cpf: boolean; phone: boolean };
}

function nodesOf(group: VLPhysicalUserFocusNode): Record<VLPersonChainField, VLFieldFocus> {
  return {
    firstName: group.firstNameFocus,
    lastName: group.lastNameFocus,
    cpf: group.cpfFocus,
    birthday: group.birthdayFocus,
    phone: group.phoneFocus,
  };
}

/**
 * A person's fields inside the host's form, which checks and saves them; the
 * values start from the host's (the login's CPF among them). Submitting a
 * field moves on along the chain, read-only fields skipped; the last one
 * closes the keyboard.
 */
export function VLUserPFForm<T extends VLPersonHostValues>({ control: hostControl, focusGroup, readOnly }: VLUserPFFormProps<T>) {
  const control = blockControl(hostControl);
  const nodes = nodesOf(focusGroup);
  useEffect(() => () => focusGroup.disposeNodes(), [focusGroup]);
  const field = (name: VLPersonChainField) => (
    <VLBlockField control={control} path={`person.${name}`} table={PERSON_FIELDS} name={name} nodes={nodes} readOnly={readOnly} />
  );

  return (
    <div className="vl-user-block">
      <div className="vl-user-block__row">
        {field('firstName')}
        {field('lastName')}
      </div>
      <div className="vl-user-block__row">
        {field('cpf')}
        {field('birthday')}
      </div>
      <div className="vl-user-block__row">
        {field('phone')}
        <VLGenderField control={control} />
      </div>
    </div>
  );
}
