import { createContext, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import type { VLMapCallbacks, VLMapContent } from '../../platform/map-view';
import './vl-map.css';

export type VLMapViewProps = VLMapContent & VLMapCallbacks;

/** One kind of map (the web library's, the native plugin's, the fake): a component over the shared shapes. */
export interface VLMapImplementation {
  readonly Map: ComponentType<VLMapViewProps>;
}

const MapContext = createContext<VLMapImplementation | undefined>(undefined);

/** Hands the run's kind of map to every map view below; the composition root picks it. */
export function VLMapProvider({ implementation, children }: { implementation: VLMapImplementation; children: ReactNode }) {
  return <MapContext.Provider value={implementation}>{children}</MapContext.Provider>;
}

/**
 * The app's map: camera, markers, circles, padding and the device's own
 * position, with the camera's moves reported back. The camera starts at
 * `target` and `zoom`; later values of both are not applied, as the shopper
 * owns the camera from then on.
 */
export function VLMapView(props: VLMapViewProps) {
  const implementation = useContext(MapContext);
  if (!implementation) throw new Error('A VLMapProvider must be above a map view');
  const { Map } = implementation;
  return (
    <Suspense fallback={<div className="vl-map" />}>
      <Map {...props} />
    </Suspense>
  );
}
