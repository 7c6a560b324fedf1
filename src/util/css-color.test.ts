/*
 * Alpha is rounded to three decimals: 0x80 is 128 / 255, giving 0.502; 0xff drops it.
 */
import { toCssColor } from './css-color';

describe('toCssColor', () => {
  it.each([
    [0xff34b03e, 'rgb(52, 176, 62)'],
    [0x8034b03e, 'rgba(52, 176, 62, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
    [0x15000000, 'rgba(0, 0, 0, 0.082)'],
  ])('gives %s as %j', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});
