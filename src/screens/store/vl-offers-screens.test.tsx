// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { VLAppProviders } from '../../app/app-providers';
import { composeServices } from '../../app/compose-services';
import { VLLayoutCategory } from '../../models/catalogue';
import { VLStore } from '../../models/store';
import { VLWhiteLabelConfig } from '../../models/whitelabel/white-label-config';
import { createFakePlatform, type VLFakePlatform } from '../../platform';
import { MAKER_IDS, sandboxPerFile } from '../../testing/service-test-kit';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { VLPushNotificationsManager } from '../../ui/push-notifications-manager';
import { VLOffersWidget, type VLOffersWidgetProps } from './vl-offers-screens';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

const sandbox = sandboxPerFile();
/** The grid measures itself; jsdom lays nothing out. */
class VLNoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// Runs as the module loads, before any test renders: jsdom has no ResizeObserver, and constructing
// one would throw.
vi.stubGlobal('ResizeObserver', VLNoResizeObserver);

/**
 * Retries the check until it stops throwing, inside act so that state changes caused by answers
 * arriving meanwhile are applied.
 */
const until = (check: () => void | Promise<void>) => act(() => vi.waitFor(check));

describe('the offers screen', () => {
  let root: Root;
  let host: HTMLDivElement;
  let platform: VLFakePlatform;
  let push: VLPushNotificationsManager;

  // Renders the screen as the root of a new navigation stack, over services composed for this
  // call. Saved preferences, spies and queued answers must be in place before it is called.
  async function open(props: VLOffersWidgetProps, clubName?: string): Promise<void> {
    const services = composeServices(platform, { apiUrl: sandbox.url, makerAppIds: MAKER_IDS });
    services.store.store = VLStore.withId('1');
    await services.store.getStore();
    if (clubName !== undefined) {
      services.store.whiteLabelConfig = new VLWhiteLabelConfig();
      services.store.whiteLabelConfig.promoClubName = clubName;
    }
    await act(async () =>
      root.render(
        <VLAppProviders services={services} platform={platform} pushNotifications={push} rootNavigator>
          <VLNavStack controller={new VLNavController()} root={VLOffersWidget} rootProps={props} />
        </VLAppProviders>,
      ),
    );
  }

  /** "path?order_by&page" of the offers requests, in order. */
  async function offerRequests(): Promise<string[]> {
    return (await sandbox.requests())
      .filter((request) => request.path.startsWith('/apiv3/offers'))
      .map((request) => {
        // A missing parameter becomes an empty string and trim drops the gap: /apiv3/offers with
        // order_by=recents and page=1 gives "offers recents 1", while the categories path with
        // neither gives "offers/categories".
        const query = new URLSearchParams(request.query);
        return `${request.path.replace('/apiv3/', '')} ${query.get('order_by') ?? ''} ${query.get('page') ?? ''}`.trim();
      });
  }

  beforeEach(async () => {
    // React expects this flag wherever act is used, so it is set before the first render and unset
    // only after the unmount, which uses act too.
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    await sandbox.reset();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    platform = createFakePlatform();
    push = new VLPushNotificationsManager(platform.push, async () => 'android');
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    globalThis.IS_REACT_ACT_ENVIRONMENT = undefined;
  });

  // The last two columns are the exact requests in order and the push invitation, where undefined
  // means that permission must not be asked for. Without a club name the invitation falls back on
  // "Clube de Benefícios".
  it.each([
    ['the store\'s offers', 'promo', 'Ofertas', true, undefined, ['offers/categories', 'offers recents 1'], undefined],
    ['the club\'s, with the cart hidden', 'promoCRM', 'Clube Velunda', false, 'Clube Velunda', ['offers/crm/categories', 'offers/crm pricemax 1'], 'Ative as notficações para receber atualizações das ofertas do Clube Velunda!'],
    ['the club\'s without a club name', 'promoCRM', 'Clube', true, undefined, ['offers/crm/categories', 'offers/crm pricemax 1'], 'Ative as notficações para receber atualizações das ofertas do Clube de Benefícios!'],
  ])('%s: categories once, then chips and page 1 in the saved sort', async (_name, id, title, showCartButton, clubName, requests, invitation) => {
    // Saved for the club's rows alone, so they expect pricemax while the store's row, with nothing
    // saved, expects recents.
    if (id === 'promoCRM') await platform.preferences.set('sort', 'pricemax');
    // Spied on before the screen opens, or a call made while it mounts would be missed.
    const asked = vi.spyOn(push, 'requestPermission');
    await open({ showCartButton, layoutCategory: new VLLayoutCategory(id, title) }, clubName);
    await until(async () => expect(await offerRequests()).toEqual(requests));
    await until(() => expect(host.querySelector('nav[aria-label="Categorias das ofertas"] button')).not.toBeNull());
    expect(host.querySelector('ion-title')?.textContent).toBe(title);
    expect(host.querySelector('.vl-cart-icon') !== null).toBe(showCartButton);
    // Comparing the whole call list also fails on a repeated invitation.
    expect(asked.mock.calls).toEqual(invitation === undefined ? [] : [[{ description: invitation }]]);
  });

  it('a failed categories request shows the error, whose retry asks again', async () => {
    // Queued once, so the first categories request fails and the retry gets the sandbox's normal
    // answer.
    await sandbox.queue({ method: 'GET', path: '/apiv3/offers/categories', status: 500 });
    await open({ showCartButton: true, layoutCategory: new VLLayoutCategory('promo', 'Ofertas') });
    await until(() => expect(host.textContent).toContain('Erro simulado do servidor.'));
    // No products were asked for: the grid is mounted only in the ready view, which needs the
    // categories first.
    expect(await offerRequests()).toEqual(['offers/categories']);
    const retry = host.querySelector<HTMLElement>('.vl-internet-failure__retry');
    expect(retry?.textContent).toBe('Tentar novamente');
    act(() => retry?.click());
    await until(async () => expect(await offerRequests()).toEqual(['offers/categories', 'offers/categories', 'offers recents 1']));
  });
});
