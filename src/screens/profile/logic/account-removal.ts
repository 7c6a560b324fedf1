import { removeAccountTexts } from '../../../texts/profile';

// The values that close each step of the removal, exactly as the steps pass them on.

/** The first warning: "Prosseguir" or "Cancelar". */
export type VLRemovalWarningResult = 'accept' | 'deny';
/** A reason's confirmation dialog: "Confirmar" or "Voltar". */
export type VLReasonConfirmResult = readonly ['accept'] | 'deny';
/** The password prompt: "Deletar" with the typed password, or "Fechar". */
export type VLValidateUserResult = readonly ['delete', string] | 'close';
/** The reasons page. */
export type VLReasonsPageResult = readonly ['delete', string, string] | 'deny';
/** The personal data screen, as the profile reads it. */
export type VLEditUserResult = 'deleted' | 'deny';

const REMOVAL_ACCEPT = 'accept';
const REMOVAL_DENY = 'deny';
const REMOVAL_DELETE = 'delete';
const REASON_SEND = 'send';

/** What each button closes its step with. */
export const removalResults = {
  /** First warning. */
  proceed: REMOVAL_ACCEPT,
  cancel: REMOVAL_DENY,
  /** A reason's confirmation dialog. */
  confirm: [REMOVAL_ACCEPT],
  back: REMOVAL_DENY,
  /** The password prompt's "Fechar". */
  close: 'close',
  /** The personal data screen after a removal. */
  deleted: 'deleted',
} as const satisfies {
  proceed: VLRemovalWarningResult;
  cancel: VLRemovalWarningResult;
  confirm: VLReasonConfirmResult;
  back: VLReasonConfirmResult;
  close: VLValidateUserResult;
  deleted: VLEditUserResult;
};

/** The card whose reason is typed by the shopper. */
export const OTHER_REASON_INDEX = 5;

/** The reason sent for a card; the last card's is typed instead. */
export function reasonOfCard(index: number): string | undefined {
  return index === OTHER_REASON_INDEX ? undefined : removeAccountTexts.reasons[index];
}

/** Only "Prosseguir" leads on; "Cancelar" or a dismissed dialog ends the flow with nothing changed. */
export function afterRemovalWarning(result: unknown): 'reasons' | 'end' {
  return result === REMOVAL_ACCEPT ? 'reasons' : 'end';
}

/** The free-text sheet closes with {"option", "reason"}; it is read as the list [option, reason]. */
export function otherReasonAsList(result: unknown): readonly [unknown, unknown] | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const { option, reason } = result as { option?: unknown; reason?: unknown };
  return [option, reason];
}

/** After a card's dialog or sheet: "deny" closes the reasons page, a list of "accept" or "send" asks for the password. */
export function afterReasonAnswer(answer: unknown): 'validate' | 'deny' | 'stay' {
  if (answer === REMOVAL_DENY) return 'deny';
  if (Array.isArray(answer) && (answer[0] === REMOVAL_ACCEPT || answer[0] === REASON_SEND)) return 'validate';
  return 'stay';
}

/** After the password prompt: a list holding "delete" closes the reasons page with the password and the reason. */
export function afterValidateUser(result: unknown, reason: string): VLReasonsPageResult | undefined {
  if (!Array.isArray(result) || !result.includes(REMOVAL_DELETE)) return undefined;
  const password: unknown = result[1];
  return typeof password === 'string' ? [REMOVAL_DELETE, password, reason] : undefined;
}

/** Back on the personal data screen: delete the account, close it with "deny", or nothing (the page was left with back). */
export function afterReasonsPage(
  result: unknown,
): { step: 'delete'; password: string; reason: string } | { step: 'deny' } | { step: 'nothing' } {
  if (Array.isArray(result) && result.includes(REMOVAL_DELETE)) {
    const [, password, reason]: unknown[] = result;
    if (typeof password === 'string' && typeof reason === 'string') return { step: 'delete', password, reason };
    return { step: 'nothing' };
  }
  return result === REMOVAL_DENY ? { step: 'deny' } : { step: 'nothing' };
}

/** The password prompt's check of its field. */
export function checkDeletePassword(text: string): string | undefined {
  return text === '' ? removeAccountTexts.passwordRequired : undefined;
}

/** What "Deletar" closes the prompt with once its field is filled. */
export function validateUserResult(password: string): VLValidateUserResult {
  return [REMOVAL_DELETE, password];
}

/** What the steps of one reason card open; each resolves with what its step closed with. */
export interface VLReasonCardPorts {
  /** The confirmation dialog of cards 0 to 4. */
  confirmReason(): Promise<unknown>;
  /** The free-text sheet of card 5, its reason required. */
  askOtherReason(): Promise<unknown>;
  /** The password prompt in its sheet. */
  validateUser(): Promise<unknown>;
  /** Closes the reasons page with its result. */
  closeReasons(result: VLReasonsPageResult): void;
}

/** A tap on a reason card: its confirmation or typed reason, then the password; any step left without a decision keeps the page. */
export async function getFunctionInstruction(index: number, ports: VLReasonCardPorts): Promise<void> {
  let answer: unknown;
  let reason: string | undefined;
  if (index === OTHER_REASON_INDEX) {
    const asList = otherReasonAsList(await ports.askOtherReason());
    answer = asList;
    reason = typeof asList?.[1] === 'string' && asList[1] !== '' ? asList[1] : undefined;
  } else {
    answer = await ports.confirmReason();
    reason = reasonOfCard(index);
  }
  const next = afterReasonAnswer(answer);
  if (next === 'deny') {
    ports.closeReasons(REMOVAL_DENY);
    return;
  }
  if (next !== 'validate' || reason === undefined) return;
  const closing = afterValidateUser(await ports.validateUser(), reason);
  if (closing) ports.closeReasons(closing);
}
