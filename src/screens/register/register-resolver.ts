import type { FieldErrors, Resolver } from 'react-hook-form';
import { registerErrors, type VLRegisterErrors, type VLRegisterValues } from './logic/register-form';

/** The checks' messages in the nested shape the form library keeps its errors in. */
function formErrorsOf(errors: VLRegisterErrors): FieldErrors<VLRegisterValues> {
  const nested: Record<string, unknown> = {};
  for (const [path, message] of Object.entries(errors)) {
    const [head, tail] = path.split('.');
    const error = { type: 'validate', message };
    if (tail === undefined) nested[head] = error;
    else nested[head] = { ...(nested[head] as object | undefined), [tail]: error };
  }
  return nested as FieldErrors<VLRegisterValues>;
}

/** The sign-up rules as the form's check; store review is read at each check, as its answer may come late. */
export function registerResolver(inReview: () => boolean): Resolver<VLRegisterValues> {
  return async (values) => {
    const errors = registerErrors(values, { inReview: inReview() });
    return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors: formErrorsOf(errors) };
  };
}
