/*
 * Checks, table by table, how the bar's colours follow from the theme and when the shopper may
 * change store or close the home. The functions take plain values and share no state, so each row
 * stands alone.
 */
import { canChangeStore, canCloseHome, homeBarLook } from './home-bar';

describe('the home bar', () => {
  // Theme colours are ARGB numbers, while CSS wants the alpha last: 0x801b5e20 has alpha 0x80, not
  // 0xff, and so becomes "#1b5e2080".
  it.each([
    ['no theme', undefined, { background: '#ffffff', foreground: '#000000', searchBackground: undefined }],
    ['black', 0xff000000, { background: '#000000', foreground: '#ffffff', searchBackground: '#ffffff' }],
    ['light yellow', 0xfffff176, { background: '#fff176', foreground: '#000000', searchBackground: undefined }],
    ['dark green, half transparent', 0x801b5e20, { background: '#1b5e2080', foreground: '#ffffff', searchBackground: '#ffffff' }],
  ])('%s', (_name, color, look) => {
    expect(homeBarLook(color === undefined ? undefined : { appbarBackgroundColor: color })).toEqual(look);
  });

  const MAKER = ['br.com.velunda.app'];
  // The second row fails on both grounds: no partner, and an id that is not in `MAKER`.
  it.each([
    ['partner white-label build', { partnerId: 'rede', isWhiteLabel: true, appId: 'br.com.rede' }, true],
    ['white-label build without partner', { partnerId: undefined, isWhiteLabel: true, appId: 'br.com.rede' }, false],
    ['partner id in the maker app', { partnerId: 'rede', isWhiteLabel: false, appId: 'br.com.velunda.app' }, true],
    ['maker app', { partnerId: undefined, isWhiteLabel: false, appId: 'br.com.velunda.app' }, true],
    ['id not known yet', { partnerId: undefined, isWhiteLabel: undefined, appId: undefined }, false],
  ])('store change: %s', (_name, source, allowed) => {
    expect(canChangeStore(source, MAKER)).toBe(allowed);
  });

  // An empty object is enough as configuration; its presence counts, not its contents.
  it.each([
    [true, {}, true],
    [true, undefined, false],
    [false, {}, false],
  ])('close icon: super app %s, configuration %o', (isSuperApp, whiteLabelConfig, shown) => {
    expect(canCloseHome({ isSuperApp, whiteLabelConfig })).toBe(shown);
  });
});
