/*
 * Runs the checkout's coupon sheet against a sandbox server: searching a typed code, choosing from
 * the loaded list, and splitting or reloading that list. Every test starts with a new kit, a
 * recording overlay, a count of sheet closings and an already loaded presenter. The sheet's
 * presenter and the page's presenter share one cart service, so a choice made in the first is
 * checked on the checkout of the second.
 */
import { VLCoupon, type VLDiscountCoupon } from '../../../models/coupon';
import { FakeOverlay, sandboxCheckout, type SandboxCheckout } from '../../../testing/checkout-test-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { productLine } from '../../../testing/cart-test-lines';
import { VLCouponsSelectablePresenter } from './coupons-selectable-presenter';

const sandbox = sandboxPerFile();
let kit: SandboxCheckout;
let presenter: VLCouponsSelectablePresenter;
let overlay: FakeOverlay;
let closes: number;

beforeEach(async () => {
  kit = await sandboxCheckout(sandbox);
  overlay = new FakeOverlay();
  closes = 0;
  presenter = new VLCouponsSelectablePresenter(
    { storeService: kit.storeService, cartService: kit.cartService, userService: kit.users },
    { overlay, closeSheet: () => closes++ },
  );
  // Must finish before a test body runs: `listed` and `codeLess` throw unless the request is in
  // its loaded state.
  await presenter.load();
});

afterEach(() => kit.stop());

/**
 * Throws on an unlisted code instead of returning undefined, because `chooseCoupon(undefined)`
 * means "Sem cupom" and the test would quietly follow another path.
 */
const listed = (code: string): VLDiscountCoupon => {
  if (presenter.request.kind !== 'loaded') throw new Error('coupons not loaded');
  const found = presenter.request.coupons.find((coupon) => coupon.code === code);
  if (!found) throw new Error(`no coupon ${code}`);
  return found;
};
const codeLess = (): VLDiscountCoupon => {
  if (presenter.request.kind !== 'loaded') throw new Error('coupons not loaded');
  return presenter.request.coupons.find((coupon) => coupon.code === undefined && !coupon.exclusiveForCollect)!;
};

describe('finding a coupon by its code', () => {
  it('does nothing for an empty field', async () => {
    await presenter.getCouponByCode();
    // The empty code returns before the loading overlay is shown, so nothing at all is recorded.
    expect([overlay.shown, closes]).toEqual([[], 0]);
  });

  it('applies what the server finds, unchanged, and closes the sheet', async () => {
    presenter.setCode('fretegratis');
    await presenter.getCouponByCode();
    const applied = kit.presenter.checkout.coupon;
    expect(applied).toBeInstanceOf(VLCoupon);
    // The typed text was lower case and the applied code is upper case: what lands on the checkout
    // is the server's coupon, not the field's text.
    expect([applied?.code, overlay.shown, closes]).toEqual(['FRETEGRATIS', [['loading', 'Buscando código de cupom'], ['success', 'Cupom adicionado']], 1]);
  });

  it('keeps the sheet and the typed code on a refusal, and sends blanks and accents encoded', async () => {
    presenter.setCode('VERÃO 10&');
    await presenter.getCouponByCode();
    expect([overlay.last, closes, presenter.code, kit.presenter.checkout.coupon]).toEqual([['error', 'Cupom não encontrado.'], 0, 'VERÃO 10&', undefined]);
    const lookup = (await sandbox.requests()).find((entry) => entry.path === '/apiv3/coupon');
    // The space must go as %20 and the typed ampersand as %26; a bare ampersand would end the
    // parameter and cut the code short.
    expect(lookup?.query).toMatch(/^code=VER%C3%83O%2010%26&/);
  });
});

describe('choosing a coupon', () => {
  // `chosen` is a function because the table is built before any hook has loaded the list. `held`
  // is the code applied beforehand, and a row without `overlayText` expects no overlay at all.
  type Case = [name: string, held: string | undefined, chosen: () => VLDiscountCoupon | undefined, after: string | undefined, closed: boolean, overlayText?: string];

  // 60,00 of goods: enough for BEMVINDO10 (from 50,00), short of VELUNDA15 (from 120,00).
  beforeEach(() => {
    kit.cartService.cart.products = [productLine('1085', 60)];
  });

  it.each<Case>([
    ['a blocked coupon shows its whole reason and changes nothing', 'VIP20', () => listed('VELUNDA15'), 'VIP20', false, 'Cupom de desconto inválido: Valor mínimo do pedido não atingido.'],
    ['a used-up coupon', undefined, () => listed('ESGOTADO5'), undefined, false, 'Cupom de desconto inválido: Limite de usos atingido.'],
    ['the applied one again', 'BEMVINDO10', () => listed('BEMVINDO10'), 'BEMVINDO10', false],
    ['"Sem cupom" with none applied', undefined, () => undefined, undefined, false],
    ['"Sem cupom" with one applied', 'VIP20', () => undefined, undefined, true],
    ['a coupon without a code', undefined, codeLess, undefined, false],
    ['a new one', 'VIP20', () => listed('BEMVINDO10'), 'BEMVINDO10', true],
  ])('%s', (_name, held, chosen, after, closed, overlayText) => {
    const checkout = kit.presenter.checkout;
    // A separate object with only the code in common with the list, so the "applied one again"
    // case shows that coupons are compared by code and not by identity.
    if (held) checkout.coupon = VLCoupon.fromJson({ code: held, coupon_type: 'buy_percent', discount_value: 20 });
    presenter.chooseCoupon(chosen());
    expect([checkout.coupon?.code, closes > 0, overlay.last?.[1]]).toEqual([after, closed, overlayText]);
  });
});

describe('the coupon list', () => {
  it('splits with the two leading rows, taking an applied coupon that breaks a rule off the checkout', () => {
    const checkout = kit.presenter.checkout;
    checkout.coupon = VLCoupon.fromJson({ code: 'VELUNDA15', coupon_type: 'buy_fixe', discount_value: 15 });
    const split = presenter.split();
    // The count includes the code field and "Sem cupom", so three available coupons would give 5.
    expect(split?.availableCount).toBe((split?.available.length ?? 0) + 2);
    expect(checkout.coupon).toBeUndefined();
  });

  it('shows the failure for the retry to ask again', async () => {
    // The dropped connection serves one request only, which lets the second load succeed.
    await sandbox.queue({ method: 'GET', path: '/discount_coupons', drop: true });
    await presenter.load();
    expect([presenter.request.kind, presenter.split()]).toEqual(['failed', undefined]);
    await presenter.load();
    expect(presenter.request.kind).toBe('loaded');
  });
});
