import { lazyWithRetry } from '../../ui/lazy-screen';
import type { VLDeviceMapOptions } from './device-map-view';
import type { VLMapImplementation, VLMapViewProps } from './vl-map-view';
import type { VLWebMapOptions } from './web-map-view';

// Each map's library loads with the first map shown, and only the one the run uses.
const WebMap = lazyWithRetry(() => import('./web-map-view'));
const DeviceMap = lazyWithRetry(() => import('./device-map-view'));

/** The browser's map, on the web map library. */
export function webMapImplementation(options: VLWebMapOptions): VLMapImplementation {
  return { Map: (props: VLMapViewProps) => <WebMap {...props} options={options} /> };
}

/** The native app's map, on the platform's map SDK (never its web build, which loads a remote script). */
export function deviceMapImplementation(options: VLDeviceMapOptions): VLMapImplementation {
  return { Map: (props: VLMapViewProps) => <DeviceMap {...props} options={options} /> };
}
