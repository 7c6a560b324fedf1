import { attachCodec, dateTime, real, text, VLRecord } from './codec';
import type { VLDateTime } from './date-time';

/**
 * A position on the map, in degrees. Always normalised the way the map
 * component expects it: latitude clamped into [-90, 90], longitude wrapped
 * into [-180, 180).
 */
export class VLLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = -180 <= longitude && longitude < 180 ? longitude : wrapLongitude(longitude);
  }
}

function wrapLongitude(longitude: number): number {
  // % keeps the sign of the dividend; the wrap needs a modulo in [0, 360).
  const shifted = (((longitude + 180) % 360) + 360) % 360;
  return shifted - 180;
}

/** A postal address: a saved delivery address, a CEP lookup, a store or an order's destination. */
export class VLAddress extends VLRecord {
  id?: string;
  zipcode?: string;
  state?: string;
  city?: string;
  neighborhood?: string;
  street?: string;
  streetNumber?: string;
  complement?: string;
  /** "Casa", "Trabalho", or the default label of `formatToLabel`. */
  label?: string;
  latitude?: number;
  longitude?: number;

  /** The default label: street, then ", " and the number when there is one. */
  formatToLabel(): string {
    const street = this.street ?? '';
    return this.streetNumber === undefined ? street : `${street}, ${this.streetNumber}`;
  }

  /**
   * The address under its label. Home and work labels do not hold the street,
   * so they show it first, the complement after the number; any other label
   * was made from street and number. A complement also gets a last line of its
   * own, the same for every label.
   */
  getCompleteAddress(): string {
    const area = `${this.neighborhood ?? ''}, ${this.city ?? ''} - ${this.state ?? ''}`;
    const complement = this.complement ?? '';
    const complementLine = complement === '' ? '' : `\n${complement}`;
    if (this.label === 'Casa' || this.label === 'Trabalho') {
      const parts = [this.street ?? '', this.streetNumber ?? '', complement];
      const firstLine = parts.filter((part) => part !== '').join(' ');
      return `${firstLine}\n${area}${complementLine}`;
    }
    return `${area}${complementLine}`;
  }

  /**
   * The complete address, naming its street wherever it would otherwise be
   * missing: `getCompleteAddress` leaves it to the label, which a place's name
   * or a page without the label does not show. `shownAbove` is the text already
   * written over it, such as a row's title.
   */
  getAddressWithStreet(shownAbove?: string): string {
    const complete = this.getCompleteAddress();
    const street = this.formatToLabel();
    if ((this.street ?? '') === '' || this.label === 'Casa' || this.label === 'Trabalho' || street === shownAbove) return complete;
    return `${street}\n${complete}`;
  }

  /** The stored coordinates, or none when either is missing. */
  get getLocale(): VLLatLng | undefined {
    if (this.latitude === undefined || this.longitude === undefined) return undefined;
    return new VLLatLng(this.latitude, this.longitude);
  }

  /** One line for the geocoder, for addresses without coordinates. */
  get getCompleteAdressForMap(): string {
    const complement = this.complement ?? '';
    const withComplement = complement === '' ? '' : ` - ${complement}`;
    return (
      `${this.street ?? ''} - ${this.streetNumber ?? ''}${withComplement}, ` +
      `${this.neighborhood ?? ''} - ${this.city ?? ''}, ${this.state ?? ''}, ${this.zipcode ?? ''}`
    );
  }
}

const addressCodec = attachCodec(VLAddress, 'VLAddress', (a) => [
  a.opt('id', 'id', text),
  a.opt('zipcode', 'zipcode', text),
  a.opt('state', 'state', text),
  a.opt('city', 'city', text),
  a.opt('neighborhood', 'neighborhood', text),
  a.opt('street', 'street', text),
  a.opt('street_number', 'streetNumber', text),
  a.opt('complement', 'complement', text),
  a.opt('label', 'label', text),
  a.opt('latitude', 'latitude', real),
  a.opt('longitude', 'longitude', real),
]);
/** `VLAddress` nested in another record. */
export const addressKind = addressCodec.kind;

/** One suggestion of the place search. */
export class VLGoogleAddress extends VLRecord {
  mainText?: string;
  secondaryText?: string;
  placeId?: string;

  get getCompleteAdressAsString(): string {
    return `${this.mainText ?? ''} - ${this.secondaryText ?? ''}`;
  }
}

attachCodec(VLGoogleAddress, 'VLGoogleAddress', (g) => [
  g.opt('main_text', 'mainText', text),
  g.opt('secondary_text', 'secondaryText', text),
  g.opt('place_id', 'placeId', text),
]);

/** The last reported position of the driver delivering an order. */
export class VLDriverLocation extends VLRecord {
  id!: string;
  createdAt!: VLDateTime;
  lastModified!: VLDateTime;
  storeId!: string;
  routeId!: string;
  driverEmail!: string;
  latitude!: number;
  longitude!: number;

  get getLocationLatLng(): VLLatLng {
    return new VLLatLng(this.latitude, this.longitude);
  }
}

attachCodec(VLDriverLocation, 'VLDriverLocation', (d) => [
  d.req('id', 'id', text),
  d.req('created_at', 'createdAt', dateTime),
  d.req('last_modified', 'lastModified', dateTime),
  d.req('store_id', 'storeId', text),
  d.req('route_id', 'routeId', text),
  d.req('driver_email', 'driverEmail', text),
  d.req('latitude', 'latitude', real),
  d.req('longitude', 'longitude', real),
]);
