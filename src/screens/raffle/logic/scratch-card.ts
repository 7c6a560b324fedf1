import type { VLRaffleScratchCard } from '../../../models/raffle';
import type { VLStoreService } from '../../../services/store-service';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { scrapingBadge } from './scraped-result';
import { scrapedPicture } from './scratch-grid';
import { VLScreenRequest, type VLLoadState } from './screen-request';

/** The picture under the cover starts faint and fades in over this long at the threshold. */
export const SCRATCH_PICTURE_START_OPACITY = 0.3;
export const SCRATCH_PICTURE_FADE_MS = 750;

export interface VLScratcherRaffleCardPorts {
  /** Closes the scratch page, with the scratched card or with nothing. */
  close(card: VLRaffleScratchCard | undefined): void;
  /** The won or the not-won sheet, opened right after the page closed. */
  openResultSheet(card: VLRaffleScratchCard, won: boolean): void;
}

/**
 * The scratch page of one pending card. Opening it registers the scratch
 * (once per page, again only by the retry); the reply decides the picture
 * under the cover, so the result is known before any scratching.
 */
export class VLScratcherRaffleCardPresenter extends VLChangeNotifier {
  readonly cardId: string;
  /** The first card the server returned for the scratch. */
  scrapedCard: VLRaffleScratchCard | undefined;
  private readonly request: VLScreenRequest<VLRaffleScratchCard>;
  private finished = false;

  constructor(
    card: VLRaffleScratchCard,
    store: Pick<VLStoreService, 'registerRaffleScraped'>,
    private readonly ports: VLScratcherRaffleCardPorts,
  ) {
    super();
    this.cardId = card.id;
    this.request = new VLScreenRequest(
      () => store.registerRaffleScraped(this.cardId),
      (scraped) => this.setResponse(scraped),
    );
    this.request.addListener(() => this.notifyListeners());
  }

  get state(): VLLoadState<VLRaffleScratchCard> {
    return this.request.state;
  }

  setFuture(): void {
    this.request.start();
  }

  reloadScreen(): void {
    this.request.reload();
  }

  setResponse(card: VLRaffleScratchCard): void {
    this.scrapedCard ??= card;
  }

  /** Under the cover: decided by the reply. */
  get picture(): string | undefined {
    return this.scrapedCard ? scrapedPicture(this.scrapedCard) : undefined;
  }

  /** The winner's number, shown under the square from the start. */
  get badge(): { text: string; color: string } | undefined {
    return this.scrapedCard ? scrapingBadge(this.scrapedCard) : undefined;
  }

  /** Enough was scratched, or the page is closed after the reply: the page ends with the card and its sheet opens. */
  onScratch(): void {
    const card = this.scrapedCard;
    if (!card || this.finished) return;
    this.finished = true;
    this.ports.close(card);
    this.ports.openResultSheet(card, card.isWinnerScratchCard);
  }

  /** The close icon and the system back: before the reply the card stays pending. */
  onPressedCloseScreen(): void {
    if (this.scrapedCard) {
      this.onScratch();
      return;
    }
    if (this.finished) return;
    this.finished = true;
    this.request.dispose();
    this.ports.close(undefined);
  }
}
