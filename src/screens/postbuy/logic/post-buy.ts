import { Ex } from '../../../models/ex';
import type { VLBuyResponse } from '../../../models/finish-buy';
import { VLTranslate } from '../../../models/translate';
import { postBuyTexts } from '../../../texts/cart';
import { priceToString } from '../../../util/money-text';

/** Payments whose authorised amount may differ from the estimated one (weighed goods). */
const AUTHORIZED_METHODS: ReadonlySet<string> = new Set(['pix', 'online_credit']);

/** The page's heading and its PIX button, from the first reply only. */
export interface VLPostBuyHeading {
  title: string;
  subtitle: string;
  /** The code "Copiar código PIX" copies; the button shows only with it. */
  pixCode?: string;
  /** The divider closing the replies, where no PIX button stands under them. */
  closingDivider: boolean;
}

/** One label and its bold value. */
export interface VLOrderInfoLine {
  label: string;
  value: string;
}

/** The summary of one order. */
export interface VLOrderInfoView {
  heading: string;
  lines: VLOrderInfoLine[];
  /** The grey note under the lines of an order whose authorised amount differs. */
  note?: string;
}

/** What `VLOrderInfo` is given of one reply. */
export interface VLOrderInfoInput {
  code: string;
  price: number;
  paymentMethod: string;
  priceAuthorized?: number;
}

/** One reply's block: its summary, then its PIX block or its billet instructions. */
export interface VLOrderBlock {
  info: VLOrderInfoView;
  pix?: { code: string };
  billet?: { buyCode: string };
}

/** An empty list of replies reads as a placed order, with no blocks. */
export function postBuyHeading(responses: readonly VLBuyResponse[]): VLPostBuyHeading {
  const first = responses[0];
  const method = first?.buyMethodPayment;
  const pixCode = method === 'pix' ? presentText(first?.pixQrCode) : undefined;
  const closingDivider = pixCode === undefined;
  switch (method) {
    case 'pix':
      return { title: postBuyTexts.awaitingPayment(postBuyTexts.pix), subtitle: postBuyTexts.pixSubtitle, pixCode, closingDivider };
    case 'pagar_me_billet':
      return { title: postBuyTexts.awaitingPayment(postBuyTexts.billet), subtitle: postBuyTexts.billetSubtitle, closingDivider };
    default:
      return { title: postBuyTexts.placed, subtitle: postBuyTexts.placedSubtitle, closingDivider };
  }
}

function presentText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** PIX and card payments of weighed goods: the amount authorised now differs from the estimate. */
export function shouldShowAuthorizationAlerts({ paymentMethod, price, priceAuthorized }: VLOrderInfoInput): boolean {
  return (
    AUTHORIZED_METHODS.has(paymentMethod) && priceAuthorized !== undefined && Ex.toFixed(priceAuthorized) !== Ex.toFixed(price)
  );
}

/** The order summary; the PIX recipient line needs the store's recipient name. */
export function orderInfo(input: VLOrderInfoInput, pixRecipientName: string | undefined): VLOrderInfoView {
  const authorization = shouldShowAuthorizationAlerts(input);
  const lines: VLOrderInfoLine[] = [
    { label: postBuyTexts.code, value: input.code },
    { label: authorization ? postBuyTexts.estimated : postBuyTexts.purchaseValue, value: priceToString(input.price) },
  ];
  if (authorization && input.priceAuthorized !== undefined) {
    lines.push({ label: postBuyTexts.authorized, value: priceToString(input.priceAuthorized) });
  }
  lines.push({ label: postBuyTexts.method, value: VLTranslate.paymentMethod(input.paymentMethod) });
  const recipient = presentText(pixRecipientName);
  if (input.paymentMethod === 'pix' && recipient !== undefined) lines.push({ label: postBuyTexts.pixRecipient, value: recipient });
  let note: string | undefined;
  if (authorization) note = input.paymentMethod === 'pix' ? postBuyTexts.pixRefundNote : postBuyTexts.cardAuthorizationNote;
  return { heading: postBuyTexts.infoHeading, lines, note };
}

/** One block per reply, in reply order; a PIX reply without its code has no PIX block. */
export function orderBlocks(responses: readonly VLBuyResponse[], pixRecipientName: string | undefined): VLOrderBlock[] {
  return responses.map((response) => {
    const method = response.buyMethodPayment;
    const info = orderInfo(
      { code: response.buyCode, price: response.buyPrice, paymentMethod: method, priceAuthorized: response.buyPriceAuthorized },
      pixRecipientName,
    );
    const pixCode = method === 'pix' ? presentText(response.pixQrCode) : undefined;
    return {
      info,
      pix: pixCode === undefined ? undefined : { code: pixCode },
      billet: method === 'pagar_me_billet' ? { buyCode: response.buyCode } : undefined,
    };
  });
}
