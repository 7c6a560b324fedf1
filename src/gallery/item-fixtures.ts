// Catalogue items in every state the product cell draws, read through the models' own readers.
import type { JsonObject } from '../models/codec';
import { VLItem } from '../models/item';
import { DAY, isoIn, kitJson, priceJson, productJson } from '../testing/catalogue.fixtures';

/**
 * Promotion bounds worked out at the moment of the call, from one day back to 30 days ahead, so a
 * promotion that spreads them in is already under way whenever the gallery is opened. Fixed dates
 * would run out.
 */
const running = (): JsonObject => ({ promo_start_at: isoIn(-DAY), promo_end_at: isoIn(30 * DAY) });

/**
 * Builds an item with a single price model whose id comes from the item's: `g-1` gets `m-g-1`.
 * `over` changes fields of the item, `price` fields of that model. The two are not linked: a new
 * `price` leaves `min_price_valid` at 5 unless `over` sets it too, as `g-1` does with 24 and 20.
 */
function product(id: string, name: string, picture: string, over: JsonObject = {}, price: JsonObject = {}): VLItem {
  // Both spreads come last so that they win over the defaults. The merge is shallow: a `prices`
  // key in `over` would replace the whole array, and whatever was passed in `price` with it.
  return VLItem.itemFromJson(
    productJson({ id, name, images: [picture], min_price_valid: 5, prices: [priceJson({ id: `m-${id}`, price: 5, ...price })], ...over }),
  );
}

/** One cell per rule of the tile, under a caption naming it. */
export function itemCellStates(): { caption: string; item: VLItem }[] {
  // Items are made anew at each call, which keeps their dates relative to now. Give a new entry an
  // unused id, since price model ids derive from it. Quantities on the cart are weights for KG
  // items: in `g-1`, 1.5 at a unitary weight of 0.5 makes the caption's 3 pieces, while `g-12`
  // gives no unitary weight and stays at 1.5.
  return [
    {
      caption: 'Pesado em promoção, 3 peças no carrinho',
      item: product(
        'g-1',
        'Picanha bovina peça',
        'p-1036.svg',
        { unit_type: 'KG', unitary_weight: 0.5, increment_value: 0.5, min_price_valid: 20 },
        { price: 24, promo_price: 20, promo_end_at: isoIn(30 * DAY), qtdOnCart: 1.5 },
      ),
    },
    { caption: 'Sob consulta', item: product('g-2', 'Queijo minas frescal', 'p-1061.svg', { min_price_valid: 0 }) },
    {
      caption: 'Modelos de preços diferentes',
      item: VLItem.itemFromJson(
        productJson({
          id: 'g-3',
          name: 'Refrigerante cola',
          images: ['p-1101.svg'],
          min_price_valid: 4.5,
          prices: [priceJson({ id: 'm-g-3a', price: 4.5 }), priceJson({ id: 'm-g-3b', title: '2 L', price: 8.9 })],
        }),
      ),
    },
    { caption: 'Kit', item: VLItem.itemFromJson(kitJson({ id: 'g-4', name: 'Kit café da manhã', images: ['k-1.svg'], min_price_valid: 39.9 })) },
    {
      caption: 'Preço do clube, nome em 3 linhas',
      item: product(
        'g-5',
        'Costela bovina em tiras temperada com sal grosso e ervas finas, bandeja de um quilo',
        'p-1040.svg',
        {},
        { price: 39.9, promo_crm_massive: { price: 34.9, max_qtd_per_client: 5, ...running() } },
      ),
    },
    {
      caption: 'Leve e pague',
      item: product('g-6', 'Sabonete em barra 90 g', 'p-1181.svg', {}, { promo_take_and_pay: { take_qtd: 3, pay_qtd: 2, max_uses_per_order: 2, ...running() } }),
    },
    { caption: 'Atacado', item: product('g-7', 'Ovos brancos grandes 12 unidades', 'p-1031.svg', {}, { price: 12.9, wholesale_price: 11.5, wholesale_qtd: 3 }) },
    { caption: 'Frete grátis', item: product('g-8', 'Água mineral 1,5 L', 'p-1121.svg', {}, { promo_free_delivery: running() }) },
    { caption: 'Validade em 3 dias', item: product('g-9', 'Iogurte natural 170 g', 'p-1071.svg', { expiration_date: isoIn(3 * DAY) }) },
    { caption: 'Validade em 20 dias', item: product('g-10', 'Leite integral 1 L', 'p-1061.svg', { expiration_date: isoIn(20 * DAY) }) },
    { caption: 'Indisponível', item: product('g-11', 'Espinafre maço', 'p-1029.svg', { available_stock: false }, { qtd_stock: 0 }) },
    { caption: 'KG sem peso unitário, 1,5 no carrinho', item: product('g-12', 'Tomate italiano', 'p-1013.svg', { unit_type: 'KG', increment_value: 0.5 }, { qtdOnCart: 1.5 }) },
    { caption: 'Sem modelo de preço', item: VLItem.itemFromJson(productJson({ id: 'g-13', name: 'Produto sem preço', images: ['p-1002.svg'], prices: [] })) },
    { caption: 'Sem foto', item: VLItem.itemFromJson(productJson({ id: 'g-14', name: 'Produto sem foto', images: [] })) },
  ];
}
