import { fold, isRecord, type JsonRecord } from '../data';
import { CATEGORY_LOOKS, FALLBACK_LOOK, NAME_WORDS } from './kinds';
import type { Look } from './draw';

interface Finder {
  word: string;
  emoji: string;
  pattern: RegExp;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A word counts whole, or with its plural ending: "Ovos" finds "ovo", "Macarrão" never "maca".
const finders: Finder[] = Object.entries(NAME_WORDS).map(([word, emoji]) => ({
  word,
  emoji,
  pattern: new RegExp(`(?<![a-z0-9])${escapeRegExp(word)}(?:s|es)?(?![a-z0-9])`),
}));

/** The emoji of the word that comes first in a name (the longer of two at one place), if any. */
export function emojiOfName(name: string): string | undefined {
  const text = fold(name);
  let best: { at: number; finder: Finder } | undefined;
  for (const finder of finders) {
    const at = text.search(finder.pattern);
    if (at < 0) continue;
    if (!best || at < best.at || (at === best.at && finder.word.length > best.finder.word.length)) best = { at, finder };
  }
  return best?.finder.emoji;
}

/** The category of an item, as its main subcategory names it. */
function categoryIdOf(item: JsonRecord): string | undefined {
  const sub = item.main_subcategory;
  if (!isRecord(sub)) return undefined;
  const category = sub.category_id;
  return isRecord(category) ? String(category.id) : undefined;
}

/** A category's own look, or the plain one. */
export function categoryLook(categoryId: string | undefined): Look {
  return (categoryId === undefined ? undefined : CATEGORY_LOOKS[categoryId]) ?? FALLBACK_LOOK;
}

/** An item's look: the emoji its name calls for, else its category's, on its category's ground. */
export function itemLook(item: JsonRecord | undefined): Look {
  if (!item) return FALLBACK_LOOK;
  const category = categoryLook(categoryIdOf(item));
  return { emoji: emojiOfName(String(item.name ?? '')) ?? category.emoji, ground: category.ground };
}

const CONNECTORS = new Set(['de', 'da', 'do', 'das', 'dos', 'e']);

/** A store's monogram: the first letters of the first two words of its name that are no connectors. */
export function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter((word) => word !== '' && !CONNECTORS.has(word.toLowerCase()));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}
