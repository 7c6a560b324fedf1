/*
 * Checks that the lazy scanner puts off its load until the first call, shares that one load among
 * later calls, and forgets a load that failed. Each test passes a loader that counts its runs and
 * hands back a fake camera.
 */
import { VLFakeCameraScanner, VLLazyCameraScanner, type VLCameraScanner } from './camera-scanner';

describe('VLLazyCameraScanner', () => {
  it('loads the scanner with the first question only, and puts every question to it', async () => {
    const real = new VLFakeCameraScanner();
    let loads = 0;
    const scanner = new VLLazyCameraScanner(async () => {
      loads++;
      return real;
    });
    expect(loads).toBe(0);
    expect(await scanner.requestPermission()).toBe('granted');
    await scanner.openAppSettings();
    await scanner.createScanner(null);
    expect(loads).toBe(1);
    expect(real.calls).toEqual(['requestPermission', 'openAppSettings', 'createScanner']);
  });

  it('tries the load again after one that failed (a chunk missed offline)', async () => {
    const real: VLCameraScanner = new VLFakeCameraScanner();
    let attempt = 0;
    const scanner = new VLLazyCameraScanner(async () => {
      attempt++;
      // Only the first run rejects, so the second question can succeed only if the rejected
      // promise was not kept.
      if (attempt === 1) throw new Error('Failed to fetch dynamically imported module');
      return real;
    });
    await expect(scanner.requestPermission()).rejects.toThrow('Failed to fetch');
    await expect(scanner.requestPermission()).resolves.toBe('granted');
    expect(attempt).toBe(2);
  });
});
