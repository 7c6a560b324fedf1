import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { permissionFromCapacitor, type VLPermissionState } from './permission';

export interface VLGeoPosition {
  latitude: number;
  longitude: number;
}

/** "medium" is what each platform gives without its most precise (and slowest) fix. */
export type VLLocationAccuracy = 'high' | 'medium';

export interface VLPositionOptions {
  /** "high" unless told otherwise. */
  accuracy?: VLLocationAccuracy;
}

export interface VLLocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<VLPermissionState>;
  /** Asks the shopper when the system still allows it; the state afterwards. */
  requestPermission(): Promise<VLPermissionState>;
  getCurrentPosition(options?: VLPositionOptions): Promise<VLGeoPosition>;
  /** True when the settings where location can be switched on were shown. */
  openLocationSettings(): Promise<boolean>;
  /** True when the app's own settings page was shown. */
  openAppSettings(): Promise<boolean>;
}

const POSITION_TIMEOUT_MS = 10_000;
// The plugin's code for "Location services are not enabled".
const SERVICES_DISABLED = 'OS-PLUG-GLOC-0007';
// iOS opens the app's page in the Settings app for this address.
const IOS_APP_SETTINGS = 'app-settings:';

function isServicesDisabled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === SERVICES_DISABLED;
}

// Android may grant only the approximate location, which is enough here.
function locationPermission(status: PermissionStatus): VLPermissionState {
  const fine = permissionFromCapacitor(status.location);
  const coarse = permissionFromCapacitor(status.coarseLocation);
  if (fine === 'granted' || coarse === 'granted') return 'granted';
  return fine;
}

export class VLDeviceLocation implements VLLocation {
  // The plugin has no query for the service itself: its permission check
  // fails with a known code while the service is off.
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<VLPermissionState> {
    return locationPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<VLPermissionState> {
    return locationPermission(await Geolocation.requestPermissions());
  }

  async getCurrentPosition({ accuracy = 'high' }: VLPositionOptions = {}): Promise<VLGeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === 'high',
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  // Android: asking for a position while the service is off makes the plugin
  // show the system's "turn on location" dialog; true when the shopper accepts.
  // iOS has no public address for the location switch; the app's page is the
  // nearest one.
  async openLocationSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() === 'ios') return this.openAppSettings();
    try {
      await this.getCurrentPosition();
      return true;
    } catch {
      return false;
    }
  }

  // Android offers no address for the app's settings page without a native
  // helper, so the page cannot be opened there. On iOS the web view hands the
  // address to the system and reports nothing back.
  async openAppSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'ios') return false;
    window.open(IOS_APP_SETTINGS, '_system');
    return true;
  }
}

function browserPosition(accuracy: VLLocationAccuracy): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: accuracy === 'high',
      timeout: POSITION_TIMEOUT_MS,
    }),
  );
}

export class VLWebLocation implements VLLocation {
  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async checkPermission(): Promise<VLPermissionState> {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }

  // Browsers ask when a position is first wanted; the permission afterwards
  // tells a refusal from a dismissed prompt.
  async requestPermission(): Promise<VLPermissionState> {
    try {
      await browserPosition('medium');
    } catch {
      // The refusal shows in the permission state below.
    }
    return this.checkPermission();
  }

  async getCurrentPosition({ accuracy = 'high' }: VLPositionOptions = {}): Promise<VLGeoPosition> {
    const { coords } = await browserPosition(accuracy);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  // A page cannot open the browser's settings.
  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export type VLLocationCall =
  | 'isServiceEnabled'
  | 'checkPermission'
  | 'requestPermission'
  | 'getCurrentPosition'
  | 'openLocationSettings'
  | 'openAppSettings';

export class VLFakeLocation implements VLLocation {
  serviceEnabled = true;
  permission: VLPermissionState = 'granted';
  /** The permission after a request (the shopper's answer). */
  requestAnswer: VLPermissionState = 'granted';
  position: VLGeoPosition = { latitude: -23.55052, longitude: -46.633308 };
  /** When set, reading the position fails with it (service off, no fix). */
  positionError: unknown = undefined;
  /** The accuracy of every position asked for. */
  readonly accuracies: VLLocationAccuracy[] = [];
  /** Whether the settings pages can be opened. */
  settingsOpenable = true;
  readonly calls: VLLocationCall[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<VLPermissionState> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<VLPermissionState> {
    this.calls.push('requestPermission');
    if (this.permission === 'prompt') this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition({ accuracy = 'high' }: VLPositionOptions = {}): Promise<VLGeoPosition> {
    this.calls.push('getCurrentPosition');
    this.accuracies.push(accuracy);
    if (this.positionError !== undefined) throw this.positionError;
    return { ...this.position };
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return this.settingsOpenable;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpenable;
  }
}
