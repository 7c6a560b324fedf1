import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FALLBACK_LOOK } from './kinds';

/** An emoji on its ground, the look of a product, a kit or a category. */
export interface Look {
  emoji: string;
  ground: string;
}

const EMOJI_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures', 'emoji.json');
let emojiSet: Record<string, string> | undefined;

/** The emoji documents the picture generator wrote, read once. */
function emojiDocument(name: string): string {
  emojiSet ??= (JSON.parse(readFileSync(EMOJI_FILE, 'utf8')) as { emoji: Record<string, string> }).emoji;
  const document = emojiSet[name] ?? emojiSet[FALLBACK_LOOK.emoji];
  if (document === undefined) throw new Error(`No emoji "${name}" in ${EMOJI_FILE}`);
  return document;
}

/** An emoji placed as a nested picture in a square of the given size. */
function emojiAt(name: string, x: number, y: number, size: number, transform = ''): string {
  const placed = emojiDocument(name).replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" `);
  return transform === '' ? placed : `<g transform="${transform}">${placed}</g>`;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function document(width: number, height: number, body: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;
}

/**
 * A product's picture: its emoji on a soft ground. A product's further
 * pictures show the same emoji from another angle, so a gallery visibly moves.
 */
export function productPicture(look: Look, variant = 1): string {
  const turn = (variant - 1) * 14 * (variant % 2 === 0 ? -1 : 1);
  const size = variant === 1 ? 250 : 220;
  return document(
    400,
    400,
    `<rect width="400" height="400" fill="${look.ground}"/>` +
      `<circle cx="200" cy="200" r="150" fill="#FFFFFF" opacity="0.55"/>` +
      emojiAt(look.emoji, 200 - size / 2, 200 - size / 2, size, turn === 0 ? '' : `rotate(${turn} 200 200)`),
  );
}

/** A store's logo: its initials in white on its colour. */
export function storeLogo(initials: string, colour: string): string {
  const fontSize = initials.length > 1 ? 84 : 104;
  return document(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>` +
      `<circle cx="100" cy="100" r="86" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>` +
      `<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="#FFFFFF">${escapeXml(initials)}</text>`,
  );
}

/** A store's wide background: its colour fading out, with a few of the aisles' emoji. */
export function storeBackground(colour: string, emoji: readonly string[]): string {
  const spots = emoji.map((name, i) => emojiAt(name, 80 + i * 220, i % 2 === 0 ? 70 : 190, 130, '')).join('');
  return document(
    1200,
    400,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="1200" height="400" fill="url(#fade)"/><g opacity="0.3">${spots}</g>`,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}

/** Splits a title into lines of about `perLine` characters, breaking between words. */
function lines(title: string, perLine: number): string[] {
  const out: string[] = [];
  for (const word of title.split(/\s+/)) {
    const last = out.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= perLine) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out;
}

/** A banner: its own title beside its emoji, in its own colours. */
export function bannerPicture(title: string, colours: { ground: string; ink: string }, emoji: string): string {
  const fontSize = title.length > 28 ? 40 : 48;
  const rows = lines(title, Math.floor(470 / (fontSize * 0.56)));
  const top = 150 - ((rows.length - 1) * fontSize * 1.15) / 2;
  const text = rows
    .map((row, i) => `<tspan x="48" y="${(top + i * fontSize * 1.15).toFixed(1)}" dy="0.35em">${escapeXml(row)}</tspan>`)
    .join('');
  return document(
    800,
    300,
    `<rect width="800" height="300" fill="${colours.ground}"/>` +
      `<circle cx="660" cy="150" r="190" fill="#FFFFFF" opacity="0.16"/><circle cx="760" cy="40" r="90" fill="#FFFFFF" opacity="0.12"/>` +
      emojiAt(emoji, 560, 50, 200) +
      `<text font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="${colours.ink}">${text}</text>`,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}

/** A card brand: a plain card in the brand's colour with the brand's name. */
export function cardPicture(brand: { name: string; colour: string }): string {
  // Lists show the card at a thumbnail's size: the name fills the card's width as far as it can.
  const fontSize = Math.min(64, Math.floor(460 / Math.max(brand.name.length, 4)));
  return document(
    320,
    202,
    `<rect width="320" height="202" rx="18" fill="${brand.colour}"/>` +
      `<rect x="26" y="36" width="46" height="36" rx="7" fill="#E8C872"/><path d="M26 54h46M49 36v36" stroke="#B8964A" stroke-width="2"/>` +
      `<text x="294" y="172" text-anchor="end" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-style="italic" font-size="${fontSize}" fill="#FFFFFF">${escapeXml(brand.name)}</text>`,
  );
}
