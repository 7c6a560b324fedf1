import { useEffect, type ComponentType } from 'react';
import type { VLCameraPosition, VLMapCircle, VLMapMarker } from '../../platform/map-view';
import type { VLMapImplementation, VLMapViewProps } from './vl-map-view';

/**
 * The map of unit tests: it draws nothing, keeps what it was last given and
 * where its camera is, and lets a test move the camera as a shopper would.
 */
export class VLFakeMap implements VLMapImplementation {
  private shown: VLMapViewProps | undefined;
  private cameraNow: VLCameraPosition | undefined;

  readonly Map: ComponentType<VLMapViewProps> = fakeMapView(
    (props) => {
      this.shown = props;
      this.cameraNow ??= { target: props.target, zoom: props.zoom };
    },
    () => {
      this.shown = undefined;
      this.cameraNow = undefined;
    },
  );

  /** Whether a map is on screen. */
  get isShown(): boolean {
    return this.shown !== undefined;
  }

  get markers(): readonly VLMapMarker[] {
    return this.props().markers;
  }

  get circles(): readonly VLMapCircle[] {
    return this.props().circles;
  }

  get camera(): VLCameraPosition {
    if (!this.cameraNow) throw new Error('No map is shown');
    return this.cameraNow;
  }

  /** A camera move, reported as the map reports it. */
  emitCameraMove(camera: VLCameraPosition): void {
    this.cameraNow = camera;
    this.props().onCameraMove?.(camera);
  }

  emitCameraIdle(): void {
    this.props().onCameraIdle?.();
  }

  /** Everything else the map was given (padding, own position, style). */
  props(): VLMapViewProps {
    if (!this.shown) throw new Error('No map is shown');
    return this.shown;
  }
}

/** A map view that draws nothing and hands every render's props, and its end, to the fake. */
function fakeMapView(shown: (props: VLMapViewProps) => void, ended: () => void): ComponentType<VLMapViewProps> {
  return function FakeMapView(props: VLMapViewProps) {
    useEffect(() => shown(props));
    useEffect(() => ended, []);
    return null;
  };
}
