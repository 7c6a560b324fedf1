import { VLAddress, VLLatLng, type VLGoogleAddress } from '../../../models/address';
import { VLServerException } from '../../../models/response';
import type { VLStore } from '../../../models/store';
import type { VLGeocoder } from '../../../platform/geocoder';
import type { VLGeoPosition, VLLocation } from '../../../platform/location';
import { BOTTOM_CENTRE } from '../../../platform/map-markers';
import type { VLCameraPosition, VLMapCircle, VLMapContent, VLMapMarker } from '../../../platform/map-view';
import type { VLUserService } from '../../../services/user-service';
import { VLUtil } from '../../../services/vl-util';
import { addressMapTexts as t } from '../../../texts/addresses';
import type { VLAddressViewType } from '../../../ui/navigation-choices';
import { VLChangeNotifier } from '../../../util/change-notifier';
import { fireAndForget } from '../../../util/uncaught';
import { distanceInMetres } from './distance';

/** How far from the start the pin may go while an address or a place was given. */
export const LIMIT_METRES = 500;
const ZOOM = 18;
const MAP_PADDING = { top: 104, bottom: 104, left: 0, right: 0 } as const;
/** The pin is tinted blue while the camera moves. */
export const MOVING_HUE = 240;
const LIMIT_COLOR = '#F10052';

export interface VLSetAddressLocationInputs {
  /** The address being edited. */
  address?: VLAddress;
  /** The suggestion chosen in the place search. */
  place?: VLGoogleAddress;
}

export interface VLAddressFormOpening {
  show(kind: 'loading', text: string): void;
  dismiss(): void;
  showAndDismiss(kind: 'error', text: string): Promise<void>;
}

export interface VLSetAddressLocationPorts {
  users: Pick<VLUserService, 'getPlaceLocation' | 'getInfosFromLocation'>;
  /** The current store, whose position stands in when the address cannot be found. */
  store(): VLStore | undefined;
  geocoder: VLGeocoder;
  location: Pick<VLLocation, 'getCurrentPosition'>;
  overlay: VLAddressFormOpening;
  /** The alert of an address the geocoder did not find; resolves once its "Ok" closed it. */
  showNotFoundAlert(): Promise<void>;
  /** The red message bar at the top of the map. */
  showTooFarWarning(): void;
  /** The form after the pick: from below for a new address, pushed for an edit; resolves with what it closed with. */
  openForm(address: VLAddress, type: VLAddressViewType): Promise<unknown>;
  /** Closes the map screen with the address the form saved. */
  close(saved: VLAddress): void;
}

export interface VLPin {
  readonly position: VLLatLng;
  /** The camera is moving: the pin shows tinted. */
  readonly moving: boolean;
}

export type VLSetAddressLocationState =
  | { readonly status: 'locating' }
  /** The start could not be found for another reason than "no geocoder result": the text and a retry. */
  | { readonly status: 'failed'; readonly error: string }
  | { readonly status: 'ready'; readonly startPosition: VLLatLng; readonly pin: VLPin; readonly circle: boolean };

type Ready = Extract<VLSetAddressLocationState, { status: 'ready' }>;

/** Nothing matched the address text: the store's position stands in, after the alert. */
const NO_RESULT = Symbol('no geocoder result');

/** A reading error or a device fault is no text for the shopper; a refusal or a lost connection is. */
function failureText(error: unknown): string {
  return error instanceof VLServerException || VLUtil.isConnectionFailure(error) ? VLUtil.getErrorMessage(error) : t.locationFailed;
}

/** Where the geocoder's answer puts the start: one position as is; of two or more, the second. */
export function geocodedStart(positions: readonly VLGeoPosition[]): VLGeoPosition | undefined {
  return positions.length >= 2 ? positions[1] : positions[0];
}

/**
 * The map that places an address's pin. The pin follows the camera; when an
 * address or a place was given it may not leave 500 m around the start: the
 * first excursion draws the limit circle and warns once, and beyond the
 * limit the pin stays where it last was.
 */
export class VLSetAdressLocationPrensenter extends VLChangeNotifier {
  private current: VLSetAddressLocationState = { status: 'locating' };
  private alertShown = false;

  constructor(
    readonly inputs: VLSetAddressLocationInputs,
    private readonly ports: VLSetAddressLocationPorts,
  ) {
    super();
  }

  get state(): VLSetAddressLocationState {
    return this.current;
  }

  private set(state: VLSetAddressLocationState): void {
    this.current = state;
    this.notifyListeners();
  }

  private get limited(): boolean {
    return this.inputs.address !== undefined || this.inputs.place !== undefined;
  }

  /** Finds the start and sets the pin there; the screen runs it when it opens, and again on "Tentar novamente". */
  async getMarkerLocale(): Promise<void> {
    this.set({ status: 'locating' });
    let start: VLLatLng;
    try {
      const found = await this.getCoordenates();
      start = found === NO_RESULT ? await this.storeStart() : found;
    } catch (error) {
      this.set({ status: 'failed', error: failureText(error) });
      return;
    }
    this.setInitialPosition(start);
  }

