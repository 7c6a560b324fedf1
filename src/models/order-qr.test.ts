/*
 * Checks that an order id survives being written as QR code text.
 */
import { orderQrData, qrCodeText } from './order-qr';

describe('order QR code text', () => {
  it.each(['abc', '8003', '65f1c0a2e4b0d3a1b2c3d4e5'])('the code of order %s is the compact JSON of its id, 9 characters longer', (id) => {
    const text = qrCodeText(orderQrData(id));
    expect(text).toBe(`{"id":"${id}"}`);
    // {"id":" takes 7 characters and "} takes 2.
    expect(text.length).toBe(id.length + 9);
    expect(JSON.parse(text)).toEqual({ id });
  });
});
