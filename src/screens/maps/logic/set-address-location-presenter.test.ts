/*
 * Drives the map-pin presenter through three stages: finding the start position, following the
 * camera and confirming the pin. The geocoder and device location are fakes, while user-service
 * calls go to the sandbox. pinScreen returns a presenter that is still locating; getMarkerLocale
 * has to finish before there is a pin to move, and readyPin does both steps. Overlay texts, alerts
 * and warnings share one ordered list, while opened forms and closes are recorded separately.
 */
import { VLAddress, VLGoogleAddress, VLLatLng } from '../../../models/address';
import { VLStore } from '../../../models/store';
import { VLFakeGeocoder, VLGeocoderError } from '../../../platform/geocoder';
import { VLFakeLocation } from '../../../platform/location';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import type { VLAddressViewType } from '../../../ui/navigation-choices';
import { EARTH_RADIUS_M } from './distance';
import {
  appBarMapsLines,
  VLSetAdressLocationPrensenter,
  type VLSetAddressLocationInputs,
  type VLSetAddressLocationState,
} from './set-address-location-presenter';

const sandbox = sandboxPerFile();

/** Store 2's position, [longitude, latitude] as the server sends it. */
const STORE = VLStore.fromJson({ id: '2', spatial_position: { type: 'Point', coordinates: [-46.669, -23.5637] } });
/**
 * Has its own coordinates, so the presenter starts there and never asks the geocoder.
 */
const WITH_COORDINATES = { id: '7101', zipcode: '04101-300', state: 'SP', city: 'São Paulo', neighborhood: 'Vila Mariana', street: 'Rua Domingos de Morais', street_number: '1200', label: 'Casa', latitude: -23.5898, longitude: -46.6363 };
/**
 * Has no coordinates, so its start depends on the geocoder's answer, or on the store when there is
 * none.
 */
const BAKERY = { id: '7111', zipcode: '01412-100', state: 'SP', city: 'São Paulo', neighborhood: 'Cerqueira César', street: 'Rua Augusta', street_number: '2690', complement: '', label: 'Casa' };
/**
 * The exact query built from BAKERY, and the key under which the fake geocoder holds its answers.
 * The empty complement leaves no trace in it. If the address were written differently, the lookup
 * would miss and the cases would fall back to the store.
 */
const BAKERY_TEXT = 'Rua Augusta - 2690, Cerqueira César - São Paulo, SP, 01412-100';
const MASP = VLGoogleAddress.fromJson({ main_text: 'MASP - Museu de Arte de São Paulo', secondary_text: 'Avenida Paulista, 1578', place_id: 'sbx-place-masp' });

interface Setup {
  inputs: VLSetAddressLocationInputs;
  /**
   * Pairs of query text and the positions found for it. A text that is not listed counts as an
   * address not found, not as a failure.
   */
  geocodes?: [string, { latitude: number; longitude: number }[]][];
  geocoderError?: unknown;
  positionError?: unknown;
  /** What the form after the pick closes with. */
  formResult?: unknown;
}

