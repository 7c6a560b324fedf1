import { bool, fieldsOf, recordCodec, text, VLFormatError, type JsonObject } from './codec';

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

export class VLColorSchema {
  hexColor?: string;
  /** Carried for the server; nothing reads it. */
  contrast?: string;

  static fromJson(json: unknown): VLColorSchema {
    return colorSchemaCodec.read(json);
  }

  toJson(): JsonObject {
    return colorSchemaCodec.write(this);
  }

  /** None when "hex_color" is absent or not hex text. */
  get hexColorAsColor(): ArgbColor | undefined {
    return this.hexColor === undefined ? undefined : colorFromHexOrNone(this.hexColor);
  }
}

const cs = fieldsOf<VLColorSchema>();
const colorSchemaCodec = recordCodec('VLColorSchema', () => new VLColorSchema(), [
  cs.opt('hex_color', 'hexColor', text),
  cs.opt('contrast', 'contrast', text),
]);

export class VLColors {
  primary?: VLColorSchema;

  static fromJson(json: unknown): VLColors {
    return colorsCodec.read(json);
  }

  toJson(): JsonObject {
    return colorsCodec.write(this);
  }
}

const c = fieldsOf<VLColors>();
const colorsCodec = recordCodec('VLColors', () => new VLColors(), [c.opt('primary', 'primary', colorSchemaCodec.kind)]);

export class VLDesign {
  colors?: VLColors;

  static fromJson(json: unknown): VLDesign {
    return designCodec.read(json);
  }

  toJson(): JsonObject {
    return designCodec.write(this);
  }
}

const de = fieldsOf<VLDesign>();
const designCodec = recordCodec('VLDesign', () => new VLDesign(), [de.opt('colors', 'colors', colorsCodec.kind)]);

export class VLCartConfig {
  /** Hides the cart's freight block; absent counts as false. */
  hideFreightWidget?: boolean;

  static fromJson(json: unknown): VLCartConfig {
    return cartConfigCodec.read(json);
  }

  toJson(): JsonObject {
    return cartConfigCodec.write(this);
  }
}

const cc = fieldsOf<VLCartConfig>();
const cartConfigCodec = recordCodec('VLCartConfig', () => new VLCartConfig(), [
  cc.opt('hide_freight_widget', 'hideFreightWidget', bool),
]);

export class VLStoreLayout {
  cart?: VLCartConfig;

  static fromJson(json: unknown): VLStoreLayout {
    return storeLayoutCodec.read(json);
  }

  toJson(): JsonObject {
    return storeLayoutCodec.write(this);
  }
}

const sl = fieldsOf<VLStoreLayout>();
const storeLayoutCodec = recordCodec('VLStoreLayout', () => new VLStoreLayout(), [
  sl.opt('cart', 'cart', cartConfigCodec.kind),
]);

export class VLComponents {
  storeLayout?: VLStoreLayout;

  static fromJson(json: unknown): VLComponents {
    return componentsCodec.read(json);
  }

  toJson(): JsonObject {
    return componentsCodec.write(this);
  }
}

const co = fieldsOf<VLComponents>();
const componentsCodec = recordCodec('VLComponents', () => new VLComponents(), [
  co.opt('store_layout', 'storeLayout', storeLayoutCodec.kind),
]);

/** A raffle offered by the super app. */
export abstract class VLBaseRaffle {
  id!: string;
  title!: string;

  abstract toJson(): JsonObject;
}

export class VLLuckNumberRaffle extends VLBaseRaffle {
  static fromJson(json: unknown): VLLuckNumberRaffle {
    return luckNumberRaffleCodec.read(json);
  }

  override toJson(): JsonObject {
    return luckNumberRaffleCodec.write(this);
  }
}

export class VLScratchCardRaffle extends VLBaseRaffle {
  static fromJson(json: unknown): VLScratchCardRaffle {
    return scratchCardRaffleCodec.read(json);
  }

  override toJson(): JsonObject {
    return scratchCardRaffleCodec.write(this);
  }
}

