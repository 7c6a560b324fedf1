/*
 * Checks the device location adapter against a mocked plugin, then the fake's permission rule.
 * Each device case queues one plugin answer, calls the adapter and compares the result, so an
 * adapter method that called the plugin twice would find no second answer.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { VLDeviceLocation, VLFakeLocation, type VLPositionOptions } from './location';
import type { VLPermissionState } from './permission';

// Vitest hoists this call above the imports, so the adapter receives these mocks as well. Without
// a queued answer they return undefined.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const checkPermissions = vi.mocked(Geolocation.checkPermissions);
const getCurrentPosition = vi.mocked(Geolocation.getCurrentPosition);

describe('VLDeviceLocation', () => {
  it('reads a switched-off service from the plugin\'s error code and lets other errors through', async () => {
    const location = new VLDeviceLocation();
    checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    expect(await location.isServiceEnabled()).toBe(true);

    // The adapter recognises the error by its code property, not by its message.
    checkPermissions.mockRejectedValueOnce(
      Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }),
    );
    expect(await location.isServiceEnabled()).toBe(false);

    // An error without that code must reject; answering false would report a broken bridge as a
    // switched-off service.
    checkPermissions.mockRejectedValueOnce(new Error('bridge down'));
    await expect(location.isServiceEnabled()).rejects.toThrow('bridge down');
  });

  it.each<[PermissionState, PermissionState, VLPermissionState]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'], // approximate location only
    ['prompt-with-rationale', 'prompt-with-rationale', 'prompt'], // refused once on Android
    ['denied', 'denied', 'denied'],
  ])('maps fine %s and coarse %s to %s', async (fine, coarse, expected) => {
    // Either grant is enough. With no grant, the fine state decides the result.
    checkPermissions.mockResolvedValueOnce({ location: fine, coarseLocation: coarse });
    expect(await new VLDeviceLocation().checkPermission()).toBe(expected);
  });

  it.each<[VLPositionOptions | undefined, boolean]>([
    [undefined, true],
    [{ accuracy: 'high' }, true],
    [{ accuracy: 'medium' }, false],
  ])('asks the plugin for a position with %o as high accuracy %s', async (options, high) => {
    // The cast allows a partial position: the adapter reads only these two coordinates.
    getCurrentPosition.mockResolvedValueOnce({ timestamp: 0, coords: { latitude: -23.5, longitude: -46.6 } } as Position);
    expect(await new VLDeviceLocation().getCurrentPosition(options)).toEqual({ latitude: -23.5, longitude: -46.6 });
    // Looks at the last call because the mock may still hold those of earlier rows; the timeout is
    // left unchecked.
    expect(getCurrentPosition).toHaveBeenLastCalledWith(expect.objectContaining({ enableHighAccuracy: high }));
  });
});

describe('VLFakeLocation', () => {
  it.each<[VLPermissionState, VLPermissionState]>([
    ['prompt', 'granted'],
    ['denied', 'denied'],
    ['granted', 'granted'],
  ])('a request from %s ends in %s when the shopper would grant', async (before, after) => {
    const location = new VLFakeLocation();
    // Only "prompt" takes on the answer, so "denied" stays denied although requestAnswer is
    // "granted".
    location.permission = before;
    location.requestAnswer = 'granted';
    expect(await location.requestPermission()).toBe(after);
  });
});
