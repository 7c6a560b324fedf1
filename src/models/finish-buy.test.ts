/*
 * Pins the JSON that goes out with an order and the reply that comes back. The request and the
 * reply are compared as text, so key order and nulls count as well as values. Between them, the
 * cart cases check which quantity and which unit price enter the request's cart part, for a club
 * member and for a shopper who is not known.
 */
import { VLCart } from './cart';
import { kitLine, productLine } from '../testing/cart-test-lines';
import { VLFormatError, type JsonObject } from './codec';
import { decimalText, VLBuyResponse, VLFinishBuy } from './finish-buy';
import { VLUserPF } from './user';

/**
 * The backslash at a line's end joins the lines without adding a character, so this is the compact
 * one-line text JSON.stringify gives. The coupon and the checkout option are null because the test
 * leaves them unset.
 */
const ORDER_REQUEST = `{"device":"Pixel 8","comment":"Deixar na portaria","installments":3,"buy_type":"deli",\
"address_id":"7101","shipping_tax":7.5,"delivery_time_id":"h-1","delivery_day":"2026-03-11",\
"checkout_card_cvv":"123","method_payment":"online_credit","value_payment":"7201","coupon_code":null,\
"items_total":100.5,"buy_total":108,"checkout_option_id":null,"cashback_balance_used":0,\
"front_cart":{"products":[{"id":"1001","price_id":"m-1001","qtd":2,"price":4.5}],"kits":[]}}`;

const PURCHASE_REPLY = `{"buy_id":"8101","buy_price":108,"buy_price_authorized":129.6,"buy_code":"VL-1-20001",\
"buy_method_payment":"pix","type":"buy","billet_url":null,"pix_qr_code":"00020126"}`;

describe('VLFinishBuy', () => {
  it('writes the seventeen keys in order, nulls kept', () => {
    const request = new VLFinishBuy();
    Object.assign(request, {
      device: 'Pixel 8',
      comment: 'Deixar na portaria',
      installments: 3,
      buyType: 'deli',
      addressId: '7101',
      shippingTax: 7.5,
      deliveryTimeId: 'h-1',
      deliveryDay: '2026-03-11',
      checkoutCardCvv: '123',
      methodPayment: 'online_credit',
      valuePayment: '7201',
      itemsTotal: 100.5,
      buyTotal: 108,
      cashbackBalanceUsed: 0,
      frontCart: { products: [{ id: '1001', price_id: 'm-1001', qtd: 2, price: 4.5 }], kits: [] },
    });
    expect(JSON.stringify(request.toJson())).toBe(ORDER_REQUEST);
    const empty = new VLFinishBuy().toJson();
    expect(Object.keys(empty)).toHaveLength(17);
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  it.each([
    [50, '50.0'],
    [100, '100.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the amount %d as %s', (value, written) => {
    expect(decimalText(value)).toBe(written);
  });
});

describe('VLCart.getFrontCartAsMap', () => {
  it('sends cart quantities with the unit price for that quantity and shopper', () => {
    const cart = new VLCart();
    // The club price counts only inside this window, so it must contain the moment the test runs.
    const club = { price: 3, promo_start_at: '2025-01-01T00:00:00Z', promo_end_at: '2030-01-01T00:00:00Z', max_qtd_per_client: 10 };
    cart.products = [
      productLine('p1', 5, { qtd: 2, model: { wholesale_price: 4.5, wholesale_qtd: 2 } }),
      productLine('p2', 10, { qtd: 0.5, unitType: 'KG', model: { promo_crm_massive: club } }),
    ];
    const kit = kitLine('k1', 30, 1);
    // The working quantity differs from the cart quantity on purpose: the expected kit line has 1,
    // not 2.
    kit.prices[0].auxQtdCart = 2;
    cart.kits = [kit];
    const member = VLUserPF.fromJson({ userIsRegisteredOnCrm: true });
    // Two pieces of p1 reach its wholesale quantity, so 4.5 is sent in place of 5. The 0.5 kg of
    // p2 is within the club limit of 10, so the member pays 3.
    expect(cart.getFrontCartAsMap(member)).toEqual({
      products: [
        { id: 'p1', price_id: 'm-p1', qtd: 2, price: 4.5 },
        { id: 'p2', price_id: 'm-p2', qtd: 0.5, price: 3 },
      ],
      kits: [{ kit_id: 'k1', qtd: 1, price: 30 }],
    });
    // Without a shopper the club price falls away and p2 is back at its base price.
    const products = cart.getFrontCartAsMap(undefined).products as JsonObject[];
    expect(products[1].price).toBe(10);
  });
});

describe('VLBuyResponse', () => {
  it('reads and writes the purchase reply unchanged', () => {
    expect(JSON.stringify(VLBuyResponse.fromJson(JSON.parse(PURCHASE_REPLY)).toJson())).toBe(PURCHASE_REPLY);
  });

  it('reads absent optional keys as null and rejects a reply without its type', () => {
    const reply: JsonObject = JSON.parse(PURCHASE_REPLY);
    delete reply.buy_price_authorized;
    delete reply.pix_qr_code;
    const json = VLBuyResponse.fromJson(reply).toJson();
    // A deleted key and an explicit null end up the same: both are written as null.
    expect([json.buy_price_authorized, json.billet_url, json.pix_qr_code]).toEqual([null, null, null]);
    delete reply.type;
    expect(() => VLBuyResponse.fromJson(reply)).toThrow(VLFormatError);
  });
});
