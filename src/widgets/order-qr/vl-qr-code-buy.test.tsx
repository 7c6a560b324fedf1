// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { orderQrData, qrCodeText } from '../../models/order-qr';
import { createFakePlatform, type VLFakePlatform } from '../../platform';
import { VLDevicesProvider } from '../../ui/devices-provider';
import { setUncaughtErrorHandler } from '../../util/uncaught';
import { brightnessHoldsOf } from './brightness-holds';
import { VLQrCodeScreen } from './vl-qr-code-buy';

// Unmounting also releases the brightness hold of a page that a test leaves open.
afterEach(cleanup);

function open(platform: VLFakePlatform) {
  return render(
    <VLDevicesProvider devices={platform}>
      <VLQrCodeScreen buyData={orderQrData('abc')} />
    </VLDevicesProvider>,
  );
}

/**
 * The holds are looked up by the same screen object the page uses, so this waits for the page's
 * own pending changes. Without the wait, the level and the reports could be read too early.
 */
const settled = (platform: VLFakePlatform) => act(() => brightnessHoldsOf(platform.screenBrightness).settled());

describe('the order QR page', () => {
  it('encodes the compact JSON of the order id: nine characters more than the id', () => {
    expect(qrCodeText(orderQrData('abc'))).toBe('{"id":"abc"}');
    // The nine are the seven characters of {"id":" before the id and the two of "} after it, so
    // the three of abc make twelve.
    expect(qrCodeText(orderQrData('VL-1-20533')).length).toBe('VL-1-20533'.length + 9);
  });

  it('holds full brightness while shown and gives the system level back however it leaves the screen', async () => {
    // A new platform brings a new screen, and with it a count of holders that starts at zero.
    const platform = createFakePlatform();
    const brightness = platform.screenBrightness;
    const first = open(platform);
    await settled(platform);
    expect(brightness.level).toBe(1);
    // A second page over the first one: only the last to go gives the level back.
    const second = open(platform);
    first.unmount();
    await settled(platform);
    expect(brightness.level).toBe(1);
    second.unmount();
    await settled(platform);
    // Two pages lead to one set and one reset: the second page joins the hold already in place,
    // and closing the first changes nothing.
    expect([brightness.level, brightness.calls]).toEqual([brightness.systemLevel, ['set 1', 'reset']]);
  });

  it('reports a failed change to the crash reporter and still shows the code', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const platform = createFakePlatform();
    // Set before the page opens, because the page asks for full brightness as soon as it is
    // mounted.
    platform.screenBrightness.failNext = new Error('brilho indisponível');
    const page = open(platform);
    await settled(platform);
    expect(reported.map((error) => (error as Error).message)).toEqual(['brilho indisponível']);
    expect(page.container.querySelector('svg title')?.textContent).toBe('QR Code do pedido');
    // The handler is shared by the whole module, so it is replaced here to keep later errors out
    // of this test's array.
    setUncaughtErrorHandler((error) => console.error(error));
  });
});
