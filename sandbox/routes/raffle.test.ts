/*
 * Checks the raffle and survey routes through inject: who may read or write, how invoice keys are
 * read and refused, how scratch cards reveal their result, and which survey answers are accepted.
 * Most requests run as the fixture shopper of sandbox.auth; {} stands for a guest, and a token
 * issued for user 7999 for another shopper. The tests on invoices and cards change state as they
 * go, so the order of requests inside each of them matters.
 */
import { describe, expect, it } from 'vitest';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

const KEY = '35261212345678000195650010000456781004567891';
/**
 * Puts a blank after each group of four digits, as in "3526 1212 3456". The lookahead asks for a
 * further digit, so nothing trails the last of the 11 groups.
 */
const TYPED_KEY = KEY.replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * The intersection lets a test read data as an object or as a list without a cast; for a refused
 * request it holds the message text.
 */
type Reply = { status: number; data: Record<string, unknown> & unknown[] };

async function call(method: 'GET' | 'POST', url: string, headers: Record<string, string> = sandbox.auth, payload?: object): Promise<Reply> {
  const reply = await sandbox.app.inject({ method, url: `/apiv3/${url}`, headers, payload });
  return { status: reply.statusCode, data: (reply.json() as { data: Reply['data'] }).data };
}

/**
 * The body is spread last, so a test names only the fields it changes. The raffle_id has to equal
 * the id in the path, or the route answers 404.
 */
const addInvoice = (body: object, headers = sandbox.auth) =>
  call('POST', 'raffle/r-101/add_invoice', headers, { invoice_url: null, access_key: null, raffle_id: 'r-101', ...body });

type Task = { access_key: string };
const keysOf = (participation: Reply['data']) => {
  const invoices = participation.invoices as Record<string, Task[]>;
  return [...invoices.waiting, ...invoices.success, ...invoices.error].map((task) => task.access_key);
};

describe('sandbox raffles and surveys', () => {
  it('lets a guest read raffles, winners and surveys, refuses a wrong token, and asks for a shopper elsewhere', async () => {
    const wrong = { authorization: 'Bearer not-a-token' };
    for (const url of ['raffle/r-101', 'raffle/r-201/winners', 'satisfaction_survey/s-301']) {
      // The url is given as the assertion's message, so a failure in the loop names its route.
      expect((await call('GET', url, {})).status, url).toBe(200);
      expect((await call('GET', url, wrong)).status, url).toBe(401);
    }
    expect((await call('GET', 'raffle/r-101/participation', {})).status).toBe(401);
    expect((await addInvoice({ access_key: TYPED_KEY }, {})).status).toBe(401);
    expect((await call('POST', 'raffle/scrape_scratch_card/sc-9002', {})).status).toBe(401);
    expect((await call('POST', 'satisfaction_survey/s-301/answer', {}, { questions_answers: [] })).status).toBe(401);
  });

  it('gives regulation and FAQ addresses of pages it serves itself', async () => {
    const raffle = (await call('GET', 'raffle/r-201')).data;
    for (const key of ['regulation_url', 'faq_url']) {
      // The URL constructor throws on a relative address, so this also proves that the path was
      // made absolute.
      const address = new URL(String(raffle[key]));
      expect(address.protocol).toBe('http:');
      const page = await sandbox.app.inject({ method: 'GET', url: address.pathname });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Raspadinha Velunda');
    }
  });

  it('keeps a typed or read key as its 44 digits, reads a QR text without fetching it, and refuses a key twice', async () => {
    const typed = await addInvoice({ access_key: TYPED_KEY });
    expect(keysOf(typed.data)).toContain(KEY);
    expect((await addInvoice({ access_key: TYPED_KEY })).data).toBe('Esta nota fiscal já foi cadastrada.');
    // Another shopper cannot register it either, and their participation is their own.
    const other = { authorization: `Bearer ${sandbox.ctx.issueToken('7999')}` };
    // The refused attempt must leave nothing behind: the participation of 7999 is expected below
    // to hold the QR key alone.
    expect((await addInvoice({ access_key: TYPED_KEY }, other)).status).toBe(400);

    // Same first 40 digits with another ending: still 44 digits, but a different invoice.
    const qrKey = `${KEY.slice(0, 40)}9999`;
    const read = await addInvoice({ invoice_url: `https://nfce.fazenda.invalid/qrcode?p=${qrKey}|2|1|1|ABCDEF` }, other);
    expect(keysOf(read.data)).toEqual([qrKey]);
    expect(keysOf((await call('GET', 'raffle/r-101/participation')).data)).not.toContain(qrKey);

    // One digit too few (43) and one too many (45).
    for (const key of [TYPED_KEY.slice(0, -1), `${KEY}1`]) {
      expect((await addInvoice({ access_key: key })).data).toBe('Chave de acesso inválida. Confira os 44 números da nota fiscal.');
    }
    // In a QR text, too, a run of 45 digits must be refused, not cut to its first 44.
    expect((await addInvoice({ invoice_url: `p=${KEY}5` })).status).toBe(400);
  });

  it('scratches only the shopper\'s own cards, once, with the result the fixture gives each card', async () => {
    const winner = await call('POST', 'raffle/scrape_scratch_card/sc-9003');
    // The fixture has three cards scraped already (sc-9001, sc-9004 and sc-9005), so this one is
    // number 4 and the next number 5.
    expect(winner.data).toMatchObject({ status: 'scraped', is_winner_scratch_card: true, scraping_number: 4 });
    expect(winner.data).not.toHaveProperty('_wins');
    const loser = await call('POST', 'raffle/scrape_scratch_card/sc-9002');
    expect(loser.data).toMatchObject({ status: 'scraped', is_winner_scratch_card: false, scraping_number: 5 });
    // Equal to the first answer in full, so the scraping number and date have not moved.
    expect((await call('POST', 'raffle/scrape_scratch_card/sc-9003')).data).toEqual(winner.data);

    const other = { authorization: `Bearer ${sandbox.ctx.issueToken('7999')}` };
    // Another shopper's card is answered as not found, which does not tell that it exists.
    expect((await call('POST', 'raffle/scrape_scratch_card/sc-9005', other)).status).toBe(404);
    const cards = (await call('GET', 'raffle/r-201/participation')).data.scratch_cards as Record<string, unknown>[];
    expect(cards.map((card) => [card.id, card.status, card.is_winner_scratch_card])).toEqual([
      ['sc-9001', 'scraped', false],
      ['sc-9002', 'scraped', false],
      ['sc-9003', 'scraped', true],
      ['sc-9004', 'scraped', true],
      ['sc-9005', 'scraped', true],
    ]);
    expect(cards.some((card) => '_wins' in card)).toBe(false);
  });

  it('takes survey answers of a signed-in shopper with every required question answered', async () => {
    const answer = (questions_answers: object[]) => call('POST', 'satisfaction_survey/s-301/answer', sandbox.auth, { questions_answers });
    // Only q-1 is answered, and q-2 is required.
    expect((await answer([{ id: 'q-1', answer: '5' }])).status).toBe(400);
    expect((await answer([{ id: 'q-1', answer: '5' }, { id: 'q-2', answer: '10' }])).status).toBe(200);
  });
});