  private async getCoordenates(): Promise<VLLatLng | typeof NO_RESULT> {
    const { address, place } = this.inputs;
    const { users, geocoder, location } = this.ports;
    if (address) {
      const own = address.getLocale;
      if (own) return own;
      const position = geocodedStart(await geocoder.geocode(address.getCompleteAdressForMap));
      return position ? new VLLatLng(position.latitude, position.longitude) : NO_RESULT;
    }
    if (place) return users.getPlaceLocation(place.placeId ?? '');
    const device = await location.getCurrentPosition();
    return new VLLatLng(device.latitude, device.longitude);
  }

  /** The store's position, once the alert has been read; the 500 m rule then counts from there. */
  private async storeStart(): Promise<VLLatLng> {
    if (!this.alertShown) {
      this.alertShown = true;
      await this.ports.showNotFoundAlert();
    }
    const position = this.ports.store()?.spatialPosition?.getLocale;
    if (!position) throw new Error('The store has no position');
    return position;
  }

  private setInitialPosition(start: VLLatLng): void {
    this.set({ status: 'ready', startPosition: start, pin: { position: start, moving: false }, circle: false });
  }

  private ready(): Ready | undefined {
    return this.current.status === 'ready' ? this.current : undefined;
  }

  /** Every camera move. */
  onCameraMoved(camera: VLCameraPosition): void {
    const ready = this.ready();
    if (!ready) return;
    const target = new VLLatLng(camera.target.latitude, camera.target.longitude);
    if (!this.limited) {
      this.set({ ...ready, pin: { position: target, moving: true } });
      return;
    }
    // Whole millimetres: a pin put exactly on the limit must not fall short by a rounding error.
    const distance = Math.round(distanceInMetres(ready.startPosition, target) * 1000) / 1000;
    if (distance >= LIMIT_METRES && !ready.circle) {
      this.set({ ...ready, circle: true, pin: { ...ready.pin, moving: true } });
      this.ports.showTooFarWarning();
    } else if (distance <= LIMIT_METRES) {
      this.set({ ...ready, pin: { position: target, moving: true } });
    } else {
      this.set({ ...ready, pin: { ...ready.pin, moving: true } });
    }
  }

  /** The camera has come to rest: the pin's default picture again. */
  setMarkerDefaultColor(): void {
    const ready = this.ready();
    if (ready?.pin.moving) this.set({ ...ready, pin: { ...ready.pin, moving: false } });
  }

  /** What the map shows; none while the start is not known. */
  mapContent(): VLMapContent | undefined {
    const ready = this.ready();
    if (!ready) return undefined;
    const pin: VLMapMarker = {
      id: 'home',
      position: ready.pin.position,
      picture: ready.pin.moving ? { kind: 'pin', hue: MOVING_HUE } : { kind: 'pin' },
      anchor: BOTTOM_CENTRE,
    };
    const circle: VLMapCircle = {
      id: 'circle',
      center: ready.startPosition,
      radiusMetres: LIMIT_METRES,
      strokeColor: LIMIT_COLOR,
      strokeWidthPx: 1,
      fillColor: LIMIT_COLOR,
      fillOpacity: 0.05,
    };
    return {
      target: ready.startPosition,
      zoom: ZOOM,
      markers: [pin],
      circles: ready.circle ? [circle] : [],
      padding: MAP_PADDING,
      showMyLocation: this.inputs.place === undefined,
      useMapStyle: false,
    };
  }

  /**
   * "Confirmar localização". A new address is read at the pin by the server
   * and completed in the form from below; an edited one takes the pin's
   * coordinates (kept in memory even if its form is then left) and its form
   * is pushed. A saved address closes this screen with it.
   */
  async openForm(): Promise<void> {
    const ready = this.ready();
    if (!ready) return;
    const { address, place } = this.inputs;
    const pin = ready.pin.position;
    let saved: unknown;
    if (address) {
      address.latitude = pin.latitude;
      address.longitude = pin.longitude;
      saved = await this.ports.openForm(address, 'edit');
    } else {
      const { users, overlay } = this.ports;
      overlay.show('loading', t.readingAddress);
      let found: VLAddress;
      try {
        found = await users.getInfosFromLocation(pin, place?.placeId);
        overlay.dismiss();
      } catch (error) {
        fireAndForget(overlay.showAndDismiss('error', VLUtil.getErrorMessage(error)));
        return;
      }
      found.zipcode = '';
      found.label = place?.mainText;
      saved = await this.ports.openForm(found, 'create');
    }
    if (saved instanceof VLAddress) this.ports.close(saved);
  }
}

/** The header over the map of an edited address: street and number, then neighbourhood and city; missing parts are left out. */
export function appBarMapsLines(address: VLAddress): { readonly first: string; readonly second: string } {
  const present = (parts: (string | undefined)[]) => parts.filter((part): part is string => part !== undefined && part !== '');
  return {
    first: present([address.street, address.streetNumber]).join(' '),
    second: present([address.neighborhood, address.city]).join(' - '),
  };
}
