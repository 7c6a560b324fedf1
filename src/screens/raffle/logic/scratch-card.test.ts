/*
 * Covers what a scratched card leads to: the texts of its result page and sheet, then the scratch
 * page that registers the card. The page tests run the presenter against the sandbox server and
 * replace its ports with a log of strings, so both the calls and their order can be compared.
 * Opening the page sends the registration, the reply fixes picture and badge, and scratching or
 * closing ends the page once.
 */
import { VLRaffleScratchCard } from '../../../models/raffle';
import { raffleServices } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { resultSheet, scrapedInfoBlock, withdrawDateText } from './scraped-result';
import { VLScratcherRaffleCardPresenter } from './scratch-card';

const sandbox = sandboxPerFile();

const card = (json: object) =>
  VLRaffleScratchCard.fromJson({ id: 'c1', store_name: 'Velunda Paulista', status: 'scraped', ...json });

describe('the result of a scratched card', () => {
  // The first row sets both flags: a collected prize is tested before a win, so the withdrawn
  // block hides the winner steps. Its date, 02:00 UTC on 5 March, is still 4 March at UTC−3.
  it.each<[string, object, string, string[]]>([
    [
      'a collected prize, even of a winner',
      { is_winner_scratch_card: true, award_has_been_withdrawn: true, withdraw_date: '2024-03-05T02:00:00Z' },
      'Este prêmio já foi retirado!',
      ['Este prêmio já foi retirado no dia', ' 04/03/2024 ', 'continue participando da nossa campanha da raspinha e concorra a mais prêmios.'],
    ],
    [
      'a winner',
      { is_winner_scratch_card: true },
      'Como receber meu prêmio?',
      [
        '1 Vá até a loja Velunda Paulista.',
        '2 Apresente-se ao SAC com um documento de identidade válido em mãos',
        '3 Apresente esta tela ao atendente e aguarde a validação do seu código',
        '4 Retire seu prêmio',
      ],
    ],
    [
      'a losing card',
      {},
      'Não foi desta vez, continue tentando!',
      ['1 Cadastre novas notas fiscais', '2 Abra suas raspinhas', '3 Raspe o cartão', '4 Concorra ao prêmio'],
    ],
  ])('%s', (_, json, heading, body) => {
    const block = scrapedInfoBlock(card(json));
    expect(block.heading).toBe(heading);
    // The withdrawn block carries three text pieces and the others carry numbered steps, so both
    // shapes are flattened to strings. The date piece brings its own spaces on either side.
    expect(
      block.kind === 'withdrawn' ? [block.before, block.date, block.after] : block.steps.map((step) => `${step.number} ${step.text}`),
    ).toEqual(body);
  });

  it('leaves the date piece empty without a "withdraw_date", and picks the sheet by the result', () => {
    expect(withdrawDateText(card({ award_has_been_withdrawn: true }))).toBe('');
    expect(resultSheet(card({ is_winner_scratch_card: true }))).toMatchObject({
      title: 'Raspinha premiada',
      message: 'Você tirou a sorte grande. Dirija-se a loja Velunda Paulista para resgatar seu prêmio.',
      confirm: 'Resgatar',
      confirmColor: '#1E88E5',
      opensResult: true,
    });
    expect(resultSheet(card({}))).toMatchObject({ title: 'Não foi desta vez...', confirm: 'Continuar', confirmColor: '#691B7F', opensResult: false });
  });
});

describe('the scratch page', () => {
  async function setUp(cardId: string) {
    const services = await raffleServices(sandbox);
    await services.signIn();
    const log: string[] = [];
    // The page gets a pending card, but keeps only its id; whether it won is taken from the card
    // in the reply.
    const presenter = new VLScratcherRaffleCardPresenter(card({ id: cardId, status: 'not_scraped' }), services.store, {
      close: (closedWith) => log.push(`close ${closedWith?.id ?? 'nothing'}`),
      openResultSheet: (scraped, won) => log.push(`${won ? 'won' : 'not won'} sheet ${scraped.id}`),
    });
    return { presenter, log };
  }
  // Counts the registrations the sandbox has received, failed ones included.
  const registrations = async () => (await sandbox.requests()).filter((request) => request.path.includes('scrape_scratch_card')).length;

  it('registers once on opening; the winner\'s picture and badge come from the reply, before any scratch', async () => {
    const { presenter, log } = await setUp('sc-9003');
    presenter.setFuture();
    // A repeated start, as from a second render, must not register the scratch again.
    presenter.setFuture();
    await vi.waitFor(() => expect(presenter.state.status).toBe('done'));
    expect(await registrations()).toBe(1);
    expect([presenter.picture, presenter.badge]).toEqual(['assets/winner-trophy.png', { text: '#4', color: '#34B03E' }]);
    presenter.onScratch();
    // The card is already there, so closing runs `onScratch` again, which stops at the `finished`
    // flag. The log therefore keeps one close and one sheet, the close first.
    presenter.onPressedCloseScreen();
    expect(log).toEqual(['close sc-9003', 'won sheet sc-9003']);
  });

  it('closed after the reply, ends like a full scratch; a losing card has no badge', async () => {
    const { presenter, log } = await setUp('sc-9002');
    presenter.setFuture();
    await vi.waitFor(() => expect(presenter.state.status).toBe('done'));
    expect([presenter.picture, presenter.badge]).toEqual(['assets/scraped-card-losing-trophy.png', undefined]);
    // No scratch came before this, yet with the reply in hand closing takes the same path as a
    // full scratch, so the user still sees the result.
    presenter.onPressedCloseScreen();
    expect(log).toEqual(['close sc-9002', 'not won sheet sc-9002']);
  });

  it('closed before the reply, closes with nothing and ignores the reply; a failed registration is sent again by the retry', async () => {
    const early = await setUp('sc-9002');
    // The delayed reply leaves time to close the page while the registration is still under way.
    await sandbox.queue({ path: '/scrape_scratch_card/sc-9002', delayMs: 50 });
    early.presenter.setFuture();
    early.presenter.onPressedCloseScreen();
    // Waits well past the 50 ms delay, so a reply that was wrongly still listened to would have
    // set `scrapedCard` by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect([early.log, early.presenter.scrapedCard]).toEqual([['close nothing'], undefined]);

    const failing = await setUp('sc-9003');
    await sandbox.queue({ path: '/scrape_scratch_card/sc-9003', status: 500 });
    failing.presenter.setFuture();
    await vi.waitFor(() => expect(failing.presenter.state.status).toBe('failed'));
    failing.presenter.reloadScreen();
    await vi.waitFor(() => expect(failing.presenter.state.status).toBe('done'));
    // One registration from the page closed early, one that failed and one from the retry. Closing
    // early does not take back the request already sent.
    expect(await registrations()).toBe(3);
  });
});
