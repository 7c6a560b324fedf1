import { VLCoupon } from '../../../../models/coupon';
import { sandboxCheckout, type SandboxCheckout } from '../../../../testing/checkout-test-kit';
import { sandboxPerFile } from '../../../../testing/service-test-kit';
import { VLCouponsListablePresenter } from './coupons-listable-presenter';

const sandbox = sandboxPerFile();
let kit: SandboxCheckout;

beforeEach(async () => {
  kit = await sandboxCheckout(sandbox);
});

afterEach(() => kit.stop());

describe('the profile coupon list', () => {
  it("judges the coupons against the checkout, with no leading rows, and clears the checkout's blocked coupon", async () => {
    const checkout = kit.presenter.checkout;
    checkout.coupon = VLCoupon.fromJson({ code: 'VELUNDA15', coupon_type: 'buy_fixe', discount_value: 15 });
    const presenter = new VLCouponsListablePresenter({ storeService: kit.storeService, cartService: kit.cartService, userService: kit.users });
    expect(presenter.split()).toBeUndefined();
    await presenter.load();
    const split = presenter.split();
    // An empty cart and no payment chosen: every coupon of the fixtures is blocked.
    expect([split?.availableCount, split?.blockedCount]).toEqual([0, 8]);
    const reasons = new Map(split?.blocked.map((coupon, index) => [coupon.code ?? coupon.title, split.reasons[index]]));
    // The applied coupon comes first in the reply, and keeps its own reason.
    expect(split?.blocked[0].code).toBe('VELUNDA15');
    expect([reasons.get('VELUNDA15'), reasons.get('5% na retirada na loja'), reasons.get('R$ 10,00 na coleção Churrasco'), reasons.get('NATAL2024')]).toEqual([
      'Valor mínimo do pedido não atingido.',
      'Cupom exclusivo para retirada na loja.',
      // The shopper's own earlier use, which the sandbox shows under the shopper's id.
      'Limite de usos por você já foi atingido.',
      'Fora do período de utilização.',
    ]);
    expect(checkout.coupon).toBeUndefined();
  });
});
