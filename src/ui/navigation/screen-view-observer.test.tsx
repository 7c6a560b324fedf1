// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { VLFakeAnalytics } from '../../platform/analytics';
import { pageRouteOf, type VLPageRoute } from '../page-route';
import { namedRoute, ROUTES } from '../routes';
import { VLUserInterfaceProvider } from '../user-interface-provider';
import type { VLPageComponent } from './page-frame';
import { VLRootNavigator } from './root-navigator';
import { VLRootNavigatorHost } from './root-navigator-host';
import { observeScreenViews } from './screen-view-observer';

/**
 * These pages draw nothing, because the observer only reads the kind and route name of a layer.
 * The name given here has to survive the surface wrapper that the push methods put around each
 * page.
 */
const Cart: VLPageComponent<object> = namedRoute(ROUTES.VLCartWidget, () => null);
const Carousel: VLPageComponent<object> = namedRoute(ROUTES.VLFullscreenImagesCarousel, () => null);
const Stores: VLPageComponent<object> = namedRoute(ROUTES.VLStoresWidget, () => null);
const Filter: VLPageComponent<object> = namedRoute(ROUTES.VLFilterWidget, () => null);
/**
 * Without a route name the observer skips its log call when this page is pushed.
 */
const Unnamed: VLPageComponent<object> = () => null;

interface Shell {
  route: VLPageRoute;
  /** The top route leaves (a page's back, a sheet swiped away). */
  popTop(): void;
}

function shell() {
  const navigator = new VLRootNavigator();
  // The third argument stands in for the snack bar, which only `pushItemWidget` uses.
  const route = pageRouteOf(navigator.nav, navigator, async () => undefined);
  const popTop = () => {
    const top = navigator.getState().layers.at(-1);
    // No host is mounted, so nothing else ends a layer; the test reports the departure itself,
    // with no result. With no layers left this does nothing.
    if (top) navigator.dismissed(top, undefined);
  };
  return { navigator, route, popTop };
}

describe('screen views of the root navigator', () => {
  afterEach(cleanup);

  it.each<{ name: string; walk: (shell: Shell) => void; views: string[] }>([
    { name: 'the root screen alone', walk: () => undefined, views: ['/'] },
    {
      name: 'a named page, full screen and sliding in, each once',
      walk: ({ route }) => {
        void route.pushFullScreen(Cart, {});
        void route.pushFromBottomToTop(Carousel, {});
      },
      views: ['/', 'VLCartWidget', 'VLFullscreenImagesCarousel'],
    },
    {
      name: 'a page left uncovers the page under it, then the root screen',
      // With Cart under Carousel, the first pop leaves Cart on top, which was second from the top
      // before, so Cart is reported again. The second pop leaves no layer, and the root screen is
      // reported.
      walk: ({ route, popTop }) => {
        void route.pushFullScreen(Cart, {});
        void route.pushFullScreen(Carousel, {});
        popTop();
        popTop();
      },
      views: ['/', 'VLCartWidget', 'VLFullscreenImagesCarousel', 'VLCartWidget', '/'],
    },
    {
      name: 'a sheet is no page: opening or closing it reports nothing',
      walk: ({ route, popTop }) => {
        void route.pushFullScreen(Cart, {});
        void route.pushWidgetCupertino(Filter, {});
        popTop();
      },
      views: ['/', 'VLCartWidget'],
    },
    {
      name: 'a page leaving a sheet uncovered reports nothing',
      // The layer that left is a page, but the one uncovered is a sheet, so the pop adds no view.
      walk: ({ route, popTop }) => {
        void route.pushWidgetCupertino(Filter, {});
        void route.pushFullScreen(Cart, {});
        popTop();
      },
      views: ['/', 'VLCartWidget'],
    },
    {
      name: 'an unnamed page reports nothing; leaving it shows the root screen again',
      // The first "/" comes from the observer starting, the second from the pop.
      walk: ({ route, popTop }) => {
        void route.pushFullScreen(Unnamed, {});
        popTop();
      },
      views: ['/', '/'],
    },
    {
      name: 'a page in place of every route reports once',
      walk: ({ route }) => void route.pushFromBottomToTop(Stores, {}, { popUntilRoot: true }),
      views: ['/', 'VLStoresWidget'],
    },
  ])('$name', ({ walk, views }) => {
    const { navigator, route, popTop } = shell();
    const analytics = new VLFakeAnalytics();
    observeScreenViews(navigator, analytics);
    walk({ route, popTop });
    // The views are compared only after every remaining layer is marked as presented, so that
    // change must add none.
    for (const layer of navigator.getState().layers) navigator.presented(layer);
    expect(analytics.screenViews).toEqual(views);
  });

  it('a page pushed before the observer starts shows after the root screen; nothing is heard once it stops', () => {
    const { navigator, route } = shell();
    const analytics = new VLFakeAnalytics();
    // On starting, the observer compares the navigator with an empty state, so this page counts as
    // new and follows "/".
    void route.pushFullScreen(Cart, {});
    const stop = observeScreenViews(navigator, analytics);
    stop();
    // The page still reaches the navigator, but the observer has unsubscribed by now.
    void route.pushFullScreen(Carousel, {});
    expect(analytics.screenViews).toEqual(['/', 'VLCartWidget']);
  });

  it('the shell reports its root screen once per key: a rebuild with the same key reports nothing', () => {
    const analytics = new VLFakeAnalytics();
    const userInterface = new VLUserInterfaceProvider();
    const shellFor = (key: string) => (
      <VLRootNavigatorHost key={key} userInterface={userInterface} analytics={analytics}>
        <p>{key}</p>
      </VLRootNavigatorHost>
    );
    const view = render(shellFor('1'));
    // React keeps the mounted host while its key is unchanged, so this render must not log a
    // second "/".
    view.rerender(shellFor('1'));
    expect(analytics.screenViews).toEqual(['/']);
    view.rerender(shellFor('2'));
    // A new key mounts a new host. This one reads like a route name, yet the view reported is
    // still "/".
    view.rerender(shellFor('VLStoresWidget'));
    expect(analytics.screenViews).toEqual(['/', '/', '/']);
  });
});
