import { attachCodec, bool, fieldsOf, text, VLFormatError, VLRecord } from './codec';

/** A colour as a 32-bit number: alpha in the top byte, then red, green and blue. */
export type ArgbColor = number;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Colours from and to hex text. */
export const HexColor = {
  /**
   * "#34B03E" and "34B03E" are opaque; any other length keeps the alpha it
   * spells out, so "#FFF" is 0x00000FFF (short forms are not expanded).
   */
  fromHex(hexString: string): ArgbColor {
    const digits = (hexString.length === 6 || hexString.length === 7 ? 'ff' : '') + hexString.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new VLFormatError(`Not a hex colour: "${hexString}"`);
    // The low 32 bits of a hex number are its last eight digits.
    return parseInt(digits.slice(-8), 16) >>> 0;
  },

  /** "#aarrggbb", lower case. */
  toHex(color: ArgbColor): string {
    return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
  },

  /** Whether dark text reads better than white on this colour. */
  isLightColor(hexString: string): boolean {
    const color = HexColor.fromHex(hexString);
    const red = (color >>> 16) & 0xff;
    const green = (color >>> 8) & 0xff;
    const blue = color & 0xff;
    return (299 * red + 587 * green + 114 * blue) / 1000 > 129;
  },
} as const;

/** `HexColor.fromHex`, or none for a text that is not hex: a bad colour from the server must not break a screen. */
export function colorFromHexOrNone(hexString: string): ArgbColor | undefined {
  try {
    return HexColor.fromHex(hexString);
  } catch (error) {
    if (error instanceof VLFormatError) return undefined;
    throw error;
  }
}

/** The app's fixed colours. */
export const VLColor = {
  whiteColor: 0xffffffff,
  blackColor: 0xff000000,
  lightGrayBackgroundColor: 0xfff7f7f7,
} as const satisfies Record<string, ArgbColor>;

const DEFAULT_PRIMARY_COLOR: ArgbColor = 0xff34b03e;

export class VLColorSchema extends VLRecord {
  hexColor?: string;
  /** Carried for the server; nothing reads it. */
  contrast?: string;

  /** None when "hex_color" is absent or not hex text. */
  get hexColorAsColor(): ArgbColor | undefined {
    return this.hexColor === undefined ? undefined : colorFromHexOrNone(this.hexColor);
  }
}

const colorSchemaCodec = attachCodec(VLColorSchema, 'VLColorSchema', (cs) => [
  cs.opt('hex_color', 'hexColor', text),
  cs.opt('contrast', 'contrast', text),
]);

export class VLColors extends VLRecord {
  primary?: VLColorSchema;
}

const colorsCodec = attachCodec(VLColors, 'VLColors', (c) => [c.opt('primary', 'primary', colorSchemaCodec.kind)]);

export class VLDesign extends VLRecord {
  colors?: VLColors;
}

const designCodec = attachCodec(VLDesign, 'VLDesign', (de) => [de.opt('colors', 'colors', colorsCodec.kind)]);

export class VLCartConfig extends VLRecord {
  /** Hides the cart's freight block; absent counts as false. */
  hideFreightWidget?: boolean;
}

const cartConfigCodec = attachCodec(VLCartConfig, 'VLCartConfig', (cc) => [
  cc.opt('hide_freight_widget', 'hideFreightWidget', bool),
]);

export class VLStoreLayout extends VLRecord {
  cart?: VLCartConfig;
}

const storeLayoutCodec = attachCodec(VLStoreLayout, 'VLStoreLayout', (sl) => [
  sl.opt('cart', 'cart', cartConfigCodec.kind),
]);

export class VLComponents extends VLRecord {
  storeLayout?: VLStoreLayout;
}

const componentsCodec = attachCodec(VLComponents, 'VLComponents', (co) => [
  co.opt('store_layout', 'storeLayout', storeLayoutCodec.kind),
]);

/** A raffle offered by the super app. */
export abstract class VLBaseRaffle extends VLRecord {
  id!: string;
  title!: string;
}

export class VLLuckNumberRaffle extends VLBaseRaffle {}

export class VLScratchCardRaffle extends VLBaseRaffle {}

const r = fieldsOf<VLBaseRaffle>();
const raffleFields = [r.req('id', 'id', text), r.req('title', 'title', text)];
const luckNumberRaffleCodec = attachCodec(VLLuckNumberRaffle, 'VLLuckNumberRaffle', () => raffleFields);
const scratchCardRaffleCodec = attachCodec(VLScratchCardRaffle, 'VLScratchCardRaffle', () => raffleFields);

export class VLSuperAppConfig extends VLRecord {
  ecommerceTitle?: string;
  luckNumberRaffle?: VLLuckNumberRaffle;
  scratchCardRaffle?: VLScratchCardRaffle;
}

const superAppConfigCodec = attachCodec(VLSuperAppConfig, 'VLSuperAppConfig', (sa) => [
  sa.opt('ecommerce_title', 'ecommerceTitle', text),
  sa.opt('luck_number_raffle', 'luckNumberRaffle', luckNumberRaffleCodec.kind),
  sa.opt('scratch_card_raffle', 'scratchCardRaffle', scratchCardRaffleCodec.kind),
]);

export class VLAppBarConfig extends VLRecord {
  backgroundColor?: VLColorSchema;
}

const appBarConfigCodec = attachCodec(VLAppBarConfig, 'VLAppBarConfig', (ab) => [
  ab.opt('background_color', 'backgroundColor', colorSchemaCodec.kind),
]);

export class VLApp extends VLRecord {
  appbar?: VLAppBarConfig;
  superappConfig?: VLSuperAppConfig;
}

const appCodec = attachCodec(VLApp, 'VLApp', (ap) => [
  ap.opt('appbar', 'appbar', appBarConfigCodec.kind),
  ap.opt('superapp_config', 'superappConfig', superAppConfigCodec.kind),
]);

/** The loyalty club. */
export class VLCrm extends VLRecord {
  /** Screens fall back to "Clube de Benefícios" when it is absent. */
  promoClubName?: string;
}

const crmCodec = attachCodec(VLCrm, 'VLCrm', (cr) => [cr.opt('promo_club_name', 'promoClubName', text)]);

export class VLOthers extends VLRecord {
  crm?: VLCrm;
}

const othersCodec = attachCodec(VLOthers, 'VLOthers', (ot) => [ot.opt('crm', 'crm', crmCodec.kind)]);

/** The server-driven look and switches of a store or super app. */
export class VLStoreTheme extends VLRecord {
  design?: VLDesign;
  components?: VLComponents;
  app?: VLApp;
  others?: VLOthers;

  get primaryColor(): ArgbColor {
    return this.design?.colors?.primary?.hexColorAsColor ?? DEFAULT_PRIMARY_COLOR;
  }

  get appbarBackgroundColor(): ArgbColor {
    return this.app?.appbar?.backgroundColor?.hexColorAsColor ?? VLColor.whiteColor;
  }
}

attachCodec(VLStoreTheme, 'VLStoreTheme', (st) => [
  st.opt('design', 'design', designCodec.kind),
  st.opt('components', 'components', componentsCodec.kind),
  st.opt('app', 'app', appCodec.kind),
  st.opt('others', 'others', othersCodec.kind),
]);
