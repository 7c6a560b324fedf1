/*
 * Checks how a raffle's cards are sorted and summed up, and how the participation page shares its
 * lists with the grid pages. Cards for the pure functions are spelled as strings of letters, while
 * the page tests load theirs from the sandbox server after a sign-in. The grids hold no cards of
 * their own: they read and change the lists through the participation presenter, so one closed
 * scratch page must show in each of them.
 */
import { VLRaffle, VLRaffleScratchCard } from '../../../models/raffle';
import { raffleServices } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { cellPicture, cellTarget, VLGridViewScratchCardsPresenter } from './scratch-grid';
import { infoRows, participationSummary, sortCards, summaryPictureHeight, VLScrathRaffleParticipationPresenter } from './scratch-participation';

const sandbox = sandboxPerFile();

/**
 * Shared by all calls of `cards`, so ids stay unique across the whole run.
 */
let nextId = 0;
/** "p" pending, "o" opened, "w" winner, "c" winner whose prize was collected. */
function cards(kinds: string): VLRaffleScratchCard[] {
  // One card per letter, in the order of the string. "w" and "c" are scraped as well, and "c"
  // differs from "w" only by the withdrawn flag.
  return [...kinds].map((kind) =>
    VLRaffleScratchCard.fromJson({
      id: `c${++nextId}`,
      store_name: 'Velunda Centro',
      status: kind === 'p' ? 'not_scraped' : 'scraped',
      is_winner_scratch_card: kind === 'w' || kind === 'c',
      award_has_been_withdrawn: kind === 'c',
    }),
  );
}

/**
 * Sets the model's own fields directly instead of going through `fromJson`, hence `prizeText` and
 * not `prize_text`.
 */
const raffle = (prizeText?: string) => Object.assign(new VLRaffle(), { id: 'r-201', prizeText });

describe('sorting the cards', () => {
  it('puts scraped cards among the opened (winners also among the winners, collected ones counted), the rest pending, in order', () => {
    const all = cards('pocwp');
    const sorted = sortCards(all);
    // "pocwp" gives indexes 0 to 4: the two "p" are pending, and "c" and "w" land in both the
    // opened and the winner lists.
    expect(sorted.pendingCards).toEqual([all[0], all[4]]);
    expect(sorted.openedCards).toEqual([all[1], all[2], all[3]]);
    expect(sorted.winnerCards).toEqual([all[2], all[3]]);
    expect(sorted.withdrawnPrizesCount).toBe(1);
  });

  // The rows fix the precedence: having no invoices wins over a winner, and a winner wins over
  // pending cards. An opened losing card alone gets the same sentence as no cards, and a raffle
  // without a prize text still leaves the blank line at the end.
  it.each<[string, number, string, string | undefined, string, string]>([
    ['no invoice at all', 0, 'wp', 'Um vale', 'assets/yet-not-win-trophy.png', 'Você ainda não tem notas fiscais cadastradas, cadastre-as e concorra!'],
    ['a winner', 2, 'wp', 'Um vale', 'assets/winner-trophy.png', 'Parabéns, você foi premiado no sorteio da raspinha premiada. Continue participando!'],
    ['pending cards', 2, 'op', 'Um vale', 'assets/raffle-scratch.png', 'Você possui raspinhas pendentes, raspe-as agora e teste sua sorte.'],
    ['invoices but no cards', 1, '', 'Um vale', 'assets/yet-not-win-trophy.png', 'Você não possui raspinhas. Adicione notas fiscais de suas compras para concorrer.\n\nUm vale'],
    ['no cards and no prize text', 1, 'o', undefined, 'assets/yet-not-win-trophy.png', 'Você não possui raspinhas. Adicione notas fiscais de suas compras para concorrer.\n\n'],
  ])('sums up %s', (_, invoices, kinds, prize, picture, sentence) => {
    expect(participationSummary(invoices, sortCards(cards(kinds)), raffle(prize))).toEqual({ picture, sentence });
  });

  // Joins the three pieces of a row, so the spaces between them are checked too.
  const rowTexts = (invoices: number, kinds: string) =>
    infoRows(invoices, sortCards(cards(kinds))).map((row) => `${row.before}${row.count}${row.after}`);

  // Prizes to collect are the winners less the collected ones: "cwcpp" has 3 − 2 = 1, and "cco"
  // has 2 − 2 = 0, which drops the row. Collected cards still count as opened, so both cases show
  // 3 opened.
  it.each<[string, number, string, string[]]>([
    ['no invoices and no cards', 0, '', []],
    ['invoices but no cards', 1, '', ['Você possui 1 nota fiscal cadastrada']],
    ['three invoices, one pending card', 3, 'p', ['Você possui 1 raspinha pendente', 'Você possui 3 notas fiscais cadastradas']],
    [
      'three winners, two collected',
      3,
      'cwcpp',
      ['Você possui 1 prêmio para resgatar', 'Você possui 2 raspinhas pendentes', 'Você abriu 3 raspinhas', 'Você possui 3 notas fiscais cadastradas'],
    ],
    ['every prize collected', 2, 'cco', ['Você abriu 3 raspinhas', 'Você possui 2 notas fiscais cadastradas']],
    ['two prizes and one opened', 1, 'ww', ['Você possui 2 prêmios para resgatar', 'Você abriu 2 raspinhas', 'Você possui 1 nota fiscal cadastrada']],
  ])('rows for %s', (_, invoices, kinds, rows) => {
    expect(rowTexts(invoices, kinds)).toEqual(rows);
  });

  it('picks cell pictures and tap targets by state, and sizes the summary picture', () => {
    const [pending, opened, winner] = cards('pow');
    expect([pending, opened, winner].map(cellPicture)).toEqual([
      'assets/hide-scratch.png',
      'assets/scraped-card-losing-trophy.png',
      'assets/winner-trophy.png',
    ]);
    expect([pending, opened, winner].map(cellTarget)).toEqual(['scratch', 'result', 'result']);
    expect([summaryPictureHeight(400), summaryPictureHeight(844)]).toEqual([180, 280]);
  });
});

