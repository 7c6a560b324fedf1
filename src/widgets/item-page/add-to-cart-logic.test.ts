/*
 * Checks the rules of the add-to-cart bar without drawing it: its content, the main button's
 * label, the stepper and the commit to the cart. `setUp` builds a bar over fakes that write their
 * calls into one log, so a test can compare what was called and in which order; sheet results are
 * gathered apart. On a price model `qtdOnCart` is what the cart holds and `auxQtdCart` the working
 * quantity, which tests set by hand. The bar changes that model in place, so outcomes are read
 * back from it.
 */
import type { JsonObject } from '../../models/codec';
import { VLItem, VLProductsKit } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { bundleJson, choiceJson, kitJson, priceJson, productJson } from '../../testing/catalogue.fixtures';
import {
  addToCartButton,
  addToCartContent,
  addToCartKey,
  addToCartQtdText,
  itemSheetResultRemoved,
  VLAddToCartBar,
  type VLAddToCartDeps,
  type VLItemSheetResult,
} from './add-to-cart-logic';

const item = (json: JsonObject): VLItem => VLItem.itemFromJson(json);
/**
 * `model` overrides the single price model and `over` the product around it. `over` is spread
 * last, so a `prices` in it replaces the model altogether.
 */
const product = (model: JsonObject = {}, over: JsonObject = {}) => item(productJson({ prices: [priceJson(model)], ...over }));
/** A kit of 20,00 whose one bundle needs a choice of "Suco" (+ 3,00). */
const kit = (over: JsonObject = {}) =>
  item(kitJson({ min_price_valid: 20, bundles: [bundleJson({ products: [choiceJson('Suco', { additional_price: 3 })] })], ...over }));

/**
 * `price` may come from another copy of the item than `shown`, as when a list's model meets a
 * fetched product. `accepts` is the fake cart's answer.
 */
function setUp(shown: VLItem, price: VLItemPrice = shown.prices[0], { accepts = true } = {}) {
  const log: string[] = [];
  const results: VLItemSheetResult[] = [];
  const deps: VLAddToCartDeps = {
    cart: {
      // The fake only records: `qtdOnCart` stays as it was after a commit. The quantity logged is
      // the one the committed model holds at that moment.
      setItemOnCart: (committedItem, committed) => {
        log.push(`cart ${committedItem.id}/${committed.id} ${committed.auxQtdCart}`);
        return accepts;
      },
    },
    repeat: {
      // Compares by identity, so "true" is logged only if the bar hands over its own step function
      // and not a wrapper. `bar` is declared further down, which works because this runs only
      // after the bar is built.
      startIncrementPeriodic: (step, repeated) => log.push(`repeat plus ${step === bar.incrementValue} ${repeated.id}`),
      startDecrementPeriodic: (step, repeated, free) => log.push(`repeat minus ${step === bar.decrementValue} ${repeated.id} ${free}`),
      stopTimer: () => log.push('stop'),
    },
    haptics: { vibrate: () => log.push('vibrate'), lightImpact: () => log.push('tap') },
    showStockMessage: (message) => log.push(`message ${message.text} ${message.color}`),
    closeSheet: (result) => results.push(result),
    onNotReady: () => log.push('not ready'),
  };
  const bar = new VLAddToCartBar(shown, price, deps);
  return { bar, log, results };
}

