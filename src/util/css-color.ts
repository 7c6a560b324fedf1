/**
 * A 32-bit ARGB colour (alpha in the top byte) as a CSS colour. CSS hex puts
 * alpha last, so the rgba() form keeps the two orders from being mixed up.
 */
export function toCssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
