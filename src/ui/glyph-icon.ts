import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/**
 * A Font Awesome glyph as an SVG data address for the toolkit's icon element
 * (the snack bar's icon); it paints in the current text colour. Not
 * percent-encoded: the icon element reads the markup straight from a
 * ";utf8," address.
 */
export function iconDataUrl(definition: IconDefinition): string {
  const [width, height, , , path] = definition.icon;
  const paths = (Array.isArray(path) ? path : [path]).map((d) => `<path fill="currentColor" d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
  return `data:image/svg+xml;utf8,${svg}`;
}
