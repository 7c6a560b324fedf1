/*
 * Lays out a company's inputs inside a form that the host owns: the values stay in the host's
 * control, and no state is kept here. The field table sets which inputs appear and in what order,
 * while the focus group supplies the node for each one.
 */
import { useEffect } from 'react';
import type { Control } from 'react-hook-form';
import type { VLFieldFocus, VLLegalUserFocusNode } from '../../ui/focus-groups';
import { COMPANY_FIELDS, type VLCompanyChainField } from './company-block';
import { blockControl, type VLCompanyHostValues } from './user-block-values';
import { VLBlockField } from './vl-block-field';
import './user-blocks.css';

export interface VLUserPJFormProps<T extends VLCompanyHostValues> {
  control: Control<T>;
  focusGroup: VLLegalUserFocusNode;
  readOnly: { phone: boolean };
}

/**
 * The Record type makes the mapping complete: a name added to VLCompanyChainField does not compile
 * until it gets a node here.
 */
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
  // The effect does nothing on mount; its cleanup disposes the nodes on unmount, and also when
  // another focusGroup arrives, so the host should keep one group across renders.
  useEffect(() => () => focusGroup.disposeNodes(), [focusGroup]);
  return (
    <div className="vl-user-block">
      {COMPANY_FIELDS.map(({ name }) => (
        <VLBlockField key={name} control={control} path={`company.${name}`} table={COMPANY_FIELDS} name={name} nodes={nodes} readOnly={readOnly} />
      ))}
    </div>
  );
}
