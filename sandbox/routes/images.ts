/*
 * Draws the sandbox's pictures on request as SVG instead of serving stored files. The route
 * reduces an address to a file name; pictureOf then reads the kind and id from that name, looks up
 * what it needs and hands it to a drawing function. Names and colours of stores and banners come
 * from a directory that is built at the first picture and then shared by all later requests in the
 * process, whatever their ctx.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fold, isRecord, textOf, type JsonRecord } from '../data';
import { fixture } from '../fixtures';
import { categoryLook, emojiOfName, initialsOf, itemLook } from '../pictures/choose';
import { bannerPicture, cardPicture, productPicture, storeBackground, storeLogo } from '../pictures/draw';
import { BANNER_COLOURS, CARD_BRANDS, CATEGORY_LOOKS, FALLBACK_LOOK, OTHER_CARD, RAFFLE_EMOJI } from '../pictures/kinds';

/** Logo colours of stores whose theme colour other stores share too. */
const LOGO_PALETTE = ['#2D6CDF', '#8E5A2B', '#6C3FB5', '#2B9348', '#F77F00', '#C2185B', '#00838F', '#5D4037'];
const BACKGROUND_EMOJI = ['red-apple', 'baguette-bread', 'cheese-wedge', 'cup-with-straw', 'leafy-green'];

/** What the pictures need to know of the stores and banners, read once. */
interface Directory {
  storeNames: Map<string, string>;
  storeColours: Map<string, string>;
  bannerTitles: string[];
  bannerImages: string[];
}

let directory: Directory | undefined;

function themeColour(theme: unknown): string | undefined {
  const colours = isRecord(theme) && isRecord(theme.design) && isRecord(theme.design.colors) ? theme.design.colors : undefined;
  return colours && isRecord(colours.primary) ? textOf(colours.primary.hex_color) : undefined;
}

function readDirectory(): Directory {
  const stores = fixture<JsonRecord[]>('stores', []);
  const themes = fixture<Record<string, unknown>>('themes', {});
  const banners = fixture<JsonRecord[]>('banners', []);
  const ownColour = new Map(stores.map((store) => [String(store.id), themeColour(themes[String(store.id)])]));
  const uses = new Map<string | undefined, number>();
  for (const colour of ownColour.values()) uses.set(colour, (uses.get(colour) ?? 0) + 1);
  // A theme colour is kept only if exactly one store has it; otherwise the id picks from the
  // palette. With 8 entries, store 10 gets index 10 % 8 = 2, which is '#6C3FB5'. An id that is not
  // a number gives NaN, finds no entry and takes the first colour.
  const storeColours = new Map(
    [...ownColour].map(([id, colour]) => [
      id,
      colour !== undefined && uses.get(colour) === 1 ? colour : LOGO_PALETTE[Number.parseInt(id, 10) % LOGO_PALETTE.length] ?? LOGO_PALETTE[0],
    ]),
  );
  return {
    storeNames: new Map(stores.map((store) => [String(store.id), String(store.name ?? '')])),
    storeColours,
    bannerTitles: banners.map((banner) => String(banner.title ?? '')),
    bannerImages: banners.map((banner) => String(banner.image ?? '')),
  };
}

/** The file a picture address asks for, without the size mark its folder puts in front ("m-", "bnr-"). */
export function requestedFile(path: string): string {
  // Only the last two parts of the path count: vl.item.image.medium/m-p-1140.svg becomes
  // p-1140.svg, so each size leads to the same picture. A path without a folder leaves the file
  // name empty.
  const [folder = '', file = ''] = path.split('/').slice(-2);
  if (/^vl\.(item|store)\.image\./.test(folder)) return file.replace(/^[smbl]-/, '');
  if (folder === 'vl.store.banner') return file.replace(/^bnr-/, '');
  return file;
}

/** The picture of a file name: every product, kit, category, store, banner and card brand has its own. */
export function pictureOf(ctx: SandboxContext, file: string): string {
  const base = file.replace(/\.[a-z]+$/i, '');
  directory ??= readDirectory();
  let match: RegExpExecArray | null;
  // p-1233-2 gives product 1233 and picture 2; without the second number it is picture 1.
  if ((match = /^p-(\d+)(?:-(\d+))?$/.exec(base))) {
    return productPicture(itemLook(ctx.catalogue.productById.get(match[1])), Number(match[2] ?? 1));
  }
  if ((match = /^k-(\d+)$/.exec(base))) return productPicture(itemLook(ctx.catalogue.kitById.get(match[1])));
  if ((match = /^cat-(\d+)$/.exec(base))) return productPicture(categoryLook(match[1]));
  if ((match = /^store-(\d+)-logo$/.exec(base))) {
    const name = directory.storeNames.get(match[1]) ?? `Loja ${match[1]}`;
    return storeLogo(initialsOf(name), directory.storeColours.get(match[1]) ?? LOGO_PALETTE[0]);
  }
  if ((match = /^store-(\d+)-background$/.exec(base))) {
    return storeBackground(directory.storeColours.get(match[1]) ?? LOGO_PALETTE[0], BACKGROUND_EMOJI);
  }
  if (base.startsWith('banner-')) {
    // The lookup uses the name with its extension, unlike the patterns above. An image that no
    // banner has gives -1, which is raised to 0, so the first banner's title and colour are used.
    const index = Math.max(0, directory.bannerImages.indexOf(file));
    const title = directory.bannerTitles[index] ?? '';
    return bannerPicture(title, BANNER_COLOURS[index % BANNER_COLOURS.length], emojiOfName(title) ?? FALLBACK_LOOK.emoji);
  }
  const brand = fold(base.replace(/^card-/, ''));
  // A name with "card-" in front is drawn as a card even if its brand is unknown, then as
  // OTHER_CARD. Without that prefix only a listed brand or "outro" counts, so other names go on to
  // the cases below.
  if (base.startsWith('card-') || brand in CARD_BRANDS || brand === 'outro') return cardPicture(CARD_BRANDS[brand] ?? OTHER_CARD);
  if (base.startsWith('raffle-')) return productPicture({ emoji: RAFFLE_EMOJI, ground: CATEGORY_LOOKS['85'].ground });
  return productPicture(FALLBACK_LOOK);
}

/**
 * The type is SVG whatever extension was asked for, and a client may reuse a picture for 3600
 * seconds, one hour, before asking again.
 */
export function registerImages(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { '*': string } }>('/images/*', async (request, reply) => {
    const picture = pictureOf(ctx, requestedFile(request.params['*']));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
