import type { VLRaffle, VLWinnersRaffle } from '../../../models/raffle';
import type { VLStoreService } from '../../../services/store-service';
import { raffleWinnersTexts as texts } from '../../../texts/raffle';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { raffleColor, type VLRaffleColor } from './raffle-color';
import { VLScreenRequest, type VLLoadState } from './screen-request';

/** One item of the winners list, top to bottom. */
export type VLWinnersRow =
  | {
      kind: 'header';
      prizeText: string;
      /** "Sorteio válido até …"; left out for a raffle without "end_date". */
      validity?: string;
    }
  | {
      kind: 'gauge';
      count: number;
      maximum: number;
      /** The gauge's fill, 0 to 1. */
      share: number;
    }
  | { kind: 'title'; text: string; empty: boolean }
  | { kind: 'winner'; name: string; date: string; first: boolean; last: boolean };

/** count ÷ maximum, kept within 0..1 (more winners than prizes fill it, no more). */
export function gaugeShare(count: number, maximum: number): number {
  return maximum > 0 ? Math.min(1, Math.max(0, count / maximum)) : 0;
}

/**
 * Header, gauge, title and one row per winner: n + 3 items. Without a
 * "max_prizes_count" above 0 there is nothing to measure against, so the
 * gauge is left out.
 */
export function winnersRows(raffle: VLRaffle, winners: readonly VLWinnersRaffle[]): VLWinnersRow[] {
  const rows: VLWinnersRow[] = [
    {
      kind: 'header',
      prizeText: raffle.prizeText ?? '',
      ...(raffle.endDate ? { validity: texts.validUntil(raffle.endDate.toLocal().format('dd/MM/yyyy')) } : {}),
    },
  ];
  const maximum = Math.trunc(raffle.scratchCardRule?.maxPrizesCount ?? 0);
  if (maximum > 0) rows.push({ kind: 'gauge', count: winners.length, maximum, share: gaugeShare(winners.length, maximum) });
  const empty = winners.length === 0;
  rows.push({ kind: 'title', text: empty ? texts.noWinners : texts.winners, empty });
  winners.forEach((winner, index) =>
    rows.push({
      kind: 'winner',
      name: winner.clientName,
      date: winner.scrapingDate.toLocal().format('dd/MM/yyyy'),
      first: index === 0,
      last: index === winners.length - 1,
    }),
  );
  return rows;
}

/** The winners sheet: no sign-in needed, loaded once, again only by the retry. */
export class VLRaffleWinnersPresenter extends VLChangeNotifier {
  /** The first list that arrived. */
  winners: readonly VLWinnersRaffle[] | undefined;
  private readonly request: VLScreenRequest<VLWinnersRaffle[]>;

  constructor(
    readonly raffle: VLRaffle,
    private readonly store: Pick<VLStoreService, 'getWinners' | 'storeTheme'>,
  ) {
    super();
    this.request = new VLScreenRequest(
      () => store.getWinners(raffle.id ?? ''),
      (winners) => this.setWinners(winners),
    );
    this.request.addListener(() => this.notifyListeners());
  }

  get state(): VLLoadState<VLWinnersRaffle[]> {
    return this.request.state;
  }

  setFuture(): void {
    this.request.start();
  }

  reloadScreen(): void {
    this.request.reload();
  }

  setWinners(winners: readonly VLWinnersRaffle[]): void {
    this.winners ??= winners;
  }

  get rows(): VLWinnersRow[] {
    return this.winners ? winnersRows(this.raffle, this.winners) : [];
  }

  get raffleColor(): VLRaffleColor {
    return raffleColor(this.raffle, this.store.storeTheme);
  }

  dispose(): void {
    this.request.dispose();
  }
}
