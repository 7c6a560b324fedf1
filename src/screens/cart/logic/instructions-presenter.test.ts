/*
 * Drives the comment page's presenter against a real cart service whose requests reach a sandbox
 * server. A test first puts a product in the cart with `cartLine`, then builds the presenter with
 * `page`, whose log records the snack bar and close calls. Refusals are queued on the sandbox just
 * before the call they should hit, and the outcome is read from the log, the line, the overlay and
 * the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../sandbox/fixtures';
import type { JsonObject } from '../../../models/codec';
import { VLProduct } from '../../../models/item';
import { kitLine } from '../../../testing/cart-test-lines';
import { cartSandbox, cartScreenServices, type CartScreenServices } from '../../../testing/cart-screen-kit';
import { replaceBand, VLInstructionsPresenter } from './instructions-presenter';

const sandbox = cartSandbox();

/** A line of the cart, added and read back, so the page works on the cart's own object. */
async function cartLine(services: CartScreenServices): Promise<VLProduct> {
  services.cart.incrementItemQtd(VLProduct.fromJson(fixture<JsonObject[]>('products', []).find((entry) => entry.id === '1085')));
  // The line is read only after its adding POST is recorded; that request is also the first one in
  // any later list of cart POSTs.
  await vi.waitFor(() => expect(services.requests('POST', '/apiv3/cart')).toHaveLength(1), { timeout: 3000 });
  return services.cart.cart.products[0];
}

function page(services: CartScreenServices, line: VLProduct) {
  const log: string[] = [];
  const presenter = new VLInstructionsPresenter(services.cart, line, {
    overlay: services.overlay,
    saved: (text) => log.push(`snack: ${text}`),
    close: () => log.push('close'),
  });
  return { presenter, log };
}

describe('line comment page', () => {
  it('closes once the comment has landed, and shows it on the line', async () => {
    const services = await cartScreenServices(sandbox.running);
    const line = await cartLine(services);
    const { presenter, log } = page(services, line);
    expect(presenter.initialComment).toBe('');
    await presenter.save('Bem gelado');
    expect([log, line.cartAttachment, services.cart.postFailureMessage]).toEqual([['close'], 'Bem gelado', undefined]);
  });

  it('keeps the page and the typed comment when the server refuses it, with one message', async () => {
    const services = await cartScreenServices(sandbox.running);
    const line = await cartLine(services);
    const { presenter, log } = page(services, line);
    // Queued after the line was added, so the 400 meets the comment's POST and not the one that
    // adds the product.
    sandbox.running.ctx.next.push({ method: 'POST', path: '/apiv3/cart', status: 400 });
    await presenter.save('Bem gelado');
    // An empty log means the page was not closed. The overlay holds the one message, and
    // postFailureMessage stays undefined, so the cart does not report the same failure a second
    // time.
    expect([log, line.cartAttachment, services.overlay.shown, services.cart.postFailureMessage]).toEqual([
      [],
      undefined,
      ['error: Erro simulado do servidor.'],
      undefined,
    ]);
    // Were the flag left true, save would return early on every further try.
    expect(presenter.state.saving).toBe(false);
  });

  it('sends a picked replacement at once and keeps the choice whatever the answer', async () => {
    const services = await cartScreenServices(sandbox.running);
    const line = await cartLine(services);
    const { presenter, log } = page(services, line);
    // The line has no replacement choice yet, and anything but "best_match" reads as the second
    // option.
    expect(presenter.state.band?.text).toBe('Não substituir');
    await presenter.pickReplace('best_match');
    // Pushed once the first pick has been answered, so "best_match" succeeds and only
    // "dont_replace" is refused.
    sandbox.running.ctx.next.push({ method: 'POST', path: '/apiv3/cart', status: 400 });
    await presenter.pickReplace('dont_replace');
    expect([presenter.state.band?.choice, log, services.overlay.shown]).toEqual([
      'dont_replace',
      ['snack: Salvo'],
      ['error: Erro simulado do servidor.'],
    ]);
    // The undefined entry is the POST that added the product; the refused choice was still sent.
    expect(services.requests('POST', '/apiv3/cart').map((entry) => (entry.body as JsonObject).replace)).toEqual([undefined, 'best_match', 'dont_replace']);
  });

  it('offers no replacement choice for a kit', () => {
    expect(replaceBand(kitLine('k', 20, 1))).toBeUndefined();
  });
});
