import type { VLRaffleScratchCard } from '../../../models/raffle';
import { scratchCardTexts, scratchParticipationTexts, scratchResultTexts as texts } from '../../../texts/raffle';
import { LOSING_PICTURE, WINNER_PICTURE } from './scratch-grid';

export const WINNING_COLOR = '#34B03E';
export const STEP_COLOR = '#BCBCBC';
export const COLLECT_BUTTON_COLOR = '#1E88E5';
export const CONTINUE_BUTTON_COLOR = '#691B7F';

export interface VLScratchStep {
  number: string;
  text: string;
}

function numbered(texts: readonly string[]): VLScratchStep[] {
  return texts.map((text, index) => ({ number: String(index + 1), text }));
}

/** The four steps under the scratch square. */
export const HOW_TO_SCRATCH_STEPS: readonly VLScratchStep[] = numbered(scratchCardTexts.howToSteps);

/** The result page's block, by the first rule that holds. */
export type VLScrapedInfoBlock =
  | {
      kind: 'withdrawn';
      heading: string;
      /** One centred text: before, then " " + date + " " in the winning colour, then after. */
      before: string;
      date: string;
      after: string;
    }
  | { kind: 'winner' | 'notWon'; heading: string; steps: VLScratchStep[] };

export function scrapedInfoBlock(card: VLRaffleScratchCard): VLScrapedInfoBlock {
  if (card.awardHasBeenWithdrawn) {
    return {
      kind: 'withdrawn',
      heading: texts.withdrawnHeading,
      before: texts.withdrawnBefore,
      date: ` ${withdrawDateText(card)} `,
      after: texts.withdrawnAfter,
    };
  }
  if (card.isWinnerScratchCard) {
    return { kind: 'winner', heading: texts.winnerHeading, steps: numbered(texts.winnerSteps(card.storeName)) };
  }
  return { kind: 'notWon', heading: texts.notWonHeading, steps: numbered(texts.notWonSteps) };
}

/** The collection day in device time; empty for a card without one. */
export function withdrawDateText(card: VLRaffleScratchCard): string {
  return card.withdrawDate ? card.withdrawDate.toLocal().format('dd/MM/yyyy') : '';
}

/** The badge under a winner's picture ("#" and the number, on the winning colour); none for others or without a number. */
export function scrapingBadge(card: VLRaffleScratchCard): { text: string; color: string } | undefined {
  if (!card.isWinnerScratchCard || card.scrapingNumber === undefined) return undefined;
  return { text: scratchParticipationTexts.scrapingNumber(card.scrapingNumber), color: WINNING_COLOR };
}

/** A tile of "Raspinhas premiadas": the ticket picture by whether the prize was collected, the local day and the number. */
export function winnerCardTile(card: VLRaffleScratchCard): { picture: string; date: string; number: string } {
  return {
    picture: card.awardHasBeenWithdrawn ? 'assets/golden-ticket-withdraw.png' : 'assets/golden_ticket.png',
    date: card.scrapingDate ? card.scrapingDate.toLocal().format('dd/MM/yyyy') : '',
    number: card.scrapingNumber === undefined ? '' : scratchParticipationTexts.scrapingNumber(card.scrapingNumber),
  };
}

export interface VLResultSheet {
  title: string;
  heading: string;
  message: string;
  picture: string;
  confirm: string;
  confirmColor: string;
  /** "Resgatar" goes on to the card's result page; "Continuar" only closes. */
  opensResult: boolean;
}

/** The full-screen sheet after scratching. */
export function resultSheet(card: VLRaffleScratchCard): VLResultSheet {
  if (card.isWinnerScratchCard) {
    return {
      title: texts.awardedTitle,
      heading: texts.awardedHeading,
      message: texts.awardedMessage(card.storeName),
      picture: WINNER_PICTURE,
      confirm: texts.collect,
      confirmColor: COLLECT_BUTTON_COLOR,
      opensResult: true,
    };
  }
  return {
    title: texts.notAwardedTitle,
    heading: texts.notAwardedHeading,
    message: texts.notAwardedMessage,
    picture: LOSING_PICTURE,
    confirm: texts.continue,
    confirmColor: CONTINUE_BUTTON_COLOR,
    opensResult: false,
  };
}
