/*
 * Checks the order, subscription, suggestion and list routes end to end: requests go in through
 * Fastify's inject, without a network port, and the tests look at the status and the parsed
 * envelope that come back. The call helper signs as the fixture shopper unless other headers are
 * given, newShopper makes a second account for the ownership checks, and allOrders joins both
 * pages for the tests on the whole history. Expected ids, counts and positions come from the
 * fixtures and change with them.
 */
import { describe, expect, it } from 'vitest';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

type Json = Record<string, unknown>;

/**
 * The default is read from sandbox.auth at each call, not when the module loads. A guest has to
 * pass {}: leaving the argument out, or passing undefined, signs the request as the fixture
 * shopper.
 */
async function call(method: 'GET' | 'PUT' | 'POST', url: string, headers: Record<string, string> = sandbox.auth, payload?: object) {
  const reply = await sandbox.app.inject({ method, url: `/apiv3/${url}`, headers, payload });
  return { status: reply.statusCode, json: reply.json() as { data: unknown; count: number } };
}

/** A freshly registered shopper, who has bought nothing. */
async function newShopper(): Promise<Record<string, string>> {
  const created = await call('POST', 'user', {}, { email: 'novo@velunda.test', password: 'segredo1', first_name: 'Ana', last_name: 'Souza', user_type: 'PF' });
  expect(created.status).toBe(200);
  return { authorization: `Bearer ${sandbox.ctx.issueToken(String((created.json.data as Json).id))}` };
}

/** The fixture shopper's 30 orders, over both pages. */
async function allOrders(): Promise<Json[]> {
  // Promise.all returns the pages in the order asked for, whichever reply comes first, so the
  // joined list stays newest first.
  const pages = await Promise.all([1, 2].map(async (page) => (await call('GET', `buy?N=25&page=${page}`)).json.data as Json[]));
  return pages.flat();
}

describe('sandbox orders', () => {
  it('pages the 30 orders of the fixture shopper, newest first', async () => {
    const first = await call('GET', 'buy?N=25&page=1');
    const second = await call('GET', 'buy?N=25&page=2');
    expect([(first.json.data as Json[]).length, (second.json.data as Json[]).length, first.json.count]).toEqual([25, 5, 30]);
    expect((first.json.data as Json[])[0].id).toBe('8003');
  });

  it('moves the driver along the route at each request and stays at its end', async () => {
    const positions: unknown[] = [];
    // The first request answers the fixture's own position without a move, the second reads
    // route[0], the third route[1]. The sixth reads index min(5, length) - 1, so a route of five
    // points is at its end from there on.
    for (let request = 0; request < 8; request++) {
      const { data } = (await call('GET', 'buys/8003/driver_location')).json as { data: Json };
      positions.push([data.latitude, data.longitude]);
      expect(Object.keys(data).some((key) => key.startsWith('_'))).toBe(false);
    }
    expect(positions.slice(0, 3)).toEqual([[-23.5532, -46.6478], [-23.5548, -46.6496], [-23.5567, -46.6515]]);
    expect(positions.slice(5)).toEqual([[-23.5609, -46.6556], [-23.5609, -46.6556], [-23.5609, -46.6556]]);
  });

  it('marks only the lines the store swapped: "was_replaced" is null on every other line', async () => {
    const buys = await allOrders();
    const marked = buys.flatMap((buy) => {
      const lines = [...(buy.products as Json[]), ...(buy.kits as Json[])];
      // Collected per order: a model swapped in one order may be an ordinary line in another.
      const swapped = new Set<unknown>(lines.map((line) => line.replacing_model_id).filter((id) => id !== undefined));
      // A line lacking the "was_replaced" key would count as marked, since undefined is not null.
      return lines.map((line) => [buy.id, line.model_id, line.was_replaced !== null, swapped.has(line.model_id)]);
    });
    // Works both ways: a mark without a swap and a swap without a mark would each show up.
    expect(marked.filter(([, , isMarked, isSwapped]) => isMarked !== isSwapped)).toEqual([]);
    // Keeps the comparison above from passing on a history with no swap at all.
    expect(marked.filter(([, , isMarked]) => isMarked)).toEqual([['8004', 'm-1112', true, true]]);
  });

  it('keeps open orders days old, never months, and gives each trackable one its driver', async () => {
    const buys = await allOrders();
    const open = buys.filter((buy) => !['vl_closed', 'vl_canceled'].includes(String(buy.status)));
    const ageInDays = (buy: Json) => (Date.now() - Date.parse(String(buy.created_at))) / 86_400_000;
    expect(open.map((buy) => buy.id).sort()).toEqual(['8002', '8003', '8005', '8006', '8007', '8008']);
    // A negative age is a date in the future, so the window runs from now back to four days ago.
    expect(open.filter((buy) => ageInDays(buy) < 0 || ageInDays(buy) > 4)).toEqual([]);

    const trackable = open.filter((buy) => buy.buy_type === 'deli' && (buy.store_dict as Json).driver_app_enabled === true);
    const answers = await Promise.all(trackable.map(async (buy) => [buy.id, (await call('GET', `buys/${String(buy.id)}/driver_location`)).status]));
    // In the newest-first order of allOrders; 8002 and 8007 are open but not trackable, so they
    // are not asked for.
    expect(answers).toEqual([['8003', 200], ['8008', 200], ['8005', 200], ['8006', 200]]);
  });

  it('cancels a subscription into "vl_canceled", once', async () => {
    const cancelled = await call('PUT', 'subscriptions/8501/cancel_subscription');
    expect((cancelled.json.data as Json).status).toBe('vl_canceled');
    expect((await call('PUT', 'subscriptions/8501/cancel_subscription')).status).toBe(400);
    // 400 rather than 404: 8502 is the shopper's own and is already cancelled in the fixture.
    expect((await call('PUT', 'subscriptions/8502/cancel_subscription')).status).toBe(400);
  });
});

