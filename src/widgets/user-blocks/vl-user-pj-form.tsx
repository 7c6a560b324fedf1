import { useEffect } from 'react';
import type { Control } from 'react-hook-form';
import { userFormTexts as t } from '../../texts/account';
import { useFocusRef, type VLFieldFocus, type VLLegalUserFocusNode } from '../../ui/focus-groups';
import { cnpjMask, mobileMask } from '../../ui/masks';
import { companyFocusChain, type VLCompanyChainField } from './company-block';
import { submitAlongChain } from './focus-chain';
import { blockControl, type VLCompanyHostValues } from './user-block-values';
import { VLBlockField } from './vl-block-field';
import './user-blocks.css';

export interface VLUserPJFormProps<T extends VLCompanyHostValues> {
  control: Control<T>;
  focusGroup: VLLegalUserFocusNode;
  readOnly: { phone: boolean };
}

function nodesOf(group: VLLegalUserFocusNode): Record<VLCompanyChainField, VLFieldFocus> {
  return {
    companyName: group.companyNameFocus,
    fantasyName: group.fantasyNameFocus,
    cnpj: group.cnpjFocus,
    phone: group.phoneFocus,
  };
}

/** A company's fields inside the host's form; its names take any text, its CNPJ stays editable. */
export function VLUserPJForm<T extends VLCompanyHostValues>({ control: hostControl, focusGroup, readOnly }: VLUserPJFormProps<T>) {
  const control = blockControl(hostControl);
  const nodes = nodesOf(focusGroup);
  const onSubmit = submitAlongChain(companyFocusChain(readOnly), nodes);
  const companyNameRef = useFocusRef(nodes.companyName);
  const fantasyNameRef = useFocusRef(nodes.fantasyName);
  const cnpjRef = useFocusRef(nodes.cnpj);
  const phoneRef = useFocusRef(nodes.phone);
  useEffect(() => () => focusGroup.disposeNodes(), [focusGroup]);

  return (
    <div className="vl-user-block">
      <VLBlockField
        control={control}
        name="company.companyName"
        label={t.companyNameLabel}
        hint={t.companyNameHint}
        autoComplete="organization"
        enterKeyHint="next"
        inputRef={companyNameRef}
        onSubmit={onSubmit('companyName')}
      />
      <VLBlockField
        control={control}
        name="company.fantasyName"
        label={t.fantasyNameLabel}
        hint={t.fantasyNameHint}
        enterKeyHint="next"
        inputRef={fantasyNameRef}
        onSubmit={onSubmit('fantasyName')}
      />
      {/* Full width, not half a row: letters are wider than digits, and a CNPJ of letters must show whole. */}
      <VLBlockField
        control={control}
        name="company.cnpj"
        label={t.cnpjLabel}
        hint={t.cnpjHint}
        autoCapitalize="characters"
        enterKeyHint="next"
        mask={cnpjMask}
        privateField
        inputRef={cnpjRef}
        onSubmit={onSubmit('cnpj')}
      />
      <VLBlockField
        control={control}
        name="company.phone"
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
    </div>
  );
}
