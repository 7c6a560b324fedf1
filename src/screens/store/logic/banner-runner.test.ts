/*
 * Runs banner taps through `executeBannerAction` and compares what the app would show with what
 * the server was asked. `tapPorts` builds recording ports: overlay steps and navigation land in
 * one `events` list, so their relative order is checked too, while `paths` reads the requests back
 * from the sandbox. The banners come from the service before each test, and a test picks one by
 * title. Coupon cases also watch the fake checkout, whose coupon may change only after a
 * successful lookup.
 */
import { VLBanner } from '../../../models/banner';
import { VLCoupon } from '../../../models/coupon';
import { VLUserPF } from '../../../models/user';
import { FakeCheckout, sandboxPerFile, signInShopper, storeServicePerTest } from '../../../testing/service-test-kit';
import { COUPON_LOGIN_MESSAGE_MS, executeBannerAction, type VLBannerPorts } from './banner-runner';

const sandbox = sandboxPerFile();
const DOMAIN = 'velunda.com.br';
const setup = storeServicePerTest(sandbox, { storeId: '1' });
let banners: VLBanner[];

beforeEach(async () => {
  // Only interval timers are faked, so they stand still while `setTimeout` keeps running in real
  // time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await setup.service.getStore();
  banners = await setup.service.getBanners();
  // Comes after the store and banners are loaded, so `paths()` lists only what the tap itself
  // asked for.
  await sandbox.reset();
});

// Also restores the clock when the signed-out coupon test fails before its own restore.
afterEach(() => {
  vi.useRealTimers();
});

interface Tap {
  ports: VLBannerPorts;
  /** Pushes, web views, links and overlay steps, in order. */
  events: string[];
  /**
   * The same object the ports' `cartService` hands out, so a test can seed its coupon and read it
   * afterwards.
   */
  checkout: FakeCheckout;
}

/**
 * `signedIn` only decides whether the ports carry a user; it does not sign in the session behind
 * the service.
 */
function tapPorts({ signedIn = true }: { signedIn?: boolean } = {}): Tap {
  const events: string[] = [];
  const checkout = new FakeCheckout();
  const ports: VLBannerPorts = {
    analytics: setup.service.analyticsService!,
    storeService: setup.service,
    userService: { user: signedIn ? new VLUserPF() : undefined },
    cartService: { checkoutOptions: checkout },
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      // Records the text but no later dismiss, so a finished coupon tap ends the list with its
      // success or error entry.
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    webShopDomain: DOMAIN,
    pushItem: (item) => void events.push(`item ${item.name}`),
    push: (route) => {
      // Offers and subcategory routes share the last branch because both carry a `layoutCategory`,
      // giving for example "VLOffersWidget promo Ofertas".
      const detail =
        route.screen === 'VLCategoryWidget' ? route.category.title
        : route.screen === 'VLListAggregationItemsWidget' ? route.aggregationId
        : `${route.layoutCategory.id} ${route.layoutCategory.title}`;
      events.push(`${route.screen} ${detail}`);
    },
    openWebView: (title, url) => void events.push(`web view ${title} ${url}`),
    openExternalLink: (url) => void events.push(`outside ${url}`),
  };
  return { ports, events, checkout };
}

/**
 * Throws on an unknown title, so a changed fixture fails by name instead of passing undefined to
 * the runner.
 */
const byTitle = (title: string): VLBanner => {
  const found = banners.find((banner) => banner.title === title);
  if (!found) throw new Error(`no banner ${title}`);
  return found;
};

/**
 * "/apiv3/category/50" becomes "category/50". A product lookup appears as plain "product" without
 * its id, so the pushed item's name is what shows the right one was found.
 */
async function paths(): Promise<string[]> {
  return (await sandbox.requests()).map((request) => request.path.replace('/apiv3/', ''));
}

const LOADING_TEXT = 'loading: Carregando...';

