/** What an order's QR code holds: the order's id under the single key "id". */
export function orderQrData(orderId: string): { id: string } {
  return { id: orderId };
}

/** The code's text: the data as compact JSON, with no blank between tokens. */
export function qrCodeText(data: Readonly<Record<string, string>>): string {
  return JSON.stringify(data);
}
