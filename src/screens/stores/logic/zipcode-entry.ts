import type { VLStore } from '../../../models/store';
import type { VLGeoPosition, VLLocation } from '../../../platform/location';
import type { VLPermissionState } from '../../../platform/permission';
import type { VLPreferences } from '../../../platform/preferences';
import type { VLUserService } from '../../../services/user-service';
import { storesTexts } from '../../../texts/stores';
import { VLUtil } from '../../../services/vl-util';

export const ZIPCODE_PREF = 'zipcode';
/** Each "0" takes one digit; the dash comes from the mask. */
export const ZIPCODE_MASK = '00000-000';
const COMPLETE_LENGTH = ZIPCODE_MASK.length;

/** A saved CEP opens the store list; an error goes to the overlay and the screen stays. */
export type VLZipcodeOutcome = { kind: 'saved'; zipcode: string } | { kind: 'error'; text: string };

export function zipcodeHint(focused: boolean): string {
  return focused ? '' : storesTexts.zipcodeHint;
}

/** Only a super-app build with no store yet can go back to its home from here. */
export function showsZipcodeClose(isSuperApp: boolean, store: VLStore | undefined): boolean {
  return isSuperApp && store === undefined;
}

/** The CEP saved by an earlier run, exactly as it was saved. */
export async function readSavedZipcode(preferences: VLPreferences): Promise<string | undefined> {
  return (await preferences.get(ZIPCODE_PREF)) ?? undefined;
}

/**
 * The masked text after each change: once it is complete it is saved as typed,
 * dash included, with no other check and no request; a shorter text does nothing.
 */
export async function zipcodeTyped(preferences: VLPreferences, maskedText: string): Promise<VLZipcodeOutcome | undefined> {
  if (maskedText.length !== COMPLETE_LENGTH) return undefined;
  try {
    await preferences.set(ZIPCODE_PREF, maskedText);
  } catch (error) {
    return { kind: 'error', text: VLUtil.getErrorMessage(error) };
  }
  return { kind: 'saved', zipcode: maskedText };
}

export interface VLZipcodeLocationDeps {
  location: VLLocation;
  userService: Pick<VLUserService, 'getZipcodeForLocation'>;
  preferences: VLPreferences;
}

/**
 * "Usar minha localização". Without the permission nothing is asked of the
 * server. With it, `onSearching` runs (the overlay's "Buscando CEP...") and the
 * CEP of the position is saved as the server gives it, eight digits without a
 * dash. Every failure after that comes back as an error, so the overlay never
 * stays on its loading state.
 */
export async function zipcodeFromLocation(deps: VLZipcodeLocationDeps, onSearching: () => void): Promise<VLZipcodeOutcome> {
  let permission: VLPermissionState;
  try {
    permission = await deps.location.requestPermission();
  } catch {
    // Android's plugin refuses even to ask while the location service is off.
    return { kind: 'error', text: storesTexts.positionUnavailable };
  }
  if (permission !== 'granted') return { kind: 'error', text: storesTexts.locationNotAllowed };

  onSearching();
  let position: VLGeoPosition;
  try {
    position = await deps.location.getCurrentPosition({ accuracy: 'medium' });
  } catch {
    // The platforms' own texts are English and technical.
    return { kind: 'error', text: storesTexts.positionUnavailable };
  }
  try {
    const zipcode = await deps.userService.getZipcodeForLocation(position.latitude, position.longitude);
    await deps.preferences.set(ZIPCODE_PREF, zipcode);
    return { kind: 'saved', zipcode };
  } catch (error) {
    return { kind: 'error', text: VLUtil.getErrorMessage(error) };
  }
}
