/*
 * Checks the texts of the item page's price block and of the weight estimate against items parsed
 * from JSON, so the real models decide which price and which promotions count. The block's first
 * line and the lines under it are compared apart: a table covers the first line, two tests the
 * others. Promotion windows and expiry dates are set relative to the present, which keeps them
 * running or ended on whatever day the tests run. The last test lets a real add-to-cart bar change
 * the model's quantity and reads the estimate from the model's notifier.
 */
import type { JsonObject } from '../../models/codec';
import { VLItem } from '../../models/item';
import { VLStoreTheme } from '../../models/store-theme';
import { DAY, isoIn, kitJson, priceJson, productJson } from '../../testing/catalogue.fixtures';
import { VLAddToCartBar, type VLAddToCartDeps } from './add-to-cart-logic';
import { itemPagePriceBlock, weightEstimateText } from './item-price-logic';

const item = (json: JsonObject): VLItem => VLItem.itemFromJson(json);
/**
 * Opened a day ago and closing in a day, so a promotion that spreads these dates is active during
 * the run.
 */
const running = { promo_start_at: isoIn(-DAY), promo_end_at: isoIn(DAY) };
/** A piece of 0.5 kg at 24,00 per kg. */
const piece = (model: JsonObject = {}) =>
  item(productJson({ unit_type: 'KG', unitary_weight: 0.5, increment_value: 0.5, prices: [priceJson({ price: 24, ...model })], min_price_valid: 20 }));

describe('the price block of the item page', () => {
  // The lowest price sits in the middle, so neither the first nor the last model could pass for
  // it; the "A partir de" price itself is read from min_price_valid.
  const threeModels = item(
    productJson({ prices: [priceJson({ id: 'a', price: 9 }), priceJson({ id: 'b', price: 7 }), priceJson({ id: 'c', price: 12 })], min_price_valid: 7 }),
  );
  // The block tests for the kit class, so this item keeps "A partir de" even when a model is
  // passed with it.
  const kit = item(kitJson({ min_price_valid: 20 }));

  // Each row holds the test name, the item, the index of the chosen model and the expected first
  // line. For the 0.5 kg piece in promotion, 24 per kg gives a base price of 24 x 0.5 = 12, the
  // current price is 20 x 0.5 = 10 and the saving (24 - 20) x 0.5 = 2, while the price per kg
  // stays at 20.
  it.each<[string, VLItem, number | undefined, object]>([
    ['no model chosen on three models', threeModels, undefined, { kind: 'startingFrom', label: 'A partir de', price: 'R$7,00' }],
    ['a chosen model of three', threeModels, 2, { kind: 'plain', price: 'R$12,00', unit: '' }],
    ['a kit with its model', kit, 0, { kind: 'startingFrom', label: 'A partir de', price: 'R$20,00' }],
    ['a free model', item(productJson({ prices: [priceJson({ price: 0 })] })), 0, { kind: 'plain', price: 'Sob consulta', unit: '' }],
    [
      'a 0.5 kg piece in promotion',
      piece({ promo_price: 20, promo_end_at: isoIn(DAY) }),
      0,
      { kind: 'promotion', price: 'R$10,00', unit: ' cada', off: 'R$2,00 off', perKg: 'R$20,00 por kg', basePrice: 'R$12,00' },
    ],
    ['the same piece without promotion', piece(), 0, { kind: 'plain', price: 'R$12,00', unit: ' cada' }],
    [
      'a promotion by the unit',
      item(productJson({ prices: [priceJson({ price: 10, promo_price: 8, promo_end_at: isoIn(DAY) })] })),
      0,
      { kind: 'promotion', price: 'R$8,00', unit: '', off: 'R$2,00 off', perKg: undefined, basePrice: 'R$10,00' },
    ],
    ['a kilo of 20,00', item(productJson({ unit_type: 'KG', prices: [priceJson({ price: 20 })] })), 0, { kind: 'plain', price: 'R$20,00', unit: ' /kg' }],
  ])('%s', (_name, shown, modelIndex, expected) => {
    // Index 0 is a real choice, so only undefined may stand for no model.
    const model = modelIndex === undefined ? undefined : shown.prices[modelIndex];
    // No theme is needed here, because it only affects the club line. toEqual treats a key holding
    // undefined like an absent one, so `perKg: undefined` documents the row without being enforced
    // as a key.
    expect(itemPagePriceBlock(shown, model, undefined).price).toEqual(expected);
  });

  it('adds the club, take-and-pay, free-delivery and validity lines that apply, in the club name of the theme', () => {
    const shown = item(
      productJson({
        expiration_date: isoIn(3 * DAY),
        prices: [
          priceJson({
            price: 10,
            promo_crm_massive: { price: 8.5, max_qtd_per_client: 3, ...running },
            promo_take_and_pay: { take_qtd: 3, pay_qtd: 2, max_uses_per_order: 1, ...running },
            promo_free_delivery: running,
          }),
        ],
      }),
    );
    const theme = VLStoreTheme.fromJson({ others: { crm: { promo_club_name: 'Clube Velunda' } } });
    // Built from the item's own date in local time, since the expiry moves with the day of the run
    // and a fixed text would soon stop matching.
    const validity = `· Validade do Produto: ${shown.expirationDate?.toLocal().format('dd/MM/yyyy')} ·`;
    expect(itemPagePriceBlock(shown, shown.prices[0], theme).lines).toEqual({
      club: { price: 'R$8,50', text: '· Oferta exclusiva para clientes cadastrados no Clube Velunda ·' },
      takeAndPay: 'Leve 3 e Pague 2',
      freeDelivery: 'Frete Grátis',
      validity,
    });
    // An empty theme has no club name on the way down, so the default name must appear.
    expect(itemPagePriceBlock(shown, shown.prices[0], new VLStoreTheme()).lines.club?.text).toBe(
      '· Oferta exclusiva para clientes cadastrados no Clube de Benefícios ·',
    );
  });

  it('shows no line for ended promotions, a past expiry date or a missing model', () => {
    // The window closed a day ago, so the promotions are present on the model but not active.
    const ended = { promo_start_at: isoIn(-2 * DAY), promo_end_at: isoIn(-DAY) };
    const shown = item(
      productJson({
        expiration_date: isoIn(-DAY),
        prices: [priceJson({ promo_crm_massive: { price: 4, max_qtd_per_client: 3, ...ended }, promo_free_delivery: ended })],
      }),
    );
    expect(itemPagePriceBlock(shown, shown.prices[0], undefined).lines).toEqual({});
    // The free delivery is running on the item's only model, yet no model is passed: the lines
    // must come from the chosen model and not from the item's list.
    expect(itemPagePriceBlock(piece({ promo_free_delivery: running }), undefined, undefined).lines).toEqual({});
  });
});

