import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, test } from 'vitest';
import type { JsonRecord } from '../../sandbox/data';
import { fixture } from '../../sandbox/fixtures';
import { FIXTURE_LOGINS } from '../../sandbox/fixtures/logins';
import { closeBrowser, type Journey } from '../harness';
import { button, dragSheetDown, seeOverlay, seeTitle, signIn, startAtStoreHome } from './steps';

let journey: Journey;
afterEach(() => journey.close());
afterAll(closeBrowser);

const SENTENCE = 'Apresente este Qrcode na hora de receber seu pedido.';

/** The code page on screen, by its sentence. */
const codePage = (page: Page): Locator => page.locator('.vl-order-qr').filter({ hasText: SENTENCE }).locator('visible=true').first();

/** The id of the fixture order with that code ("VL-…"). */
function orderId(code: string): string | undefined {
  const order = fixture<{ buys: JsonRecord[] }>('orders', { buys: [] }).buys.find((buy) => buy.code === code);
  return order?.id === undefined ? undefined : String(order.id);
}

/** What the drawn code says, read back from its pixels as a phone's camera would. */
async function readCode(picture: Locator): Promise<string> {
  const { width, height, pixels } = await picture.evaluate(async (svg) => {
    const size = 300;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // A white quiet zone round the code, as on paper.
    canvas.width = canvas.height = size + 40;
    const drawing = canvas.getContext('2d')!;
    drawing.fillStyle = '#ffffff';
    drawing.fillRect(0, 0, canvas.width, canvas.height);
    drawing.drawImage(image, 20, 20, size, size);
    const data = drawing.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = [];
    for (let index = 0; index < data.length; index += 4) grey.push(data[index]);
    return { width: canvas.width, height: canvas.height, pixels: grey };
  });
  const luminance = new RGBLuminanceSource(Uint8ClampedArray.from(pixels), width, height);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(luminance))).getText();
}

/** The order's heading on the detail on screen ("Pedido VL-…"). */
const orderHeading = (page: Page): Locator => page.getByText(/^Pedido VL-/).locator('visible=true').first();

/** The first order of the history, opened from "Perfil" › "Minhas compras"; gives the detail's heading of it. */
async function openFirstOrder(page: Page): Promise<string> {
  const shopper = FIXTURE_LOGINS.person;
  await signIn(page, shopper);
  await seeOverlay(page, `Bem-vindo ${shopper.name}`, { untilGone: true });
  await button(page, 'Minhas compras').click();
  await seeTitle(page, 'Minhas Compras');
  const first = page.locator('.vl-buys .vl-buy-cell').locator('visible=true').first();
  await first.waitFor();
  const cellText = (await first.textContent()) ?? '';
  await first.getByRole('button', { name: 'Resumo' }).click();
  await seeTitle(page, 'Detalhes do Pedido');
  const heading = (await orderHeading(page).textContent()) ?? '';
  expect(cellText).toContain(heading.replace('Pedido ', ''));
  return heading;
}

test("an order's detail opens its QR code over the page, whole on screen held sideways too, and the close goes back to the same order", async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  const heading = await openFirstOrder(page);

  await button(page, 'QR Code do pedido').click();
  await codePage(page).waitFor();
  const picture = codePage(page).getByRole('img', { name: 'QR Code do pedido' });
  // The code is as wide as the page between its margins, and square.
  const box = await picture.boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThan(1);
  // The code names the order by its id, not by the code printed on the detail.
  const id = orderId(heading.replace('Pedido ', ''));
  expect(id).toBeDefined();
  expect(await readCode(picture)).toBe(JSON.stringify({ id }));
  await journey.axe('QR Code do pedido');

  // Held sideways the code gives way to the short screen: the whole of it and its sentence on screen, still square.
  for (const sideways of [{ width: 844, height: 390 }, { width: 740, height: 360 }]) {
    await page.setViewportSize(sideways);
    await expect.poll(async () => (await picture.boundingBox())?.width, { message: `${sideways.width}×${sideways.height}` }).toBeLessThan(sideways.height);
    const code = (await picture.boundingBox())!;
    const sentence = (await codePage(page).getByText(SENTENCE).boundingBox())!;
    expect(code.y).toBeGreaterThanOrEqual(0);
    expect(Math.abs(code.width - code.height)).toBeLessThan(1);
    expect(sentence.y).toBeGreaterThan(code.y + code.height);
    expect(sentence.y + sentence.height).toBeLessThanOrEqual(sideways.height);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  await button(codePage(page), 'Fechar').click();
  await codePage(page).waitFor({ state: 'detached' });
  await seeTitle(page, 'Detalhes do Pedido');
  expect(await orderHeading(page).textContent()).toBe(heading);
  expect(journey.errors).toEqual([]);
});

test('the code page dragged down leaves the order detail as it was', async () => {
  journey = await startAtStoreHome();
  const { page } = journey;
  const heading = await openFirstOrder(page);
  await button(page, 'QR Code do pedido').click();
  await codePage(page).waitFor();
  await dragSheetDown(page, page.locator('ion-modal').filter({ has: codePage(page) }));
  await codePage(page).waitFor({ state: 'detached' });
  expect(await orderHeading(page).textContent()).toBe(heading);
  expect(journey.errors).toEqual([]);
});
