import { useEffect } from 'react';
import type { Control } from 'react-hook-form';
import { userFormTexts as t } from '../../texts/account';
import { useFocusRef, type VLFieldFocus, type VLPhysicalUserFocusNode } from '../../ui/focus-groups';
import { birthdayMask, cpfMask, mobileMask } from '../../ui/masks';
import { submitAlongChain } from './focus-chain';
import { personFocusChain, type VLPersonChainField } from './person-block';
import { fixPersonName } from './text-fixes';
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
  const onSubmit = submitAlongChain(personFocusChain(readOnly), nodes);
  const firstNameRef = useFocusRef(nodes.firstName);
  const lastNameRef = useFocusRef(nodes.lastName);
  const cpfRef = useFocusRef(nodes.cpf);
  const birthdayRef = useFocusRef(nodes.birthday);
  const phoneRef = useFocusRef(nodes.phone);
  useEffect(() => () => focusGroup.disposeNodes(), [focusGroup]);

  return (
    <div className="vl-user-block">
      <div className="vl-user-block__row">
        <VLBlockField
          control={control}
          name="person.firstName"
          compact
          label={t.firstNameLabel}
          hint={t.firstNameHint}
          autoCapitalize="words"
          autoComplete="given-name"
          enterKeyHint="next"
          fix={fixPersonName}
          inputRef={firstNameRef}
          onSubmit={onSubmit('firstName')}
        />
        <VLBlockField
          control={control}
          name="person.lastName"
          compact
          label={t.lastNameLabel}
          hint={t.lastNameHint}
          autoCapitalize="words"
          autoComplete="family-name"
          enterKeyHint="next"
          fix={fixPersonName}
          inputRef={lastNameRef}
          onSubmit={onSubmit('lastName')}
        />
      </div>
      <div className="vl-user-block__row">
        <VLBlockField
          control={control}
          name="person.cpf"
          compact
          label={t.cpfLabel}
          hint={t.cpfHint}
          inputMode="numeric"
          enterKeyHint="next"
          mask={cpfMask}
          privateField
          readOnly={readOnly.cpf}
          inputRef={cpfRef}
          onSubmit={onSubmit('cpf')}
        />
        <VLBlockField
          control={control}
          name="person.birthday"
          compact
          label={t.birthdayLabel}
          hint={t.birthdayHint}
          inputMode="numeric"
          enterKeyHint="next"
          mask={birthdayMask}
          inputRef={birthdayRef}
          onSubmit={onSubmit('birthday')}
        />
      </div>
      <div className="vl-user-block__row">
        <VLBlockField
          control={control}
          name="person.phone"
          compact
          label={t.mobileLabel}
          hint={t.mobileHint}
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="done"
          mask={mobileMask}
          readOnly={readOnly.phone}
          inputRef={phoneRef}
          onSubmit={onSubmit('phone')}
        />
        <VLGenderField control={control} />
      </div>
    </div>
  );
}
