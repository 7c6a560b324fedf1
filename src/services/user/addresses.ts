/*
 * Keeps the current user's address list in step with the server. Listing, creating, updating and
 * deleting send the request first, unwrap the reply, then touch the list and notify the host, so a
 * request that throws leaves the list as it was. The user is fetched from the host only after the
 * reply, because a sign-out may have happened meanwhile. The lookups by zip code, position, search
 * text or place return what they parse and store nothing.
 */
import { VLAddress, VLGoogleAddress, VLLatLng } from '../../models/address';
import { isJsonObject, readList, VLFormatError, type JsonPresent } from '../../models/codec';
import { VLResponse, VLServerException } from '../../models/response';
import { buildQuery, pathSegment } from '../query';
import { coordinate, dataOf, removeRecord, type VLUserHost } from './user-host';
import { sessionTexts } from '../../texts/account';

export const ZIPCODE_NOT_FOUND = 'CEP não encontrado';

export async function getAddresses(host: VLUserHost): Promise<VLAddress[]> {
  const reply = await host.requests.getRequest('address');
  const addresses = readList(dataOf(reply.body), (json) => VLAddress.fromJson(json), 'addresses');
  const user = host.currentUser();
  if (!user) throw new VLServerException(sessionTexts.signedOut);
  // Replaces the whole list, so entries added locally before this reply stay only if the server
  // lists them too.
  user.addresses = addresses;
  host.notify();
  return addresses;
}

export async function createAddress(host: VLUserHost, address: VLAddress): Promise<VLAddress> {
  const body = address.toJson();
  // A new address without a position is sent without these keys; the update sends what toJson
  // gives.
  if (address.latitude === undefined) delete body.latitude;
  if (address.longitude === undefined) delete body.longitude;
  const reply = await host.requests.postRequest('address', { body });
  const created = VLAddress.fromJson(dataOf(reply.body));
  // The server has saved it: a list not read yet starts with this address.
  const user = host.currentUser();
  if (user) (user.addresses ??= []).push(created);
  host.notify();
  return created;
}

export async function updateAddress(host: VLUserHost, address: VLAddress): Promise<VLAddress> {
  const reply = await host.requests.putRequest('address', { body: address.toJson() });
  const updated = VLAddress.fromJson(dataOf(reply.body));
  const list = host.currentUser()?.addresses;
  // Matches on the id that was sent, not the one in the reply. With nobody signed in, no list read
  // yet or no such id, the result is -1 and the updated address is returned without being added.
  const index = list ? list.findIndex((entry) => entry.id === address.id) : -1;
  // Swapped in place, so the address keeps its position and holders of the same array see the
  // change.
  if (list && index >= 0) list.splice(index, 1, updated);
  host.notify();
  return updated;
}

export async function deleteAddress(host: VLUserHost, address: VLAddress): Promise<JsonPresent> {
  const reply = await host.requests.deleteRequest('address', { args: buildQuery(['address_id', address.id]) });
  const data = dataOf(reply.body);
  removeRecord(host.currentUser()?.addresses, address);
  host.notify();
  return data;
}

/**
 * Looks in memory only: undefined can also mean signed out or a list not read yet.
 */
export function getAddressWithId(host: VLUserHost, addressId: string): VLAddress | undefined {
  return host.currentUser()?.addresses?.find((address) => address.id === addressId);
}

export async function getZipcodeInfo(host: VLUserHost, zipcode: string): Promise<VLAddress> {
  const reply = await host.requests.getRequest('zipcode', { args: buildQuery(['zipcode', zipcode]) });
  return VLAddress.fromJson(dataOf(reply.body));
}

/** The CEP of a position, always eight digits (the server may answer a number without its leading zeros). */
export async function getZipcodeForLocation(host: VLUserHost, latitude: number, longitude: number): Promise<string> {
  const reply = await host.requests.getRequest('zipcode', {
    args: buildQuery(['latitude', coordinate(latitude)], ['longitude', coordinate(longitude)]),
  });
  const response = VLResponse.fromJson(reply.body);
  // A refusal gets this one text whatever reason the reply gives.
  if (!response.isSuccess) throw new VLServerException(ZIPCODE_NOT_FOUND);
  const data = response.data;
  if (typeof data !== 'string' && typeof data !== 'number') throw new VLFormatError('zipcode: expected a text or a number');
  // The number 1310100 becomes "01310100"; a text that already has eight characters is unchanged.
  return String(data).padStart(8, '0');
}

export async function getInfosFromLocation(host: VLUserHost, position: VLLatLng, placeId: string | undefined): Promise<VLAddress> {
  const reply = await host.requests.getRequest('address/get_infos_from_location', {
    args: buildQuery(
      ['latitude', coordinate(position.latitude)],
      ['longitude', coordinate(position.longitude)],
      ['place_id', placeId],
    ),
  });
  const address = VLAddress.fromJson(dataOf(reply.body));
  // The position asked for wins over any coordinates in the reply, so the address stays at the
  // exact point the caller passed.
  address.latitude = position.latitude;
  address.longitude = position.longitude;
  return address;
}

export async function getAutocompleteAdress(host: VLUserHost, searchText: string): Promise<VLGoogleAddress[]> {
  const reply = await host.requests.getRequest('address/autocomplete', { args: buildQuery(['search_text', searchText]) });
  return readList(dataOf(reply.body), (json) => VLGoogleAddress.fromJson(json), 'places');
}

export async function getPlaceLocation(host: VLUserHost, placeId: string): Promise<VLLatLng> {
  const reply = await host.requests.getRequest(`address/place_geolocation/${pathSegment(placeId)}`);
  const data = dataOf(reply.body);
  const latitude = isJsonObject(data) ? data.latitude : undefined;
  const longitude = isJsonObject(data) ? data.longitude : undefined;
  // Both must be JSON numbers; coordinates sent as text are refused, not converted.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new VLFormatError('place position: expected numbers');
  }
  return new VLLatLng(latitude, longitude);
}
