import type { VLRaffleScratchCard } from '../../../models/raffle';
import type { VLScratchCardList, VLScrathRaffleParticipationPresenter } from './scratch-participation';

export const WINNER_PICTURE = 'assets/winner-trophy.png';
export const LOSING_PICTURE = 'assets/scraped-card-losing-trophy.png';
export const SCRATCH_COVER = 'assets/hide-scratch.png';

/** The picture of a scratched card: the trophy of a winner, else the losing one. */
export function scrapedPicture(card: Pick<VLRaffleScratchCard, 'isWinnerScratchCard'>): string {
  return card.isWinnerScratchCard ? WINNER_PICTURE : LOSING_PICTURE;
}

/** A grid cell's picture: by result once scratched, the cover while pending. */
export function cellPicture(card: VLRaffleScratchCard): string {
  if (card.isWinnerScratchCard) return WINNER_PICTURE;
  return card.status === 'scraped' ? LOSING_PICTURE : SCRATCH_COVER;
}

/** A tap opens the result of a scratched card, the scratch page of any other. */
export function cellTarget(card: VLRaffleScratchCard): 'result' | 'scratch' {
  return card.status === 'scraped' ? 'result' : 'scratch';
}

/**
 * A grid page over one of the participation page's lists: it shows that
 * presenter's current list, never a copy taken when the page opened.
 */
export class VLGridViewScratchCardsPresenter {
  constructor(
    private readonly owner: VLScrathRaffleParticipationPresenter,
    private readonly list: VLScratchCardList,
    readonly title: string,
  ) {}

  get cards(): readonly VLRaffleScratchCard[] {
    return this.owner.cards(this.list);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.owner.subscribe(listener);

  /** A cell's page has closed: with a card (scratched), the participation page moves it, then the grid drops it. */
  onPageClosed(card: VLRaffleScratchCard | undefined): void {
    if (!card) return;
    this.owner.onScrapedScratch(card);
    this.updateFatherState(card);
  }

  updateFatherState(card: VLRaffleScratchCard): void {
    this.owner.removeCard(this.list, card.id);
  }
}
