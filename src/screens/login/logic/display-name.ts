import { VLUserPF, VLUserPJ, type VLUser } from '../../../models/user';

/** The name the login sheet closes with and its openers greet: a person's first name, a company's trade name. */
export function displayNameOf(user: VLUser | undefined): string | undefined {
  let name: string | undefined;
  if (user instanceof VLUserPF) name = user.firstName;
  else if (user instanceof VLUserPJ) name = user.fantasyName;
  // "Bem-vindo " with nothing after it is no greeting.
  return name === '' ? undefined : name;
}