// The rows also fix the order of the checks: a free product out of stock reads "Sob consulta", so
// its price counts before its stock, while a free kit keeps the stepper. Of the stocks only 0
// means unavailable; -1 and -3 both keep the stepper.
describe('what the add-to-cart bar shows', () => {
  // The chosen model is the item's first one, or none.
  it.each<[string, VLItem, boolean, object]>([
    ['no model chosen', product(), false, { kind: 'chooseModel', label: 'Adicionar ao carrinho' }],
    ['a kit without a price model', kit({ prices: [] }), false, { kind: 'text', text: 'Produto indisponível' }],
    ['a free product', product({ price: 0 }), true, { kind: 'text', text: 'Sob consulta' }],
    ['a free kit', kit({ prices: [priceJson({ price: 0 })] }), true, { kind: 'stepper' }],
    ['a free product out of stock', product({ price: 0, qtd_stock: 0 }), true, { kind: 'text', text: 'Sob consulta' }],
    ['no stock, in the cart too', product({ qtd_stock: 0, qtdOnCart: 2 }), true, { kind: 'text', text: 'Produto indisponível' }],
    ['unlimited stock', product({ qtd_stock: -1 }), true, { kind: 'stepper' }],
    ['a negative stock other than unlimited', product({ qtd_stock: -3 }), true, { kind: 'stepper' }],
  ])('%s', (_name, shown, chosen, expected) => {
    expect(addToCartContent(shown, chosen ? shown.prices[0] : undefined)).toEqual(expected);
  });

  it('is keyed by the model, else by the item', () => {
    const shown = product({ id: 'm9' });
    expect([addToCartKey(shown, shown.prices[0]), addToCartKey(shown, undefined)]).toEqual(['m9', 'p1']);
  });

  // A unitary weight turns kilos into pieces, 1.5 / 0.5 = 3, written without a unit. Without one,
  // 1.5 keeps two decimals, a comma and its unit.
  it.each<[string, JsonObject, number, object]>([
    ['units', {}, 3, { value: '3' }],
    ['pieces of 0.5 kg', { unit_type: 'KG', unitary_weight: 0.5 }, 1.5, { value: '3' }],
    ['kilos', { unit_type: 'KG' }, 1.5, { value: '1,50', unit: 'kg' }],
  ])('writes the quantity in %s', (_name, over, qtd, expected) => {
    expect(addToCartQtdText(product({}, over), qtd)).toEqual(expected);
  });
});

describe('the main button label', () => {
  // The numbers are the working quantity, then the cart's. The label comes from comparing them: 4
  // against 3 is a change, 0 against 3 a removal.
  it.each<[string, number, number, string]>([
    ['nothing left', 0, 3, 'Remover'],
    ['what the cart holds', 3, 3, 'No Carrinho'],
    ['another quantity of a line', 4, 3, 'Mudar Qtd'],
    ['a product not in the cart', 1, 0, 'Adicionar'],
  ])('%s', (_name, working, inCart, label) => {
    const shown = product({ qtdOnCart: inCart });
    shown.prices[0].auxQtdCart = working;
    expect(addToCartButton(shown, shown.prices[0])).toEqual({ label, ready: true, color: '#34B03E' });
  });

  it('names the larger of the kit total and its minimum, grey until the kit is ready', () => {
    const shown = kit();
    const model = shown.prices[0];
    expect(addToCartButton(shown, model)).toEqual({ label: 'Adicionar R$20,00', ready: false, color: '#BCBCBC' });
    // Narrows the type so that `bundles` can be reached, and fails the test if the JSON was not
    // read as a kit.
    if (!(shown instanceof VLProductsKit)) throw new Error('a kit');
    shown.bundles[0].products[0].auxQtdCart = 1;
    model.auxQtdCart = 2;
    // The choice adds its 3,00 to each kit: 2 × (20 + 3) = 46, above the minimum of 20. One "Suco"
    // also meets the bundle's requirement, hence `ready`.
    expect(addToCartButton(shown, model)).toEqual({ label: 'Adicionar R$46,00', ready: true, color: '#34B03E' });
    const cheap = kit({ min_price_valid: 60 });
    expect(addToCartButton(cheap, cheap.prices[0]).label).toBe('Adicionar R$60,00');
  });
});

