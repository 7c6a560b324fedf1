/*
 * Checks how colour text becomes a 32-bit number and back, and how a store theme is read from JSON
 * and written out again. Colour parsing is strict when called directly, but the theme's getters
 * swallow a format error and give a default instead. The record cases run `fromJson`, look at
 * nested members and then compare `toJson` with a full tree, where an unset member appears as
 * null.
 */
import { VLFormatError } from './codec';
import { HexColor, VLColor, VLStoreTheme } from './store-theme';

describe('HexColor', () => {
  // The length test runs on the text as given, "#" included: 6 or 7 characters get "ff" in front.
  // "#FFF" has 4, so it gains no alpha and parses as plain 0xfff.
  it.each([
    ['#34B03E', 0xff34b03e],
    ['34B03E', 0xff34b03e],
    ['#0000ff', 0xff0000ff],
    ['ff0000ff', 0xff0000ff],
    ['#8034B03E', 0x8034b03e],
    ['#FFF', 0x00000fff],
    // Only the first "#" goes, wherever it stands; seven characters still count as opaque.
    ['34B#03E', 0xff34b03e],
    // Longer texts keep their low 32 bits.
    ['1234567890', 0x34567890],
  ])('fromHex(%j) is %s', (hex, color) => {
    expect(HexColor.fromHex(hex)).toBe(color);
  });

  // Just one "#" is removed, so "##123456" still holds a "#" and fails the digit check. Texts with
  // no digits left fail too.
  it.each(['', '#', 'verde', '#12345G', '##123456'])('fromHex(%j) is a format error', (hex) => {
    expect(() => HexColor.fromHex(hex)).toThrow(VLFormatError);
  });

  it('writes "#aarrggbb" in lower case, padded, and reads it back', () => {
    expect(HexColor.toHex(0xff34b03e)).toBe('#ff34b03e');
    expect(HexColor.toHex(0x0a0b0c0d)).toBe('#0a0b0c0d');
    // Zero is the hard case: without padding it would be "#0". Padded to nine characters with the
    // "#", it also avoids the opaque prefix, so alpha 0 survives.
    for (const color of [0xff34b03e, 0x0a0b0c0d, 0, VLColor.whiteColor, VLColor.lightGrayBackgroundColor]) {
      expect(HexColor.fromHex(HexColor.toHex(color))).toBe(color);
    }
  });

  // The grey rows sit on the limit: the weights add up to 1000, so 0x81 gives exactly 129, which
  // is not above 129, while 0x82 gives 130.
  it.each([
    ['#FFFFFF', true],
    ['#818181', false],
    ['#828282', true],
    [HexColor.toHex(0xff34b03e), false],
    ['#000000', false],
    // Alpha plays no part.
    ['#00FFFFFF', true],
  ])('isLightColor(%j) is %s', (hex, light) => {
    expect(HexColor.isLightColor(hex)).toBe(light);
  });
});

describe('VLStoreTheme colours', () => {
  // The first three rows stop at an unset member; the last one reaches the parser, whose format
  // error is turned into no colour.
  it.each([
    ['an empty theme', {}],
    ['a theme without design', { app: {} }],
    ['a primary without hex_color', { design: { colors: { primary: { contrast: 'light' } } } }],
    ['a primary that is not hex', { design: { colors: { primary: { hex_color: 'verde' } } } }],
  ])('falls back to the default colours for %s', (_, json) => {
    const theme = VLStoreTheme.fromJson(json);
    expect(theme.primaryColor).toBe(0xff34b03e);
    expect(theme.appbarBackgroundColor).toBe(VLColor.whiteColor);
  });

  it('reads both colours from their paths, black included', () => {
    const theme = VLStoreTheme.fromJson({
      design: { colors: { primary: { hex_color: '#000000' } } },
      app: { appbar: { background_color: { hex_color: '#123456' } } },
    });
    expect(theme.primaryColor).toBe(0xff000000);
    expect(theme.appbarBackgroundColor).toBe(0xff123456);
  });
});

describe('VLStoreTheme record', () => {
  // Each key the codecs know is spelled out, because a key left out here would be written back as
  // null and break the equality check. That is why `contrast` stands as null.
  const json = {
    design: { colors: { primary: { hex_color: '#34B03E', contrast: 'dark' } } },
    components: { store_layout: { cart: { hide_freight_widget: true } } },
    app: {
      appbar: { background_color: { hex_color: '#FFFFFF', contrast: null } },
      superapp_config: {
        ecommerce_title: 'Compras',
        luck_number_raffle: { id: 'r1', title: 'Sorteio' },
        scratch_card_raffle: { id: 'r2', title: 'Raspadinha' },
      },
    },
    others: { crm: { promo_club_name: 'Clube' } },
  };

  it('writes back the tree it read', () => {
    const theme = VLStoreTheme.fromJson(json);
    expect(theme.components?.storeLayout?.cart?.hideFreightWidget).toBe(true);
    expect(theme.app?.superappConfig?.scratchCardRaffle?.title).toBe('Raspadinha');
    expect(theme.toJson()).toEqual(json);
  });

  it('leaves absent parts unset and writes them as null', () => {
    const theme = VLStoreTheme.fromJson({ components: { store_layout: { cart: {} } } });
    expect(theme.components?.storeLayout?.cart?.hideFreightWidget).toBeUndefined();
    expect(theme.toJson()).toEqual({
      design: null,
      components: { store_layout: { cart: { hide_freight_widget: null } } },
      app: null,
      others: null,
    });
  });

  // The raffle itself is optional, but once present it needs both texts, and its error fails the
  // whole theme rather than leaving the raffle unset.
  it('needs both keys of a raffle reference', () => {
    expect(() => VLStoreTheme.fromJson({ app: { superapp_config: { luck_number_raffle: { id: 'r1' } } } })).toThrow(
      VLFormatError,
    );
  });
});
