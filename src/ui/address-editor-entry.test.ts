/*
 * Runs openAddressView over fake ports that log each location request and each screen opened.
 * Every table row sets the store's driver flag, the permission answer and the view type, then
 * compares the result and both logs in one check, so a screen opened without its permission shows
 * up.
 */
import { VLAddress } from '../models/address';
import { VLStore } from '../models/store';
import { openAddressView } from './address-editor-entry';
import type { VLAddressViewType } from './navigation-choices';

describe('address editor entry', () => {
  const saved = VLAddress.fromJson({ id: '1' });

  it.each<[string, boolean, boolean, VLAddressViewType | undefined, string | undefined, VLAddress | null]>([
    ['driver app, location refused', true, false, 'create', undefined, null],
    ['driver app, location granted, edit', true, true, 'edit', 'VLSetAddressLocationWidget', saved],
    ['driver app, location granted, no type', true, true, undefined, 'VLSearchGooglePlaceView', saved],
    ['plain form: no location asked', false, false, 'create', 'VLAddressFormWidget', saved],
  ])('%s', async (_case, driverApp, granted, type, screen, result) => {
    const asked: string[] = [];
    const opened: string[] = [];
    const got = await openAddressView(
      {
        store: () => VLStore.fromJson({ id: '1', driver_app_enabled: driverApp }),
        checkLocationPermission: async () => {
          asked.push('location');
          return granted;
        },
        open: async (choice) => {
          opened.push(choice.screen);
          return saved;
        },
      },
      { type },
    );
    // With the location refused, the request is logged but no screen opens: the expected triple is
    // null, [] and ['location'].
    expect([got, opened, asked]).toEqual([result, screen ? [screen] : [], driverApp ? ['location'] : []]);
  });

  it('a flow closed without saving gives null', async () => {
    // The string 'closed' is no VLAddress, so the instanceof check turns it into null.
    const ports = { store: () => undefined, checkLocationPermission: async () => true, open: async () => 'closed' };
    await expect(openAddressView(ports, { type: 'edit' })).resolves.toBeNull();
  });
});
