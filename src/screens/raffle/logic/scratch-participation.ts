import type { VLRaffle, VLRaffleParticipation, VLRaffleScratchCard } from '../../../models/raffle';
import type { VLStoreService } from '../../../services/store-service';
import { scratchParticipationTexts as texts } from '../../../texts/raffle';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { invoicesCount } from './invoice-list';
import { raffleColor, type VLRaffleColor } from './raffle-color';
import { VLScreenRequest, type VLLoadState } from './screen-request';

/** The summary picture's height: 45 % of the screen height, at most 280. */
export function summaryPictureHeight(screenHeight: number): number {
  return Math.min(screenHeight * 0.45, 280);
}

export type VLScratchCardList = 'pendingCards' | 'openedCards' | 'winnerCards';

/** The cards of a participation sorted once per load. */
export interface VLSortedCards {
  pendingCards: readonly VLRaffleScratchCard[];
  openedCards: readonly VLRaffleScratchCard[];
  winnerCards: readonly VLRaffleScratchCard[];
  withdrawnPrizesCount: number;
}

const NO_CARDS: VLSortedCards = { pendingCards: [], openedCards: [], winnerCards: [], withdrawnPrizesCount: 0 };

/** "scraped" cards are opened (winners also among the winners, collected prizes counted); all others pending. */
export function sortCards(cards: readonly VLRaffleScratchCard[]): VLSortedCards {
  return cards.reduce(
    (sorted, card) =>
      card.status === 'scraped' ? addOpened(sorted, card) : { ...sorted, pendingCards: [...sorted.pendingCards, card] },
    NO_CARDS,
  );
}

/** A card just scratched leaves the pending cards and joins the opened ones (and the winners). */
export function moveScrapedCard(sorted: VLSortedCards, card: VLRaffleScratchCard): VLSortedCards {
  return addOpened({ ...sorted, pendingCards: sorted.pendingCards.filter((entry) => entry.id !== card.id) }, card);
}

function addOpened(sorted: VLSortedCards, card: VLRaffleScratchCard): VLSortedCards {
  return {
    ...sorted,
    openedCards: [...sorted.openedCards, card],
    winnerCards: card.isWinnerScratchCard ? [...sorted.winnerCards, card] : sorted.winnerCards,
    withdrawnPrizesCount: sorted.withdrawnPrizesCount + (card.awardHasBeenWithdrawn ? 1 : 0),
  };
}

export interface VLParticipationSummary {
  picture: string;
  sentence: string;
}

/** The first rule that holds decides. */
export function participationSummary(invoiceCount: number, sorted: VLSortedCards, raffle: VLRaffle): VLParticipationSummary {
  if (invoiceCount === 0) return { picture: 'assets/yet-not-win-trophy.png', sentence: texts.noInvoices };
  if (sorted.winnerCards.length > 0) return { picture: 'assets/winner-trophy.png', sentence: texts.winner };
  if (sorted.pendingCards.length > 0) return { picture: 'assets/raffle-scratch.png', sentence: texts.pending };
  return { picture: 'assets/yet-not-win-trophy.png', sentence: texts.noCards(raffle.prizeText ?? '') };
}

export type VLInfoRowTarget = 'winnerCards' | 'pendingGrid' | 'openedGrid' | 'invoices';

/** One summary row: its middle piece (the number and its noun) in the raffle colour. */
export interface VLInfoRow {
  target: VLInfoRowTarget;
  /** The look in the app's icon set. */
  icon: 'trophy' | 'ticket' | 'ticket-simple' | 'barcode';
  before: string;
  count: string;
  after: string;
}

