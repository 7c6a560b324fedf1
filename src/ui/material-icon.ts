/**
 * A Material Design glyph (its SVG text, imported with `?raw`) as the address
 * `IonIcon` reads without a request: the icon then takes the text colour.
 */
export function materialIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
