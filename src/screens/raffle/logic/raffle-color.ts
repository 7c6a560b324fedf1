import type { VLRaffle } from '../../../models/raffle';
import { colorFromHexOrNone, HexColor, type ArgbColor, type VLStoreTheme } from '../../../models/store-theme';

/** The app's green, where neither the raffle nor the store names a colour. */
export const DEFAULT_RAFFLE_COLOR: ArgbColor = 0xff34b03e;

/** CSS hex of an ARGB colour: "#RRGGBB", with the alpha last ("#RRGGBBAA") when not opaque. */
export function cssHex(color: ArgbColor): string {
  const value = color >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = value >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export interface VLRaffleColor {
  argb: ArgbColor;
  /** For style attributes. */
  css: string;
  /** Dark text reads better on it ("Ler Regulamento" black, else white). */
  isLight: boolean;
}

/**
 * The scratch raffle's colour, worked out at each use: its "accent_color",
 * else the loaded store theme's primary colour, else the app's green. An
 * "accent_color" that is no hex colour is passed over rather than breaking
 * the screen.
 */
export function raffleColor(raffle: VLRaffle | undefined, storeTheme: VLStoreTheme | undefined): VLRaffleColor {
  const accent = raffle?.accentColor === undefined ? undefined : colorFromHexOrNone(raffle.accentColor);
  const argb = accent ?? storeTheme?.primaryColor ?? DEFAULT_RAFFLE_COLOR;
  return { argb, css: cssHex(argb), isLight: HexColor.isLightColor(HexColor.toHex(argb)) };
}

/** The luck-number home's button icons: the raffle's "accent_color", else black. */
export function luckIconColor(raffle: VLRaffle): string {
  const accent = raffle.accentColor === undefined ? undefined : colorFromHexOrNone(raffle.accentColor);
  return accent === undefined ? '#000000' : cssHex(accent);
}