describe('the participation page and its grids', () => {
  // Waits until the participation has loaded, so the tests start from filled lists.
  async function setUp() {
    const services = await raffleServices(sandbox);
    await services.signIn();
    const presenter = new VLScrathRaffleParticipationPresenter(raffle('Vales-compra'), services.store);
    presenter.setFuture();
    await vi.waitFor(() => expect(presenter.state.status).toBe('done'));
    return { ...services, presenter };
  }
  const ids = (list: readonly VLRaffleScratchCard[]) => list.map((card) => card.id);

  it('moves a scratched card from the pending grid at once, with no request, and both pages read the new lists', async () => {
    const { presenter, store } = await setUp();
    // Both grids sit on the same presenter, each naming the list it shows.
    const pendingGrid = new VLGridViewScratchCardsPresenter(presenter, 'pendingCards', 'Raspinhas pendentes');
    const openedGrid = new VLGridViewScratchCardsPresenter(presenter, 'openedCards', 'Raspinhas abertas');
    expect([ids(pendingGrid.cards), ids(openedGrid.cards), ids(presenter.winnerCards)]).toEqual([
      ['sc-9002', 'sc-9003'],
      ['sc-9001', 'sc-9004', 'sc-9005'],
      ['sc-9004', 'sc-9005'],
    ]);
    // Two winners but one prize to collect, as one of them was already withdrawn.
    expect(presenter.infoRows.map((row) => row.count)).toEqual(['1 prêmio ', '2 raspinhas pendentes', '3 raspinhas', '3 notas fiscais ']);

    // Keeps the array itself to find out later whether the move changes it in place.
    const pendingBefore = pendingGrid.cards;
    let heard = 0;
    const stop = pendingGrid.subscribe(() => (heard += 1));
    const scratched = await store.registerRaffleScraped('sc-9003');
    // Taken after the registration, so the equal count at the end shows that closing the page sent
    // nothing.
    const requests = (await sandbox.requests()).length;
    // The participation presenter first files the card under its new lists, then the grid removes
    // it from the pending one.
    pendingGrid.onPageClosed(scratched);
    // Closing without a card returns at once and must leave the lists as they are.
    pendingGrid.onPageClosed(undefined);
    stop();

    // The old array still holds both cards: the move puts a new list in place, and the grid reads
    // it on the next access.
    expect(ids(pendingBefore)).toEqual(['sc-9002', 'sc-9003']);
    // The scratched card goes to the end of the opened and winner lists, and the others keep their
    // order.
    expect([ids(pendingGrid.cards), ids(openedGrid.cards), ids(presenter.winnerCards)]).toEqual([
      ['sc-9002'],
      ['sc-9001', 'sc-9004', 'sc-9005', 'sc-9003'],
      ['sc-9004', 'sc-9005', 'sc-9003'],
    ]);
    // Asks for at least one notification, since filing and removing the card may each send their
    // own.
    expect(heard).toBeGreaterThan(0);
    // The win adds one prize to collect and one opened card and takes one pending card away; the
    // invoices stay at 3.
    expect(presenter.infoRows.map((row) => row.count)).toEqual(['2 prêmios ', '1 raspinha pendente', '4 raspinhas', '3 notas fiscais ']);
    expect(presenter.getPathImageHeader()).toBe('assets/winner-trophy.png');
    expect((await sandbox.requests()).length).toBe(requests);
  });

  it('starts afresh on a refresh, and a failed one shows no old lists', async () => {
    const { presenter } = await setUp();
    // Holds for one request: the first reload fails with it and the second gets the normal reply.
    await sandbox.queue({ path: '/participation', status: 500, envelope: { data: 'Tente mais tarde.', status: 'error', http_status: 500, count: 0 } });
    presenter.reloadScreen();
    // Read right after the call, before any reply: the reload itself empties the lists and the
    // invoice count.
    expect([presenter.pendingCards, presenter.openedCards, presenter.invocesRegisteredCount]).toEqual([[], [], 0]);
    // The message shown is the text in the `data` of the error reply.
    await vi.waitFor(() => expect(presenter.state).toMatchObject({ status: 'failed', message: 'Tente mais tarde.' }));
    presenter.reloadScreen();
    await vi.waitFor(() => expect(presenter.state.status).toBe('done'));
    expect(ids(presenter.pendingCards)).toEqual(['sc-9002', 'sc-9003']);
  });
});
