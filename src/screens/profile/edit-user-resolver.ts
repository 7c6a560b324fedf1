import type { FieldErrors, Resolver } from 'react-hook-form';
import { companyErrors } from '../../widgets/user-blocks/company-block';
import { personErrors } from '../../widgets/user-blocks/person-block';
import type { VLBlockValues } from '../../widgets/user-blocks/user-block-values';

/** Which block the personal data screen shows: the signed-in user's kind. */
export type VLEditUserKind = 'person' | 'company';

/** The shown block's rules as the form's check; store review is read at each check, as its answer may come late. */
export function editUserResolver(kind: VLEditUserKind, inReview: () => boolean): Resolver<VLBlockValues> {
  return async (values) => {
    const errors = kind === 'person' ? personErrors(values.person, { inReview: inReview() }) : companyErrors(values.company);
    const entries = Object.entries(errors).map(([field, message]) => [field, { type: 'validate', message }]);
    if (entries.length === 0) return { values, errors: {} };
    return { values: {}, errors: { [kind]: Object.fromEntries(entries) } as FieldErrors<VLBlockValues> };
  };
}
