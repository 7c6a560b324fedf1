/*
 * Checks the pictures at two levels: through the /images route, where the SVG text is compared or
 * searched, and directly on the functions that choose an emoji or a look. The whole catalogue is
 * walked as well, so a new fixture item that falls back to the plain look makes a test fail. One
 * sandbox supplies both the requests and the catalogue.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { emojiOfName, itemLook } from '../pictures/choose';
import { emojiInUse, FALLBACK_LOOK } from '../pictures/kinds';
import { routeTests } from './route-test-kit';

const sandbox = routeTests();

async function picture(path: string): Promise<string> {
  const reply = await sandbox.app.inject({ method: 'GET', url: `/images/${path}` });
  // Comparing the two values as one pair shows status and type together when a request goes wrong.
  expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  return reply.body;
}

describe('sandbox pictures', () => {
  it('draws one picture per product whatever size is asked, and another for another kind', async () => {
    const sizes = ['small/s', 'medium/m', 'big/b', 'large/l'];
    const wine = await Promise.all(sizes.map((size) => picture(`vl.item.image.${size}-p-1140.svg`)));
    // A set of the four SVG texts has a single entry only if all of them are identical.
    expect(new Set(wine).size).toBe(1);
    expect(await picture('vl.item.image.medium/m-p-1001.svg')).not.toBe(wine[0]);
    // A product's second picture shows the same product, not the same file.
    expect(await picture('vl.item.image.large/l-p-1233-2.svg')).not.toBe(await picture('vl.item.image.large/l-p-1233.svg'));
  });

  it.each([
    ['Banana prata kg', 'banana'],
    ['Bolo de cenoura com cobertura de chocolate', 'shortcake'],
    ['Batata-doce kg', 'roasted-sweet-potato'],
    ['Sabão em barra 5 unidades', 'soap'],
    ['Ovos brancos grandes 12 unidades', 'egg'],
    ['Macarrão parafuso 500 g', 'spaghetti'],
    ['Salsicha hot dog kg', 'hot-dog'],
    ['Água sanitária 2 L', 'bucket'],
    ['Kit Café da Manhã', 'croissant'],
    ['Cervejas geladas', 'beer-mug'],
    ['Absorvente noturno 8 unidades', undefined],
  ])('pictures "%s" as %s, by its first word', (name, emoji) => {
    expect(emojiOfName(name)).toBe(emoji);
  });

  it('gives every fixture item a picture of its own kind, drawn from the emoji the generator wrote', () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that contains sandbox.
    const written = (JSON.parse(readFileSync('sandbox/fixtures/pictures/emoji.json', 'utf8')) as { emoji: Record<string, string> }).emoji;
    expect(emojiInUse().filter((name) => !(name in written))).toEqual([]);
    // An item counts as unrecognised when its ground equals the fallback's, so no real kind may
    // use that same ground.
    const plain = sandbox.ctx.catalogue.items.filter((item) => itemLook(item).ground === FALLBACK_LOOK.ground);
    expect(plain.map((item) => item.name)).toEqual([]);
  });

  it('writes the banner its title, the store its initials and the card its brand', async () => {
    expect(await picture('vl.store.banner/bnr-banner-ofertas.svg')).toContain('>Ofertas da semana<');
    expect(await picture('vl.store.image.medium/m-store-1-logo.svg')).toContain('>VC<');
    // The address ends in .png, yet the helper still expects SVG: the extension does not decide
    // the type.
    expect(await picture('vl.image.general/mastercard.png')).toContain('>Mastercard<');
    expect(await picture('vl.image.general/card-amex.svg')).toContain('>American Express<');
  });
});
