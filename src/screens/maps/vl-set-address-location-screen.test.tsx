// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { VLAppProviders } from '../../app/app-providers';
import { composeServices } from '../../app/compose-services';
import { VLAddress, VLGoogleAddress } from '../../models/address';
import { VLStore } from '../../models/store';
import { createFakePlatform, type VLFakePlatform } from '../../platform';
import { MAKER_IDS, sandboxPerFile } from '../../testing/service-test-kit';
import { registerAddressScreens, type VLAddressFormProps, type VLAddressScreens, type VLSetAddressLocationProps } from '../../ui/address-screens';
import { usePage, VLNavController, VLNavStack } from '../../ui/navigation';
import { VLFakeMap } from '../../widgets/map/fake-map';
import { EARTH_RADIUS_M } from './logic/distance';
import { VLSetAddressLocationWidget } from './vl-set-address-location-screen';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

const sandbox = sandboxPerFile();
/**
 * Has its own coordinates, so the presenter starts there without asking the geocoder. The object
 * is shared by the tests, so one that confirms an edit must work on a copy.
 */
const HOME = VLAddress.fromJson({ id: '7101', zipcode: '04101-300', state: 'SP', city: 'São Paulo', neighborhood: 'Vila Mariana', street: 'Rua Domingos de Morais', street_number: '1200', label: 'Casa', latitude: -23.5898, longitude: -46.6363 });

/** The form after the pick, standing in for the real one: it records what it was opened with. */
const formsOpened: VLAddressFormProps[] = [];
/**
 * Keeps the props in formsOpened, so a test can check both the type and the address that the
 * presenter handed over.
 */
function RecordedForm(props: VLAddressFormProps) {
  formsOpened.push(props);
  usePage();
  return <p>formulário</p>;
}
const unused = () => null;
registerAddressScreens({
  VLAddressFormWidget: unused,
  VLAddressFormFromMapWidget: RecordedForm,
  VLSetAddressLocationWidget: unused,
  VLSearchGooglePlaceView: unused,
} satisfies VLAddressScreens);

/** Waits for the check inside React's act, as the sandbox's replies update the screen. */
const until = (check: () => void) => act(() => vi.waitFor(check));

/** A camera `metres` north of the address, along its meridian. */
function north(metres: number) {
  // Distance over radius gives the angle in radians, and 180/π turns it into degrees: 300 m is
  // about 0.0027 degrees of latitude. Longitude stays fixed, so the whole distance lies along the
  // meridian.
  return { target: { latitude: -23.5898 + (metres / EARTH_RADIUS_M) * (180 / Math.PI), longitude: -46.6363 }, zoom: 18 };
}

describe('the pin screen over the map', () => {
  let root: Root;
  let host: HTMLDivElement;
  let platform: VLFakePlatform;
  let map: VLFakeMap;

  // Renders the screen as the root of a navigation stack. The store is loaded before the render,
  // so its data is there when the presenter starts. It uses the platform, map and root that
  // beforeEach creates.
  async function open(props: VLSetAddressLocationProps): Promise<void> {
    const services = composeServices(platform, { apiUrl: sandbox.url, makerAppIds: MAKER_IDS });
    services.store.store = VLStore.withId('1');
    await services.store.getStore();
    await act(async () =>
      root.render(
        <VLAppProviders services={services} platform={platform} map={map} rootNavigator>
          <VLNavStack controller={new VLNavController()} root={VLSetAddressLocationWidget} rootProps={props} />
        </VLAppProviders>,
      ),
    );
  }

  const text = () => host.textContent ?? '';
  const pin = () => map.markers.find((marker) => marker.id === 'home');

  beforeEach(() => {
    // Tells React that this environment supports act; without it, React warns about updates
    // wrapped in act.
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    platform = createFakePlatform();
    map = new VLFakeMap();
    // Emptied in place, because RecordedForm pushes into this same array; a form left from an
    // earlier test would break the length check.
    formsOpened.length = 0;
  });
  afterEach(() => {
    // Unmounting inside act runs the effect cleanups before the host element leaves the document.
    act(() => root.unmount());
    host.remove();
    globalThis.IS_REACT_ACT_ENVIRONMENT = undefined;
  });

  it("opens on the edited address; the camera's moves drive the pin, its rest the picture, the first far move the circle and the warning", async () => {
    await open({ address: HOME });
    await until(() => expect(map.isShown).toBe(true));
    expect(map.camera).toEqual({ target: expect.objectContaining({ latitude: -23.5898, longitude: -46.6363 }), zoom: 18 });
    expect(map.props()).toMatchObject({ padding: { top: 104, bottom: 104 }, showMyLocation: true, useMapStyle: false, circles: [] });
    expect(text()).toContain('Rua Domingos de Morais 1200');
    expect(text()).toContain('Vila Mariana - São Paulo');

    // 300 m is under the limit of 500, so the pin follows the camera, and it stays tinted until
    // the idle event.
    act(() => map.emitCameraMove(north(300)));
    expect(pin()).toMatchObject({ position: north(300).target, picture: { kind: 'pin', hue: 240 } });
    act(() => map.emitCameraIdle());
    expect(pin()?.picture).toEqual({ kind: 'pin' });
    expect(text()).not.toContain('Você informou uma localização muito distante');

    // 650 m is past the limit and no circle is drawn yet, so this one move draws the circle and
    // warns, while the pin keeps its last position at 300 m.
    act(() => map.emitCameraMove(north(650)));
    expect(pin()?.position).toEqual(north(300).target);
    expect(map.circles.map((circle) => [circle.id, circle.radiusMetres])).toEqual([['circle', 500]]);
    expect(text()).toContain('Você informou uma localização muito distante do endereço informado');

    // Back at 450 m the pin follows again. It jumps from 300 m straight to the camera's target,
    // since the distance is measured from the start and not from the pin.
    act(() => map.emitCameraMove(north(450)));
    act(() => map.emitCameraIdle());
    expect(pin()).toMatchObject({ position: north(450).target, picture: { kind: 'pin' } });
  });

  it('confirms an edit with the pin written into the address and the form pushed', async () => {
    // Confirming writes the pin's coordinates into the address object itself, so a copy keeps HOME
    // unchanged for the other tests.
    const address = VLAddress.fromJson(HOME.toJson());
    await open({ address });
    await until(() => expect(map.isShown).toBe(true));
    act(() => map.emitCameraMove(north(100)));
    const confirm = [...host.querySelectorAll('button')].find((button) => button.textContent === 'Confirmar localização');
    await act(async () => confirm?.click());
    await until(() => expect(formsOpened).toHaveLength(1));
    // The latitude is the pin's at 100 m and no longer the one the address was opened with, which
    // shows that the write came before the form opened.
    expect(formsOpened[0]).toMatchObject({ type: 'edit', address: { latitude: north(100).target.latitude } });
  });

  it('a place that cannot be found shows its text with a retry, and no map', async () => {
    // With a place and no address, the start comes from the user service's place lookup. Its
    // rejection puts the presenter in 'failed', where there is no map content.
    await open({ place: VLGoogleAddress.fromJson({ place_id: 'nowhere', main_text: 'Lugar nenhum' }) });
    await until(() => expect(text()).toContain('Local não encontrado.'));
    expect(text()).toContain('Tentar novamente');
    expect(map.isShown).toBe(false);
    // The back button is rendered in every state, so the shopper can leave even when no start was
    // found.
    expect(host.querySelector('button[aria-label="Voltar"]')).not.toBeNull();
  });
});