const r = fieldsOf<VLBaseRaffle>();
const raffleFields = [r.req('id', 'id', text), r.req('title', 'title', text)];
const luckNumberRaffleCodec = recordCodec<VLLuckNumberRaffle>(
  'VLLuckNumberRaffle',
  () => new VLLuckNumberRaffle(),
  raffleFields,
);
const scratchCardRaffleCodec = recordCodec<VLScratchCardRaffle>(
  'VLScratchCardRaffle',
  () => new VLScratchCardRaffle(),
  raffleFields,
);

export class VLSuperAppConfig {
  ecommerceTitle?: string;
  luckNumberRaffle?: VLLuckNumberRaffle;
  scratchCardRaffle?: VLScratchCardRaffle;

  static fromJson(json: unknown): VLSuperAppConfig {
    return superAppConfigCodec.read(json);
  }

  toJson(): JsonObject {
    return superAppConfigCodec.write(this);
  }
}

const sa = fieldsOf<VLSuperAppConfig>();
const superAppConfigCodec = recordCodec('VLSuperAppConfig', () => new VLSuperAppConfig(), [
  sa.opt('ecommerce_title', 'ecommerceTitle', text),
  sa.opt('luck_number_raffle', 'luckNumberRaffle', luckNumberRaffleCodec.kind),
  sa.opt('scratch_card_raffle', 'scratchCardRaffle', scratchCardRaffleCodec.kind),
]);

export class VLAppBarConfig {
  backgroundColor?: VLColorSchema;

  static fromJson(json: unknown): VLAppBarConfig {
    return appBarConfigCodec.read(json);
  }

  toJson(): JsonObject {
    return appBarConfigCodec.write(this);
  }
}

const ab = fieldsOf<VLAppBarConfig>();
const appBarConfigCodec = recordCodec('VLAppBarConfig', () => new VLAppBarConfig(), [
  ab.opt('background_color', 'backgroundColor', colorSchemaCodec.kind),
]);

export class VLApp {
  appbar?: VLAppBarConfig;
  superappConfig?: VLSuperAppConfig;

  static fromJson(json: unknown): VLApp {
    return appCodec.read(json);
  }

  toJson(): JsonObject {
    return appCodec.write(this);
  }
}

const ap = fieldsOf<VLApp>();
const appCodec = recordCodec('VLApp', () => new VLApp(), [
  ap.opt('appbar', 'appbar', appBarConfigCodec.kind),
  ap.opt('superapp_config', 'superappConfig', superAppConfigCodec.kind),
]);

/** The loyalty club. */
export class VLCrm {
  /** Screens fall back to "Clube de Benefícios" when it is absent. */
  promoClubName?: string;

  static fromJson(json: unknown): VLCrm {
    return crmCodec.read(json);
  }

  toJson(): JsonObject {
    return crmCodec.write(this);
  }
}

const cr = fieldsOf<VLCrm>();
const crmCodec = recordCodec('VLCrm', () => new VLCrm(), [cr.opt('promo_club_name', 'promoClubName', text)]);

export class VLOthers {
  crm?: VLCrm;

  static fromJson(json: unknown): VLOthers {
    return othersCodec.read(json);
  }

  toJson(): JsonObject {
    return othersCodec.write(this);
  }
}

const ot = fieldsOf<VLOthers>();
const othersCodec = recordCodec('VLOthers', () => new VLOthers(), [ot.opt('crm', 'crm', crmCodec.kind)]);

/** The server-driven look and switches of a store or super app. */
export class VLStoreTheme {
  design?: VLDesign;
  components?: VLComponents;
  app?: VLApp;
  others?: VLOthers;

  static fromJson(json: unknown): VLStoreTheme {
    return storeThemeCodec.read(json);
  }

  toJson(): JsonObject {
    return storeThemeCodec.write(this);
  }

  get primaryColor(): ArgbColor {
    return this.design?.colors?.primary?.hexColorAsColor ?? DEFAULT_PRIMARY_COLOR;
  }

  get appbarBackgroundColor(): ArgbColor {
    return this.app?.appbar?.backgroundColor?.hexColorAsColor ?? VLColor.whiteColor;
  }
}

const st = fieldsOf<VLStoreTheme>();
const storeThemeCodec = recordCodec('VLStoreTheme', () => new VLStoreTheme(), [
  st.opt('design', 'design', designCodec.kind),
  st.opt('components', 'components', componentsCodec.kind),
  st.opt('app', 'app', appCodec.kind),
  st.opt('others', 'others', othersCodec.kind),
]);
