/*
 * Checks the winners sheet in two layers: the pure row builder, fed with hand-made raffles and
 * winners, and the presenter, which loads its list through a store backed by the sandbox server.
 * The row tests pin the order header, gauge, title, winners, and the cases where a piece drops
 * out. The presenter test counts the requests the sandbox received, so a second load would show up
 * there.
 */
import { VLRaffle, VLWinnersRaffle } from '../../../models/raffle';
import { raffleServices } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { gaugeShare, VLRaffleWinnersPresenter, winnersRows, type VLWinnersRow } from './raffle-winners';

const sandbox = sandboxPerFile();

/**
 * Keys in `json` replace the defaults whole: passing `end_date: undefined` removes the date, and a
 * new `scratch_card_rule` is not merged with this one.
 */
const raffle = (json: object = {}) =>
  VLRaffle.fromJson({
    id: 'r-201',
    prize_text: 'Vales-compra',
    end_date: '2030-12-31T23:59:59.000Z',
    scratch_card_rule: { coupons_won: 1, buy_value: 80, max_participations_count: 20, max_prizes_count: 10.0, distribute_prizes_every_n_participations: 3 },
    ...json,
  });
const winners = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    VLWinnersRaffle.fromJson({ client_name: `Cliente ${index + 1}`, scraping_date: '2025-05-18T01:10:00.000Z' }),
  );
const kinds = (rows: VLWinnersRow[]) => rows.map((row) => row.kind);

describe('the winners list', () => {
  it('with no winners: header, gauge at 0, "Ainda não há vencedores", no rows', () => {
    const rows = winnersRows(raffle(), []);
    expect(rows).toEqual([
      { kind: 'header', prizeText: 'Vales-compra', validity: 'Sorteio válido até 31/12/2030 ou enquanto durarem as raspinhas.' },
      { kind: 'gauge', count: 0, maximum: 10, share: 0 },
      { kind: 'title', text: 'Ainda não há vencedores', empty: true },
    ]);
  });

  it('with one winner: its only row is both first and last, the date in local time', () => {
    // 01:10 UTC on 18 May is 22:10 on 17 May at UTC−3, so the expected day proves the conversion
    // to local time. The slice skips header and gauge.
    expect(winnersRows(raffle(), winners(1)).slice(2)).toEqual([
      { kind: 'title', text: 'Vencedores', empty: false },
      { kind: 'winner', name: 'Cliente 1', date: '17/05/2025', first: true, last: true },
    ]);
  });

  it('3 of 10.0: n + 3 rows and the gauge at 0.3', () => {
    const rows = winnersRows(raffle(), winners(3));
    expect(rows).toHaveLength(6);
    expect(rows[1]).toEqual({ kind: 'gauge', count: 3, maximum: 10, share: 0.3 });
    // Winner rows start at index 3, after header, gauge and title. The `kind` check narrows the
    // union so that `first` and `last` can be read.
    expect(rows.slice(3).map((row) => row.kind === 'winner' && [row.first, row.last])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it.each<[string, object, string[]]>([
    ['no maximum', { scratch_card_rule: undefined }, ['header', 'title', 'winner']],
    ['a maximum of 0', { scratch_card_rule: { coupons_won: 1, buy_value: 1, max_participations_count: 1, max_prizes_count: 0, distribute_prizes_every_n_participations: 1 } }, ['header', 'title', 'winner']],
    ['a maximum under 1', { scratch_card_rule: { coupons_won: 1, buy_value: 1, max_participations_count: 1, max_prizes_count: 0.5, distribute_prizes_every_n_participations: 1 } }, ['header', 'title', 'winner']],
  ])('leaves the gauge out with %s', (_, json, rowKinds) => {
    // The 0.5 case is cut to 0 before the comparison, so it loses the gauge just like a maximum of
    // 0.
    expect(kinds(winnersRows(raffle(json), winners(1)))).toEqual(rowKinds);
  });

  it('leaves the validity sentence out without an end date, and keeps the gauge within 0..1', () => {
    expect(winnersRows(raffle({ end_date: undefined }), [])[0]).toEqual({ kind: 'header', prizeText: 'Vales-compra' });
    // 12 of 10 is capped at 1 and −1 of 10 raised to 0; a maximum of 0 returns 0 without dividing.
    expect([gaugeShare(12, 10), gaugeShare(5, 10), gaugeShare(0, 10), gaugeShare(-1, 10), gaugeShare(3, 0)]).toEqual([1, 0.5, 0, 0, 0]);
  });

  it('loads signed out, once, and keeps the first list', async () => {
    const { store } = await raffleServices(sandbox);
    const presenter = new VLRaffleWinnersPresenter(raffle(), store);
    presenter.setFuture();
    // The second call must not send a second request; the single entry expected in the request log
    // below proves it.
    presenter.setFuture();
    await vi.waitFor(() => expect(presenter.state.status).toBe('done'));
    expect(presenter.rows.filter((row) => row.kind === 'winner').map((row) => row.kind === 'winner' && row.name)).toEqual(['Ana P.', 'Carlos M.']);
    const asked = (await sandbox.requests()).filter((request) => request.path.endsWith('/winners'));
    // There was no sign-in before the load, so the request has to go out without an authorization
    // header.
    expect(asked.map((request) => [request.path, request.headers.authorization])).toEqual([['/apiv3/raffle/r-201/winners', undefined]]);
  });
});