describe('a tap on a banner', () => {
  // Columns are the banner title, the recorded events and the requests. Looked-up targets show
  // "dismiss" before the screen opens, because the overlay must be gone by then; the others open
  // without any loading step.
  it.each<[string, string[], string[]]>([
    ['Ofertas da semana', ['VLOffersWidget promo Ofertas'], []],
    ['Tudo para o seu churrasco', ['VLListAggregationItemsWidget 6001'], []],
    ['Picanha Friboi com preço especial', ['loading: Carregando...', 'dismiss', 'item Picanha bovina kg'], ['product']],
    ['Cervejas geladas', ['loading: Carregando...', 'dismiss', 'VLCategoryWidget Bebidas'], ['category/50']],
    ['Refrigerantes para a família', ['loading: Carregando...', 'dismiss', 'VLSubcategoryWidget 501 Refrigerantes'], ['subcategory/501']],
    ['Receitas de verão', ['web view Blog https://velunda-centro.velunda.com.br/blog/post/receitas-de-verao'], []],
    ['Conheça a nossa história', ['web view Institucional https://velunda-centro.velunda.com.br/page/quem-somos'], []],
    ['Velunda também na web', ['outside https://www.velunda.com.br/app'], []],
    ['Bem-vindo à Velunda', [], []],
  ])('"%s": logged, then its one action', async (title, shown, requests) => {
    const { ports, events } = tapPorts();
    await executeBannerAction(byTitle(title), ports);
    // Exactly one event is expected even for the banner without a link, since logging happens
    // before the action is chosen.
    expect(setup.analytics.events.map((event) => [event.name, { ...event.params }])).toEqual([
      ['select_content', { content_type: 'banner', item_id: title }],
    ]);
    expect(events).toEqual(shown);
    expect(await paths()).toEqual(requests);
  });

  it('a lookup that fails opens nothing and shows no message', async () => {
    const { ports, events } = tapPorts();
    // None of the three ids exists, so each lookup rejects and leaves only its loading and dismiss
    // pair, six entries in total.
    for (const link of [{ product_id: 'nenhum' }, { category_id: 'nenhuma' }, { subcategory_id: 'nenhuma' }]) {
      await executeBannerAction(VLBanner.fromJson({ image: 'x.svg', title: 'X', is_mobile: true, is_desktop: true, link }), ports);
    }
    expect(events).toEqual(Array.from({ length: 3 }, () => [LOADING_TEXT, 'dismiss']).flat());
    expect(await paths()).toEqual(['product', 'category/nenhuma', 'subcategory/nenhuma']);
  });

  it('a store subdomain that is not one label opens no web page', async () => {
    // The dot makes this two labels, so `webShopAddress` returns undefined and `openWebView` is
    // not called.
    setup.service.store!.subdomain = 'evil.example';
    const { ports, events } = tapPorts();
    await executeBannerAction(byTitle('Receitas de verão'), ports);
    expect(events).toEqual([]);
  });
});

describe('a coupon banner', () => {
  const COUPON = '10% de desconto na primeira compra';

  it('signed out: the sign-in message for 9.9 s and no request', async () => {
    const { ports, events } = tapPorts({ signedIn: false });
    // Must precede the tap, because the runner sets its dismiss timer during the call. At 9899 ms
    // only the message is there; one more millisecond brings the dismiss.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await executeBannerAction(byTitle(COUPON), ports);
    vi.advanceTimersByTime(COUPON_LOGIN_MESSAGE_MS - 1);
    expect(events).toEqual(['error: É necessário estar logado para utilizar o cupom']);
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toBe('dismiss');
    // Real timers return before the sandbox's request log is read.
    vi.useRealTimers();
    expect(await paths()).toEqual([]);
  });

  it('signed in: validated, and it replaces the checkout\'s coupon', async () => {
    const { ports, events, checkout } = tapPorts();
    checkout.coupon = Object.assign(new VLCoupon(), { code: 'ANTIGO' });
    // The user in the ports gets the tap past the signed-out branch; the session is signed in
    // separately before the real coupon lookup.
    await signInShopper(sandbox, setup.session);
    await executeBannerAction(byTitle(COUPON), ports);
    // The runner does not wait for the success message to finish, but the fake records its text as
    // soon as it is called, so it is already listed here.
    expect(events).toEqual(['loading: Validando cupom...', 'success: Cupom adicionado']);
    expect(checkout.coupon?.code).toBe('BEMVINDO10');
  });

  it.each<[string, Parameters<typeof sandbox.queue>[0], string]>([
    ['a refusal', { path: '/apiv3/coupon', status: 404, envelope: { data: 'Cupom não encontrado.', status: 'error', http_status: 404, count: 0 } },
      'Cupom não encontrado.'],
    ['a dropped connection', { path: '/apiv3/coupon', drop: true },
      'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!'],
    ['an unreadable reply', { path: '/apiv3/coupon', body: '<html>', contentType: 'text/html' }, ''],
  ])('%s keeps the old coupon and ends in the error state', async (_name, rule, text) => {
    await sandbox.queue(rule);
    const { ports, events, checkout } = tapPorts();
    const old = Object.assign(new VLCoupon(), { code: 'ANTIGO' });
    checkout.coupon = old;
    await executeBannerAction(byTitle(COUPON), ports);
    expect(events[0]).toBe('loading: Validando cupom...');
    expect(events).toHaveLength(2);
    // The error state is required in every case; the exact wording only where the table gives one.
    expect(events[1]).toMatch(/^error: /);
    if (text !== '') expect(events[1]).toBe(`error: ${text}`);
    // Compares identity: a rejected lookup skips the assignment, so the very same coupon object
    // must remain.
    expect(checkout.coupon).toBe(old);
  });
});