async function pinScreen({ inputs, geocodes = [], geocoderError, positionError, formResult }: Setup) {
  const { users } = await makeServices(sandbox);
  const geocoder = new VLFakeGeocoder();
  for (const [text, positions] of geocodes) geocoder.answers.set(text, positions);
  // Left undefined, the fake answers normally; the same holds for the location's error below. The
  // retry test relies on this by clearing both fields later.
  geocoder.error = geocoderError;
  const location = new VLFakeLocation();
  location.positionError = positionError;
  const events: string[] = [];
  const forms: [VLAddress, VLAddressViewType][] = [];
  const closed: VLAddress[] = [];
  const presenter = new VLSetAdressLocationPrensenter(inputs, {
    users,
    // The start position when the geocoder finds nothing.
    store: () => STORE,
    geocoder,
    location,
    overlay: {
      show: (kind, text) => void events.push(`${kind}: ${text}`),
      dismiss: () => void events.push('dismiss'),
      showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`),
    },
    showNotFoundAlert: async () => void events.push('alert'),
    showTooFarWarning: () => void events.push('too far'),
    openForm: async (address, type) => {
      // Keeps the same address object the presenter passed, not a copy, so later changes to it
      // would show here too.
      forms.push([address, type]);
      // What the form closed with: a saved address closes the map, undefined stands for leaving
      // without saving.
      return formResult;
    },
    close: (saved) => void closed.push(saved),
  });
  return { presenter, geocoder, location, events, forms, closed };
}

function startOf(state: VLSetAddressLocationState): [number, number] | string {
  // Gives the bare status when there is no start, so a failed lookup shows up in the comparison as
  // "failed" instead of throwing.
  return state.status === 'ready' ? [state.startPosition.latitude, state.startPosition.longitude] : state.status;
}

describe('pin start position', () => {
  // Each row holds a title, the setup, the expected [latitude, longitude] and the number of
  // geocoder queries. In the out-of-range row latitude 95 is clamped to 90, while longitude 190
  // wraps to 190 - 360 = -170. In the store row the server's [-46.669, -23.5637] must come out
  // swapped.
  it.each<[string, Setup, [number, number], number]>([
    ['an address with coordinates, without the geocoder', { inputs: { address: VLAddress.fromJson(WITH_COORDINATES) } }, [-23.5898, -46.6363], 0],
    ['an address the geocoder finds once', { inputs: { address: VLAddress.fromJson(BAKERY) }, geocodes: [[BAKERY_TEXT, [{ latitude: -23.55, longitude: -46.66 }]]] }, [-23.55, -46.66], 1],
    [
      'an address the geocoder finds three times: the second',
      { inputs: { address: VLAddress.fromJson(BAKERY) }, geocodes: [[BAKERY_TEXT, [{ latitude: -23.1, longitude: -46.1 }, { latitude: -23.2, longitude: -46.2 }, { latitude: -23.3, longitude: -46.3 }]]] },
      [-23.2, -46.2],
      1,
    ],
    ['a position out of range, clamped and wrapped', { inputs: { address: VLAddress.fromJson(BAKERY) }, geocodes: [[BAKERY_TEXT, [{ latitude: 95, longitude: 190 }]]] }, [90, -170], 1],
    ['an address not found: the store, longitude first', { inputs: { address: VLAddress.fromJson(BAKERY) } }, [-23.5637, -46.669], 1],
    ['a place: its position from the server', { inputs: { place: MASP } }, [-23.5614, -46.6559], 0],
    ['neither: the device', { inputs: {} }, [-23.55052, -46.633308], 0],
  ])('%s', async (_case, setup, start, geocoded) => {
    const { presenter, geocoder, events } = await pinScreen(setup);
    // Building the presenter looks nothing up; the search starts with getMarkerLocale.
    expect(presenter.state.status).toBe('locating');
    await presenter.getMarkerLocale();
    expect(startOf(presenter.state)).toEqual(start);
    expect(geocoder.queries).toHaveLength(geocoded);
    if (geocoded) expect(geocoder.queries).toEqual([BAKERY_TEXT]);
    // The alert is expected only for an address that has neither coordinates nor geocoder answers.
    // With a place or with no input, the last operand is undefined and the list must be empty.
    expect(events).toEqual(setup.geocodes === undefined && setup.inputs.address?.latitude === undefined && setup.inputs.address ? ['alert'] : []);
    // The circle stays away until the limit is first reached, and the device's own position is
    // hidden only when the map was opened for a place.
    expect(presenter.mapContent()).toMatchObject({ target: { latitude: start[0], longitude: start[1] }, zoom: 18, circles: [], showMyLocation: setup.inputs.place === undefined });
  });

  // The last two rows raise the same error class and differ in the cause: with a failed fetch
  // behind it, the text speaks of the connection instead of the location.
  it.each<[string, Setup, string]>([
    ['the place lookup refused', { inputs: { place: VLGoogleAddress.fromJson({ place_id: 'nowhere' }) } }, 'Local não encontrado.'],
    ['no device position', { inputs: {}, positionError: new Error('timeout') }, 'Não foi possível encontrar a localização. Tente novamente.'],
    ['a geocoder failure', { inputs: { address: VLAddress.fromJson(BAKERY) }, geocoderError: new VLGeocoderError('geocoder answered 500') }, 'Não foi possível encontrar a localização. Tente novamente.'],
    [
      'the geocoder unreachable',
      { inputs: { address: VLAddress.fromJson(BAKERY) }, geocoderError: new VLGeocoderError('geocoder: no reply', new TypeError('Failed to fetch')) },
      'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente.',
    ],
  ])('%s: the error with a retry, not an endless "Carregando"', async (_case, setup, error) => {
    const { presenter, location, geocoder } = await pinScreen(setup);
    await presenter.getMarkerLocale();
    expect(presenter.state).toEqual({ status: 'failed', error });
    expect(presenter.mapContent()).toBeUndefined();
    // Clears the faults to retry on the same presenter, which must recover from "failed" without
    // being rebuilt.
    location.positionError = undefined;
    geocoder.error = undefined;
    // The place's refusal comes from the sandbox and not from a fake, so clearing the errors
    // changes nothing for it.
    if (setup.inputs.place) return;
    await presenter.getMarkerLocale();
    expect(presenter.state.status).toBe('ready');
  });
});

/** A position `metres` north of the start, along its meridian. */
function north(start: VLLatLng, metres: number) {
  // Metres over the radius give an angle in radians, and 180 / π turns it into degrees: 500 m is
  // about 0.00449°. Using the distance code's own radius makes the measured distance equal the
  // metres asked for, up to rounding.
  return { target: { latitude: start.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), longitude: start.longitude }, zoom: 18 };
}

async function readyPin(inputs: VLSetAddressLocationInputs) {
  const harness = await pinScreen({ inputs });
  await harness.presenter.getMarkerLocale();
  const state = harness.presenter.state;
  // Narrows the state's type for the return below and stops a test whose setup found no start.
  if (state.status !== 'ready') throw new Error('no start');
  return { ...harness, start: state.startPosition };
}

function pinMetres(presenter: VLSetAdressLocationPrensenter, start: VLLatLng): number {
  const state = presenter.state;
  if (state.status !== 'ready') throw new Error('no pin');
  // The inverse of north: latitude difference back to metres. Rounding to whole metres absorbs
  // floating-point error. Longitude is ignored, since these moves never change it.
  return Math.round(((state.pin.position.latitude - start.latitude) * Math.PI * EARTH_RADIUS_M) / 180);
}

describe('pin and the 500 m limit', () => {
  // Each move gives the camera's distance from the start, where the pin must then be, and whether
  // the circle shows. The first move to 500 brings up the circle and the warning and leaves the
  // pin at 499; the second is accepted. 501 is refused and leaves it at 500, 100 is followed, and
  // 700 leaves it at 100. The warning comes once in the whole sequence.
  it.each<[string, [move: number, pinAt: number, circle: boolean][], number]>([
    [
      '499, 500 (the first excursion), 500 again, 501, back to 100, then 700',
      [
        [499, 499, false],
        [500, 499, true],
        [500, 500, true],
        [501, 500, true],
        [100, 100, true],
        [700, 100, true],
      ],
      1,
    ],
    ['straight to 501', [[501, 0, true]], 1],
  ])('%s', async (_case, moves, warnings) => {
    const { presenter, start, events } = await readyPin({ address: VLAddress.fromJson(WITH_COORDINATES) });
    for (const [move, pinAt, circle] of moves) {
      presenter.onCameraMoved(north(start, move));
      // The move stands on both sides so that a failing comparison names the step it belongs to.
      expect([move, pinMetres(presenter, start), presenter.mapContent()?.circles.length === 1]).toEqual([move, pinAt, circle]);
    }
    expect(events.filter((event) => event === 'too far')).toHaveLength(warnings);
    // Once shown, the circle stays, centred on the start and not on the pin.
    expect(presenter.mapContent()?.circles).toEqual([
      { id: 'circle', center: start, radiusMetres: 500, strokeColor: '#F10052', strokeWidthPx: 1, fillColor: '#F10052', fillOpacity: 0.05 },
    ]);
  });

  it('opened from "Buscar pelo mapa" the pin follows without any limit', async () => {
    const { presenter, start, events } = await readyPin({});
    // Four times the limit, and the pin still follows with no circle and no warning: a start taken
    // from the device sets no limit.
    presenter.onCameraMoved(north(start, 2_000));
    expect([pinMetres(presenter, start), presenter.mapContent()?.circles, events]).toEqual([2_000, [], []]);
  });

  it('after "not found" the limit counts from the store', async () => {
    // No geocoder answer is set up, so the alert comes first and the start is the store's
    // position.
    const { presenter, start, events } = await readyPin({ address: VLAddress.fromJson(BAKERY) });
    presenter.onCameraMoved(north(start, 600));
    expect(events).toEqual(['alert', 'too far']);
    expect(pinMetres(presenter, start)).toBe(0);
  });

  it('the pin is tinted blue while the camera moves and takes its default picture at rest', async () => {
    const { presenter, start } = await readyPin({ place: MASP });
    // The anchor puts the middle of the picture's bottom edge on the position, so the pin's tip
    // marks the spot.
    expect(presenter.mapContent()?.markers).toEqual([{ id: 'home', position: start, picture: { kind: 'pin' }, anchor: { x: 0.5, y: 1 } }]);
    presenter.onCameraMoved(north(start, 10));
    expect(presenter.mapContent()?.markers[0].picture).toEqual({ kind: 'pin', hue: 240 });
    // The tint does not wear off by itself; this call is what marks the camera as at rest.
    presenter.setMarkerDefaultColor();
    expect(presenter.mapContent()?.markers[0].picture).toEqual({ kind: 'pin' });
  });
});

describe('confirming the pin', () => {
  async function infoRequests() {
    // Cuts the query at "&platform", so only the position and the place id are compared.
    return (await sandbox.requests()).filter((request) => request.path === '/apiv3/address/get_infos_from_location').map((request) => request.query.split('&platform')[0]);
  }

  it('a place: the server reads the pin, the form opens from below with an empty CEP and the place as label; a saved address closes the map', async () => {
    const saved = VLAddress.fromJson({ id: '1' });
    const harness = await pinScreen({ inputs: { place: MASP }, formResult: saved });
    await harness.presenter.getMarkerLocale();
    await harness.presenter.openForm();
    expect(await infoRequests()).toEqual(['latitude=-23.5614&longitude=-46.6559&place_id=sbx-place-masp']);
    expect(harness.events).toEqual(['loading: Carregando endereço', 'dismiss']);
    const [[address, type]] = harness.forms;
    // The label is the place's main text and the latitude is the pin's, while the CEP is left
    // empty for the shopper to fill in.
    expect([type, address.zipcode, address.label, address.street, address.latitude]).toEqual(['create', '', MASP.mainText, 'Avenida Paulista', -23.5614]);
    expect(harness.closed).toEqual([saved]);
  });

  it('"Buscar pelo mapa" passes no place id and gives no label; a form left without saving keeps the map', async () => {
    const harness = await pinScreen({ inputs: {} });
    await harness.presenter.getMarkerLocale();
    await harness.presenter.openForm();
    // Without a place the parameter is still sent, as the literal text "null".
    expect(await infoRequests()).toEqual(['latitude=-23.55052&longitude=-46.633308&place_id=null']);
    expect(harness.forms[0][0].label).toBeUndefined();
    expect(harness.closed).toEqual([]);
  });

  it('an edit writes the pin into the address, kept even when its form is left, and pushes the form', async () => {
    const address = VLAddress.fromJson(WITH_COORDINATES);
    const { presenter, start, forms, closed } = await readyPin({ address });
    // 100 m is inside the limit, so the pin follows and the new position is the one to be written.
    presenter.onCameraMoved(north(start, 100));
    await presenter.openForm();
    // The form gets the very address the map was opened with. That is why the next line can read
    // the pin's latitude from the caller's object, although this form closes with nothing.
    expect(forms).toEqual([[address, 'edit']]);
    expect(address.latitude).toBeCloseTo(start.latitude + (100 / EARTH_RADIUS_M) * (180 / Math.PI), 10);
    // An edit keeps its street and the other texts, so the server is not asked to read the pin.
    expect([closed, await infoRequests()]).toEqual([[], []]);
  });

  it('a failed reading of the pin shows its text and opens no form', async () => {
    const harness = await pinScreen({ inputs: { place: MASP } });
    await harness.presenter.getMarkerLocale();
    // Queued once the start is known, so the fault meets the reading of the pin on confirm.
    await sandbox.queue({ path: '/get_infos_from_location', status: 500 });
    await harness.presenter.openForm();
    expect(harness.events).toEqual(['loading: Carregando endereço', 'error: Erro simulado do servidor.']);
    expect(harness.forms).toEqual([]);
  });

  it('heads an edited address with street and number, then neighbourhood and city', () => {
    expect(appBarMapsLines(VLAddress.fromJson(WITH_COORDINATES))).toEqual({ first: 'Rua Domingos de Morais 1200', second: 'Vila Mariana - São Paulo' });
    // Without a number or a neighbourhood the lines carry no stray blank or dash.
    expect(appBarMapsLines(VLAddress.fromJson({ street: 'Rua Sem Nome', city: 'São Paulo' }))).toEqual({ first: 'Rua Sem Nome', second: 'São Paulo' });
  });
});