describe('the weight estimate', () => {
  it('follows the working quantity: 1,50 kg, then 2 kg after one plus step', () => {
    const shown = piece({ promo_price: 20, promo_end_at: isoIn(DAY) });
    const model = shown.prices[0];
    // Set before the listener is added, so that `seen` records only what the plus step causes.
    model.auxQtdCart = 1.5;
    const seen: string[] = [];
    // Repeats what a view does: on each notification it writes the text again from the notifier's
    // value. The estimate uses the price per kg, not per piece: 1.5 x 20 = 30.
    model.auxQtdCartNotifier.addListener(() => seen.push(weightEstimateText(shown, model, model.auxQtdCartNotifier.value)));
    expect(weightEstimateText(shown, model, model.auxQtdCartNotifier.value)).toBe('Aproximadamente 1,50 kg x R$20,00/kg = R$30,00');
    const deps: VLAddToCartDeps = {
      cart: { setItemOnCart: () => true },
      repeat: { startIncrementPeriodic: () => {}, startDecrementPeriodic: () => {}, stopTimer: () => {} },
      haptics: { vibrate: () => {}, lightImpact: () => {} },
      showStockMessage: () => {},
      closeSheet: () => {},
    };
    // One step adds the increment of 0.5, giving 2 kg and 2 x 20 = 40. The expected list has a
    // single entry, so a step that notified twice with this text would fail too.
    new VLAddToCartBar(shown, model, deps).incrementValue();
    expect(seen).toEqual(['Aproximadamente 2 kg x R$20,00/kg = R$40,00']);
  });
});
