import { HexColor, type ArgbColor, type VLStoreTheme } from '../../../models/store-theme';

/** "#RRGGBB", or "#RRGGBBAA" when not opaque. */
function cssColor(color: ArgbColor): string {
  const value = color >>> 0;
  const rgb = `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  const alpha = value >>> 24;
  return alpha === 0xff ? rgb : `${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export interface VLHomeBarLook {
  background: string;
  /** Name, chevron and close icon. */
  foreground: string;
  /** White on a dark bar; the field's own otherwise. */
  searchBackground: string | undefined;
}

/** The store theme's bar colour (white without a theme), with a foreground that reads on it. */
export function homeBarLook(theme: Pick<VLStoreTheme, 'appbarBackgroundColor'> | undefined): VLHomeBarLook {
  const color = theme?.appbarBackgroundColor ?? 0xffffffff;
  const light = HexColor.isLightColor(HexColor.toHex(color));
  return {
    background: cssColor(color),
    foreground: light ? '#000000' : '#ffffff',
    searchBackground: light ? undefined : '#ffffff',
  };
}

export interface VLStoreChangeSource {
  partnerId: string | undefined;
  isWhiteLabel: boolean | undefined;
  /** The running build's application id. */
  appId: string | undefined;
}

/** A partner network's white-label build, or the maker's own app, lets the shopper change store. */
export function canChangeStore(source: VLStoreChangeSource, makerAppIds: readonly string[]): boolean {
  if (source.partnerId !== undefined && source.isWhiteLabel === true) return true;
  return source.appId !== undefined && makerAppIds.includes(source.appId);
}

/** A super app's store home closes back to the super-app home. */
export function canCloseHome(source: { isSuperApp: boolean; whiteLabelConfig: unknown }): boolean {
  return source.isSuperApp && source.whiteLabelConfig !== undefined;
}
