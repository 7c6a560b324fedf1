// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { VLFakeNativeWebView } from '../../platform/native-web-view';
import { VLFakeUrlLauncher } from '../../platform/url-launcher';
import { createFakePlatform } from '../../platform';
import { VLDevicesProvider } from '../../ui/devices-provider';
import { PageContext, VLNavEntry } from '../../ui/navigation';
import type { VLOverlayHandle } from '../../ui/vl-util-ui';
import { openWebView } from './open-web-view';
import { VLWebViewWidget } from './vl-web-view-widget';

describe('openWebView', () => {
  // Builds fresh recorders for each case, so every outcome can be read from three lists: pages
  // pushed, links launched and messages shown. The fake route records only the props, not the page
  // component.
  function context() {
    const shown: string[] = [];
    const pushed: unknown[] = [];
    const overlay: VLOverlayHandle = { show: (_kind, text) => shown.push(text), dismiss: () => undefined };
    const launcher = new VLFakeUrlLauncher();
    const route = { pushFullScreen: async (_page: unknown, props: unknown) => void pushed.push(props) };
    return { shown, pushed, launcher, open: (url: string) => openWebView({ route, device: { urlLauncher: launcher }, overlay }, 'Regulamento', url) };
  }

  // Plain http passes here because the host is the machine's own loopback address.
  it.each(['https://velunda.com.br/regulamento', 'http://127.0.0.1:4010/pages/a.html'])('shows %s full screen', async (url) => {
    const { pushed, open } = context();
    await open(url);
    expect(pushed).toEqual([{ url, title: 'Regulamento' }]);
  });

  // None of these schemes may reach the frame or another application, so both lists stay empty and
  // the shopper sees just the message.
  it.each(['javascript:alert(1)', 'data:text/html,oi', 'file:///etc/hosts'])(
    'hands %s to the link policy instead, which refuses it with the link error',
    async (url) => {
      const { pushed, shown, launcher, open } = context();
      await open(url);
      expect([pushed, launcher.opened, shown]).toEqual([[], [], ['Nao foi possivel abrir o link referenciado, tente novamente mais tarde!']]);
    },
  );

  // The last host merely begins like a loopback address; it is an ordinary name, so http to it
  // must not open inside the app.
  it.each(['mailto:sac@velunda.com.br', 'http://velunda.com.br/regulamento', 'http://127.evil.example/regulamento'])(
    'sends %s, which the web view may not load but another application may, out',
    async (url) => {
      const { pushed, shown, launcher, open } = context();
      await open(url);
      expect([pushed, launcher.opened.map((entry) => entry.url), shown]).toEqual([[], [url], []]);
    },
  );
});

describe('the web view page on a device', () => {
  // Supplying `nativeWebView` makes the page take its device branch, and `close` is a spy that
  // records the call without removing the page.
  function show() {
    const webView = new VLFakeNativeWebView();
    const close = vi.fn(async () => undefined);
    const device = { ...createFakePlatform(), urlLauncher: new VLFakeUrlLauncher(), nativeWebView: webView };
    const view = render(
      <VLDevicesProvider devices={device}>
        <PageContext.Provider value={{ entry: new VLNavEntry(), close, closable: true, canGoBack: true, scrollElement: undefined }}>
          <VLWebViewWidget url="https://velunda.com.br/a" title="Regulamento" />
        </PageContext.Provider>
      </VLDevicesProvider>,
    );
    return { webView, close, view };
  }

  it('loads in the device web view, "Carregando..." until its first page and never after', () => {
    const { webView } = show();
    expect(webView.opened).toEqual(['https://velunda.com.br/a']);
    expect(screen.getByText('Carregando...')).toBeTruthy();
    act(() => webView.loadPage());
    expect(screen.queryByText('Carregando...')).toBeNull();
    // A second load stands for a followed link; nothing in the page sets `loading` back to true,
    // so the text stays away.
    act(() => webView.loadPage());
    expect(screen.queryByText('Carregando...')).toBeNull();
    // With a device view present the page draws no frame of its own, or the address would load
    // twice.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('closes without a value when the shopper closes the device view, and takes the view away when the page goes', () => {
    const { webView, close, view } = show();
    act(() => webView.closeByShopper());
    expect(close).toHaveBeenCalledWith(undefined);
    // The page is still mounted after the spied close, so unmounting is what runs the effect's
    // cleanup, the function that `open` returned.
    view.unmount();
    expect(webView.closes).toBe(1);
  });
});