describe('the stepper', () => {
  // After the name come the stock, the starting quantity, the cart's quantity, the quantity after
  // each of two presses, and the log of both.
  it.each<[string, number, number, number, number[], string[]]>([
    ['stock 5 stops at 5 with the message', 5, 4, 0, [5, 5], ['tap', "message 'Produto com estoque limitado.' #F10052", 'vibrate']],
    ['stock -1 never stops', -1, 98, 0, [99, 100], ['tap', 'tap']],
  ])('plus: %s', (_name, stock, start, inCart, after, log) => {
    const shown = product({ qtd_stock: stock, qtdOnCart: inCart });
    const set = setUp(shown);
    // Written after the bar is built, so the test starts from this number whatever the constructor
    // did.
    shown.prices[0].auxQtdCart = start;
    const seen: number[] = [];
    // With a stock of 5 the first press goes from 4 to 5 with a tap; the second is refused, leaves
    // 5 and gives the message and the vibration.
    for (let press = 0; press < 2; press++) {
      set.bar.incrementValue();
      // -1 stands in for a missing quantity, so it would show up as a mismatch.
      seen.push(shown.prices[0].auxQtdCart ?? -1);
    }
    expect([seen, set.log]).toEqual([after, log]);
  });

  // The floor depends on the cart: a line already there may go down to 0, which is how it is
  // removed, while a new one stops at one step.
  it.each<[string, number, number, number]>([
    ['a model not in the cart stays at one step', 1, 0, 1],
    ['a model in the cart goes down to 0', 1, 3, 0],
    ['0 stays 0', 0, 3, 0],
  ])('minus: %s', (_name, start, inCart, after) => {
    const shown = product({ qtdOnCart: inCart, qtd_stock: 5 });
    const set = setUp(shown);
    shown.prices[0].auxQtdCart = start;
    set.bar.decrementValue();
    expect(shown.prices[0].auxQtdCart).toBe(after);
  });

  // In floating point 0.2 + 0.1 is 0.30000000000000004. `toBe` would reject that, and it lies
  // above the stock of 0.3, so the second step must land on 0.3 exactly.
  it('steps by the increment without piling up rounding noise', () => {
    const shown = product({ qtd_stock: 0.3 }, { unit_type: 'KG', increment_value: 0.1 });
    const { bar } = setUp(shown);
    shown.prices[0].auxQtdCart = 0.1;
    bar.incrementValue();
    bar.incrementValue();
    expect(shown.prices[0].auxQtdCart).toBe(0.3);
  });

  // The fake timer never runs the step it is given; only the arguments handed to it are checked.
  it('repeats plus and minus while held, minus free to reach 0, and stops on release', () => {
    const { bar, log } = setUp(product());
    bar.holdStart('increment');
    bar.holdStart('decrement');
    bar.holdEnd();
    expect(log).toEqual(['repeat plus true p1', 'repeat minus true p1 true', 'stop']);
  });
});

describe('the main button', () => {
  it("commits the fetched product's own model of the chosen id, with the working quantity, and closes the sheet with both", () => {
    // Two objects with the same model id: the working quantity of 4 is set on the listed one,
    // while the bar shows the fetched product. The logged 4 is read from the committed model, so
    // it has to be carried across.
    const listed = product({ id: 'm1' });
    const fetched = product({ id: 'm1' });
    listed.prices[0].auxQtdCart = 4;
    const { bar, log, results } = setUp(fetched, listed.prices[0]);
    bar.pressButton();
    expect(log).toEqual(['cart p1/m1 4']);
    // `toBe` matters here, as an equal copy from the list would pass `toEqual`.
    expect(results[0].item).toBe(fetched);
    expect(results[0].price).toBe(fetched.prices[0]);
  });

  it('keeps the sheet open with the stock message when the cart refuses the quantity', () => {
    const shown = product();
    const { bar, log, results } = setUp(shown, shown.prices[0], { accepts: false });
    bar.pressButton();
    // `slice(1)` drops the cart call, which comes before the message. The empty results show that
    // the sheet was not closed.
    expect([log.slice(1), results]).toEqual([["message 'Produto com estoque limitado.' #F10052", 'vibrate'], []]);
  });

  it('places a kit once however often it is pressed while its sheet closes; a product page takes every press', () => {
    const shown = kit();
    if (!(shown instanceof VLProductsKit)) throw new Error('a kit');
    // Without this choice the kit would not be ready and no press would reach the cart.
    shown.bundles[0].products[0].auxQtdCart = 1;
    const kitBar = setUp(shown);
    kitBar.bar.pressButton();
    // The fake `closeSheet` leaves the bar usable, so this press arrives just as one would during
    // the closing animation.
    kitBar.bar.pressButton();
    expect(kitBar.log.filter((line) => line.startsWith('cart'))).toHaveLength(1);
    const productBar = setUp(product());
    productBar.bar.pressButton();
    productBar.bar.pressButton();
    expect(productBar.log.filter((line) => line.startsWith('cart'))).toHaveLength(2);
  });

  it('runs onNotReady for a kit short of a required choice, and adds nothing', () => {
    const shown = kit();
    const { bar, log, results } = setUp(shown);
    bar.pressButton();
    expect([log, results]).toEqual([['not ready'], []]);
  });

  it('closes with a result that tells a removal from an addition', () => {
    const shown = product({ qtdOnCart: 2 });
    shown.prices[0].auxQtdCart = 0;
    const { bar, results } = setUp(shown);
    bar.pressButton();
    expect(itemSheetResultRemoved(results[0])).toBe(true);
    // The result holds the model itself and not a snapshot, so changing the working quantity from
    // 0 to 1 turns the same result from a removal into an addition without another press.
    shown.prices[0].auxQtdCart = 1;
    expect(itemSheetResultRemoved(results[0])).toBe(false);
  });
});
