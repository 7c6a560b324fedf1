import type { VLRaffleParticipation, VLRaffleStoreNumbers } from '../../../models/raffle';
import type { VLStoreService } from '../../../services/store-service';
import { VLUtil } from '../../../services/vl-util';
import { participationTexts } from '../../../texts/raffle';
import { VLScreenRequest } from './screen-request';

/** Six digits at least; a longer number is shown whole. */
export function luckNumberText(number: number): string {
  return VLUtil.completeWithZeros(String(number));
}

export interface VLLuckNumberGroup {
  name: string;
  remainingBalance: string;
  competing: string;
  /** The last received first. */
  numbers: string[];
}

export function luckNumberGroups(groups: readonly VLRaffleStoreNumbers[]): VLLuckNumberGroup[] {
  return groups.map((group) => ({
    name: group.storesGroup.name,
    remainingBalance: participationTexts.remainingBalance(VLUtil.priceToString(group.remainingBalance)),
    competing: participationTexts.competingWith(group.numbers.length),
    numbers: [...group.numbers].reverse().map((entry) => luckNumberText(entry.number)),
  }));
}

/** "Minhas participações" of the luck-number raffle: loaded once per screen life, again by the retry. */
export function participationRequest(
  store: Pick<VLStoreService, 'getStoreParticipation'>,
  raffleId: string,
): VLScreenRequest<VLRaffleParticipation> {
  return new VLScreenRequest(() => store.getStoreParticipation(raffleId));
}
