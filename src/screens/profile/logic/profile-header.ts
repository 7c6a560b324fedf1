import type { VLBuy } from '../../../models/order';
import { VLUserPF, VLUserPJ, type VLUser } from '../../../models/user';
import { VLUtil } from '../../../services/vl-util';
import { profileTexts as t } from '../../../texts/profile';

/** What the header block of the profile shows. */
export type VLProfileHeaderTexts =
  | { readonly signedIn: false; readonly title: string; readonly subtitle: string }
  | {
      readonly signedIn: true;
      /** One line: the name's blanks are no-break spaces. */
      readonly greeting: string;
      readonly cashbackLabel: string;
      readonly balance: string;
      /** The order card shows only with an order. */
      readonly lastBuy: VLBuy | undefined;
    };

/** A person is greeted by the first name, a company by its trade name. */
function greetingName(user: VLUser): string {
  if (user instanceof VLUserPF) return user.firstName ?? '';
  if (user instanceof VLUserPJ) return user.fantasyName ?? '';
  return '';
}

/** A missing balance counts as 0 and shows as money, never as "Sob consulta". */
export function profileHeaderTexts(
  user: VLUser | undefined,
  cashbackBalance: number | undefined,
  lastBuy: VLBuy | undefined,
): VLProfileHeaderTexts {
  if (!user) return { signedIn: false, title: t.noUser, subtitle: t.logInPrompt };
  return {
    signedIn: true,
    greeting: t.greeting(VLUtil.removeBreakLine(greetingName(user))),
    cashbackLabel: t.cashbackLabel,
    balance: VLUtil.priceToString(cashbackBalance ?? 0, true),
    lastBuy,
  };
}
