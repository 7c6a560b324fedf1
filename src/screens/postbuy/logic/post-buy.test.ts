/*
 * Checks how purchase replies become the heading and the per-order blocks of the post-purchase
 * page. Replies are built with `VLBuyResponse.fromJson`, so each case goes through the model's own
 * decoding before the logic reads it. The heading is compared as it is returned, while blocks are
 * first flattened to plain strings and codes, so a failure reads as the lines a shopper would see.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/codec';
import { VLBuyResponse } from '../../../models/finish-buy';
import { postBuyTexts } from '../../../texts/cart';
import { orderBlocks, postBuyHeading } from './post-buy';

const PIX_CODE = '00020126580014br.gov.bcb.pix';
const RECIPIENT = 'Velunda Supermercados Ltda';

/**
 * `over` is spread last, so a case can replace a default, as the second order does with
 * `buy_code`, or add keys the base reply lacks, such as `buy_price_authorized`.
 */
function reply(method: string, over: JsonObject = {}): VLBuyResponse {
  return VLBuyResponse.fromJson({
    buy_id: '8101',
    buy_price: 120.5,
    buy_code: 'VL-1-30001',
    buy_method_payment: method,
    type: 'buy',
    ...over,
  });
}

/** Each block as its lines ("label value"), its note and its payment block. */
function blocks(replies: VLBuyResponse[], recipient = RECIPIENT) {
  // Label and value are joined with nothing between them, so the blank after the colon has to come
  // from the label text.
  return orderBlocks(replies, recipient).map((block) => ({
    lines: block.info.lines.map((line) => `${line.label}${line.value}`),
    note: block.info.note,
    pix: block.pix?.code,
    billet: block.billet?.buyCode,
  }));
}

describe('post-purchase page', () => {
  it('one cash order: placed, the summary, a closing divider, no copy button', () => {
    const replies = [reply('cash')];
    expect(postBuyHeading(replies)).toEqual({ title: 'Pedido efetuado!', subtitle: 'Seu pedido foi encaminhado com sucesso.', closingDivider: true });
    expect(blocks(replies)).toEqual([
      { lines: ['Código do pedido: VL-1-30001', 'Valor da compra: R$120,50', 'Método de pagamento: Dinheiro na entrega'], note: undefined, pix: undefined, billet: undefined },
    ]);
  });

  it('a PIX order authorised at its price: the PIX block and button, no authorisation lines', () => {
    // 120.5 is authorised against a price of 120.5: both give the same fixed-decimal text, so the
    // label stays "Valor da compra" and no note is added.
    const replies = [reply('pix', { buy_price_authorized: 120.5, pix_qr_code: PIX_CODE })];
    expect(postBuyHeading(replies)).toEqual({
      title: 'Aguardando pagamento via PIX!',
      subtitle: 'Faça o pagamento utilizando o código do PIX abaixo para que o seu pedido seja processado.',
      pixCode: PIX_CODE,
      closingDivider: false,
    });
    expect(blocks(replies)).toEqual([
      {
        lines: ['Código do pedido: VL-1-30001', 'Valor da compra: R$120,50', 'Método de pagamento: PIX', `Recebedor do PIX: ${RECIPIENT}`],
        note: undefined,
        pix: PIX_CODE,
        billet: undefined,
      },
    ]);
  });

  it.each([
    ['pix', 'Método de pagamento: PIX', [`Recebedor do PIX: ${RECIPIENT}`], postBuyTexts.pixRefundNote],
    ['online_credit', 'Método de pagamento: Crédito online', [], postBuyTexts.cardAuthorizationNote],
  ])('%s authorised at another amount: estimated, authorised and the note', (method, methodLine, recipient, note) => {
    // 144.6 against 120.5 differs as fixed-decimal text, so the first amount turns into an
    // estimate and the authorised one follows it. The card row gets a PIX code too, but this case
    // compares only the lines and the note.
    const [block] = blocks([reply(method, { buy_price_authorized: 144.6, pix_qr_code: PIX_CODE })]);
    expect([block.lines, block.note]).toEqual([
      ['Código do pedido: VL-1-30001', 'Valor estimado: R$120,50', 'Valor autorizado*: R$144,60', methodLine, ...recipient],
      note,
    ]);
  });

  it('two replies: two blocks in order; heading and button from the first', () => {
    // The billet reply comes first, so the heading has no PIX code and keeps the closing divider
    // although the second order has a code of its own; that code shows up only in its block.
    const replies = [reply('pagar_me_billet'), reply('pix', { buy_code: 'VL-1-30002', pix_qr_code: PIX_CODE })];
    expect(postBuyHeading(replies)).toEqual({
      title: 'Aguardando pagamento via Boleto Bancário!',
      subtitle: 'Siga as instruções abaixo para concluirmos o seu pedido.',
      closingDivider: true,
    });
    expect(blocks(replies).map((block) => [block.lines[0], block.billet, block.pix])).toEqual([
      ['Código do pedido: VL-1-30001', 'VL-1-30001', undefined],
      ['Código do pedido: VL-1-30002', undefined, PIX_CODE],
    ]);
  });

  it('a PIX reply without its code has no PIX block and no button; a store without a recipient name, no recipient line', () => {
    const replies = [reply('pix')];
    expect(postBuyHeading(replies)).toMatchObject({ pixCode: undefined, closingDivider: true });
    expect(blocks(replies, '')).toEqual([
      { lines: ['Código do pedido: VL-1-30001', 'Valor da compra: R$120,50', 'Método de pagamento: PIX'], note: undefined, pix: undefined, billet: undefined },
    ]);
  });

  it('an empty reply list reads as a placed order without blocks', () => {
    // With no first reply the payment method is undefined, which falls to the default branch of
    // the heading's switch.
    expect(postBuyHeading([])).toEqual({ title: 'Pedido efetuado!', subtitle: 'Seu pedido foi encaminhado com sucesso.', closingDivider: true });
    expect(orderBlocks([], RECIPIENT)).toEqual([]);
  });
});
