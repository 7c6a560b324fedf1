import type { VLUserService } from '../../../services/user-service';
import { registerDefaults, type VLRegisterStart, type VLRegisterValues } from './register-form';

/** What the draft needs of the user service: to see a sign-in. */
export type VLDraftUsers = Pick<VLUserService, 'user' | 'addListener'>;

/**
 * The sign-up form as last typed, kept in memory only, so that a mistaken back
 * or a slipped sheet does not throw a long form away. The passwords are never
 * kept, and the terms box is not part of it: consent is given again.
 */
export class VLRegisterDraft {
  private kept: VLRegisterValues | undefined;

  keep(values: VLRegisterValues): void {
    this.kept = { ...values, password: '', repeatPassword: '', person: { ...values.person }, company: { ...values.company } };
  }

  drop(): void {
    this.kept = undefined;
  }

  /** The form to open with: the draft, where the login's e-mail or CPF, when given, wins for its own field. */
  valuesFor(start: VLRegisterStart): VLRegisterValues {
    const fresh = registerDefaults(start);
    const kept = this.kept;
    if (!kept) return fresh;
    return {
      ...kept,
      email: start.email ? fresh.email : kept.email,
      person: { ...kept.person, cpf: start.cpf ? fresh.person.cpf : kept.person.cpf },
      company: { ...kept.company },
    };
  }
}

const drafts = new WeakMap<VLDraftUsers, VLRegisterDraft>();

/**
 * The app run's draft, one per user service. Any sign-in drops it, the
 * sign-up's own included: the form is done with, or was someone else's.
 */
export function registerDraftOf(users: VLDraftUsers): VLRegisterDraft {
  const known = drafts.get(users);
  if (known) return known;
  const draft = new VLRegisterDraft();
  drafts.set(users, draft);
  users.addListener(() => {
    if (users.user) draft.drop();
  });
  return draft;
}