/** The rows shown, in order; singular or plural by the number each shows. */
export function infoRows(invoiceCount: number, sorted: VLSortedCards): VLInfoRow[] {
  const rows: VLInfoRow[] = [];
  const toCollect = sorted.winnerCards.length - sorted.withdrawnPrizesCount;
  if (toCollect >= 1) {
    rows.push({ target: 'winnerCards', icon: 'trophy', before: texts.youHave, count: texts.prizes(toCollect), after: texts.toCollect });
  }
  const pending = sorted.pendingCards.length;
  if (pending > 0) {
    rows.push({ target: 'pendingGrid', icon: 'ticket-simple', before: texts.youHave, count: texts.pendingCards(pending), after: '' });
  }
  const opened = sorted.openedCards.length;
  if (opened > 0) {
    rows.push({ target: 'openedGrid', icon: 'ticket', before: texts.youOpened, count: texts.openedCards(opened), after: '' });
  }
  if (invoiceCount > 0) {
    rows.push({
      target: 'invoices',
      icon: 'barcode',
      before: texts.youHave,
      count: texts.invoices(invoiceCount),
      after: texts.registered(invoiceCount),
    });
  }
  return rows;
}

/**
 * "Minhas participações" of the scratch raffle. The card lists are replaced,
 * never changed in place, and every change is heard: the grid pages read the
 * current lists from here, so a card moved by either page leaves the pending
 * grid at once.
 */
export class VLScrathRaffleParticipationPresenter extends VLChangeNotifier {
  participation: VLRaffleParticipation | undefined;
  private sorted: VLSortedCards = NO_CARDS;
  private readonly request: VLScreenRequest<VLRaffleParticipation>;

  constructor(
    readonly raffle: VLRaffle,
    private readonly store: Pick<VLStoreService, 'getStoreParticipation' | 'storeTheme'>,
  ) {
    super();
    this.request = new VLScreenRequest(
      () => store.getStoreParticipation(raffle.id ?? ''),
      (participation) => this.setFutureResponse(participation),
    );
    this.request.addListener(() => this.notifyListeners());
  }

  get state(): VLLoadState<VLRaffleParticipation> {
    return this.request.state;
  }

  get pendingCards(): readonly VLRaffleScratchCard[] {
    return this.sorted.pendingCards;
  }

  get openedCards(): readonly VLRaffleScratchCard[] {
    return this.sorted.openedCards;
  }

  get winnerCards(): readonly VLRaffleScratchCard[] {
    return this.sorted.winnerCards;
  }

  get withdrawnPrizesCount(): number {
    return this.sorted.withdrawnPrizesCount;
  }

  cards(list: VLScratchCardList): readonly VLRaffleScratchCard[] {
    return this.sorted[list];
  }

  setFuture(): void {
    this.request.start();
  }

  /** Sorts the cards once per load. */
  setFutureResponse(participation: VLRaffleParticipation): void {
    if (this.participation) return;
    this.participation = participation;
    this.sorted = sortCards(participation.scratchCards);
  }

  /** Pull to refresh and the retry: a new request, nothing of the old load kept. */
  reloadScreen(): void {
    this.participation = undefined;
    this.sorted = NO_CARDS;
    this.request.reload();
  }

  get invocesRegisteredCount(): number {
    return this.participation ? invoicesCount(this.participation.invoices) : 0;
  }

  get showInvoicesStep(): boolean {
    return this.invocesRegisteredCount > 0;
  }

  get raffleColor(): VLRaffleColor {
    return raffleColor(this.raffle, this.store.storeTheme);
  }

  get summary(): VLParticipationSummary {
    return participationSummary(this.invocesRegisteredCount, this.sorted, this.raffle);
  }

  getTitleParticipation(): string {
    return this.summary.sentence;
  }

  getPathImageHeader(): string {
    return this.summary.picture;
  }

  get infoRows(): VLInfoRow[] {
    return infoRows(this.invocesRegisteredCount, this.sorted);
  }

  /** A card scratched on a grid page: moved at once, with no request. */
  onScrapedScratch(card: VLRaffleScratchCard): void {
    this.sorted = moveScrapedCard(this.sorted, card);
    this.notifyListeners();
  }

  /** Takes every card with that id out of one list (the grid's own clean-up after a scratch). */
  removeCard(list: VLScratchCardList, cardId: string): void {
    const cards = this.sorted[list];
    if (!cards.some((entry) => entry.id === cardId)) return;
    this.sorted = { ...this.sorted, [list]: cards.filter((entry) => entry.id !== cardId) };
    this.notifyListeners();
  }

  dispose(): void {
    this.request.dispose();
  }
}