describe('sandbox suggestions and lists', () => {
  it('suggests what the bearer ordered before, nothing to a new shopper, and refuses a wrong token', async () => {
    const page1 = (await call('GET', 'recommendation_system/buy_it_again?N=25&page=1&store_id=1')).json.data as Json[];
    const past = (await call('GET', 'recommendation_system/buy_it_again?N=25&page=9&store_id=1')).json.data as Json[];
    expect(page1).toHaveLength(25);
    // A page past the end is an empty list, not an error.
    expect(past).toEqual([]);
    // The newest order (8003) starts with its picanha.
    expect(page1[0].name).toBe('Picanha bovina kg');
    expect(new Set(page1.map((item) => item.id)).size).toBe(25);

    const stranger = await newShopper();
    expect((await call('GET', 'recommendation_system/buy_it_again?N=25&page=1&store_id=1', stranger)).json.data).toEqual([]);
    expect((await call('GET', 'recommendation_system/buy_it_again?N=25&page=1&store_id=1', {})).json.data).toEqual([]);
    expect((await call('GET', 'recommendation_system/buy_it_again?N=25&page=1&store_id=1', { authorization: 'Bearer errado' })).status).toBe(401);
  });

  it('keeps the fixture list of 7 items for its owner only', async () => {
    const [list] = (await call('GET', 'shopping_list')).json.data as Json[];
    expect([list.id, (list.items_list as string[]).length, '_user_id' in list]).toEqual(['7301', 7, false]);
    expect((await call('GET', 'shopping_list', await newShopper())).json.data).toEqual([]);
  });

  it('answers a list search with one block per text, titled with the text and without id', async () => {
    const blocks = (await call('PUT', 'search_list?store_id=1', sandbox.auth, { store_id: '1', search_texts: ['arroz', 'xyz'] })).json.data as Json[];
    // Blocks follow the order of search_texts, and a text that matches nothing still gets its
    // block.
    expect(blocks.map((block) => [block.title, 'id' in block])).toEqual([['arroz', false], ['xyz', false]]);
    expect((blocks[1].items as unknown[]).length).toBe(0);
  });
});
