/*
 * Builds the set of adapters through which the app reaches its device, and re-exports the modules
 * they come from. createPlatform asks Capacitor where the code runs and hands over to one of two
 * factories, one for the native app and one for the browser, while a third fills the same shape
 * with fakes for tests. Each factory call constructs new adapters, so state kept in an adapter
 * object belongs to the platform it was built for. A service added to the interface has to be
 * supplied by all three factories, or they no longer compile.
 */
import { Capacitor } from '@capacitor/core';
import { VLDeviceBackButton, VLFakeBackButton, VLWebBackButton, type VLBackButton } from './back-button';
import { VLWebAnalytics, VLFakeAnalytics, type VLAnalytics } from './analytics';
import { VLDeviceAppLifecycle, VLFakeAppLifecycle, VLWebAppLifecycle, type VLAppLifecycle } from './app-lifecycle';
import { VLDeviceAppInfoProvider, VLFakeAppInfoProvider, VLWebAppInfoProvider, type VLAppInfoProvider } from './app-info';
import { VLFakeCameraScanner, VLLazyCameraScanner, type VLCameraScanner } from './camera-scanner';
import { VLDeviceClipboard, VLFakeClipboard, VLWebClipboard, type VLClipboard } from './clipboard';
import { VLFakeCrashReporter, VLWebCrashReporter, type VLCrashReporter } from './crash-reporter';
import { VLCapacitorDeviceInfoProvider, VLFakeDeviceInfoProvider, type VLDeviceInfoProvider } from './device-info';
import { VLFakeGeocoder, VLHttpGeocoder, type VLGeocoder } from './geocoder';
import { VLDeviceHaptics, VLFakeHaptics, VLWebHaptics, type VLHaptics } from './haptics';
import { VLDeviceKeyboard, VLFakeKeyboard, VLWebKeyboard, type VLKeyboard } from './keyboard';
import { VLDeviceLocation, VLFakeLocation, VLWebLocation, type VLLocation } from './location';
import { VLDeviceNativeWebView, type VLNativeWebView } from './native-web-view';
import { VLDevicePreferences, VLFakePreferences, VLWebPreferences, type VLPreferences } from './preferences';
import {
  VLDevicePushMessaging,
  VLFakePushMessaging,
  VLWebPushMessaging,
  type VLPushMessaging,
} from './push-messaging';
import { VLDeviceSecureStore, VLFakeSecureStore, VLWebSecureStore, type VLSecureStore } from './secure-store';
import {
  VLDeviceScreenOrientation,
  VLFakeScreenOrientation,
  VLWebScreenOrientation,
  type VLScreenOrientation,
} from './screen-orientation';
import {
  VLDeviceScreenBrightness,
  VLFakeScreenBrightness,
  VLWebScreenBrightness,
  type VLScreenBrightness,
} from './screen-brightness';
import { VLFakeSessionRecorder, VLWebSessionRecorder, type VLSessionRecorder } from './session-recorder';
import { VLDeviceTextZoom, VLFakeTextZoom, VLWebTextZoom, type VLTextZoom } from './text-zoom';
import { VLDeviceUrlLauncher, VLFakeUrlLauncher, VLWebUrlLauncher, type VLUrlLauncher } from './url-launcher';

export * from './analytics';
export * from './app-lifecycle';
export * from './back-button';
export * from './app-info';
export * from './camera-scanner';
export * from './clipboard';
export * from './crash-reporter';
export * from './device-info';
export * from './geocoder';
export * from './haptics';
export * from './keyboard';
export * from './listeners';
export * from './location';
export * from './native-web-view';
export * from './permission';
export * from './preferences';
export * from './push-messaging';
export * from './screen-orientation';
export * from './screen-brightness';
export * from './secure-store';
export * from './session-recorder';
export * from './text-zoom';
export * from './url-launcher';

/** Every service the app asks of the device it runs on. */
export interface VLPlatform {
  preferences: VLPreferences;
  secureStore: VLSecureStore;
  appInfo: VLAppInfoProvider;
  /**
   * Both real platforms use the same Capacitor-based class here, so the web factory has no browser
   * variant of its own.
   */
  deviceInfo: VLDeviceInfoProvider;
  haptics: VLHaptics;
  analytics: VLAnalytics;
  crashReporter: VLCrashReporter;
  sessionRecorder: VLSessionRecorder;
  push: VLPushMessaging;
  /**
   * The real adapters ask for a position with a ten-second timeout, and a failure rejects the
   * promise. The two settings methods answer false instead when they cannot open a page, which on
   * the web is every time.
   */
  location: VLLocation;
  urlLauncher: VLUrlLauncher;
  /** The device's own web view for in-app pages; none on the web, where the app frames them itself. */
  nativeWebView: VLNativeWebView | undefined;
  clipboard: VLClipboard;
  /**
   * The device adapter passes on the system's show and hide events. The web adapter infers them
   * from the viewport: an inner height of 800 with a visual viewport of 500 at scale 1 leaves 300,
   * above the threshold of 150, so the keyboard counts as open.
   */
  keyboard: VLKeyboard;
  screenOrientation: VLScreenOrientation;
  textZoom: VLTextZoom;
  lifecycle: VLAppLifecycle;
  backButton: VLBackButton;
  geocoder: VLGeocoder;
  screenBrightness: VLScreenBrightness;
  /**
   * Real platforms wrap the scanner in a lazy adapter that receives a loader instead of a finished
   * scanner.
   */
  cameraScanner: VLCameraScanner;
}

/** The in-memory platform of unit tests, with the state and logs of each service. */
export interface VLFakePlatform extends VLPlatform {
  /**
   * These properties narrow the inherited types to the fake classes, so a test reaches members
   * such as haptics.signals or location.calls without a cast. nativeWebView is not narrowed and
   * keeps its inherited type.
   */
  preferences: VLFakePreferences;
  secureStore: VLFakeSecureStore;
  appInfo: VLFakeAppInfoProvider;
  deviceInfo: VLFakeDeviceInfoProvider;
  /**
   * Records signals in call order: lightImpact followed by vibrate leaves ['light', 'vibrate'].
   */
  haptics: VLFakeHaptics;
  analytics: VLFakeAnalytics;
  crashReporter: VLFakeCrashReporter;
  sessionRecorder: VLFakeSessionRecorder;
  push: VLFakePushMessaging;
  /**
   * Steered through writable fields. With positionError set, getCurrentPosition still records the
   * call and its accuracy before it throws.
   */
  location: VLFakeLocation;
  urlLauncher: VLFakeUrlLauncher;
  clipboard: VLFakeClipboard;
  /**
   * Its show and hide reach listeners synchronously and without comparing states, so two shows in
   * a row emit true twice, where the web adapter reports changes only.
   */
  keyboard: VLFakeKeyboard;
  screenOrientation: VLFakeScreenOrientation;
  textZoom: VLFakeTextZoom;
  lifecycle: VLFakeAppLifecycle;
  backButton: VLFakeBackButton;
  geocoder: VLFakeGeocoder;
  screenBrightness: VLFakeScreenBrightness;
  cameraScanner: VLFakeCameraScanner;
}

// Analytics, crash reports and session recording have no native SDK in this
// build, so the device shares the browser's console sinks.
export function createDevicePlatform(): VLPlatform {
  // Held in a constant because two services need it: it is exposed as deviceInfo, and the back
  // button's callback reads the platform name from the same instance.
  const deviceInfo = new VLCapacitorDeviceInfoProvider();
  // Two entries receive functions that do not run here. The back button asks for the platform name
  // when it calls its function, and the scanner module is requested by a dynamic import inside the
  // loader, so building the platform does not itself load it.
  return {
    preferences: new VLDevicePreferences(),
    secureStore: new VLDeviceSecureStore(),
    appInfo: new VLDeviceAppInfoProvider(),
    deviceInfo,
    haptics: new VLDeviceHaptics(),
    analytics: new VLWebAnalytics(),
    crashReporter: new VLWebCrashReporter(),
    sessionRecorder: new VLWebSessionRecorder(),
    push: new VLDevicePushMessaging(),
    location: new VLDeviceLocation(),
    urlLauncher: new VLDeviceUrlLauncher(),
    nativeWebView: new VLDeviceNativeWebView(),
    clipboard: new VLDeviceClipboard(),
    keyboard: new VLDeviceKeyboard(),
    screenOrientation: new VLDeviceScreenOrientation(),
    textZoom: new VLDeviceTextZoom(),
    lifecycle: new VLDeviceAppLifecycle(),
    backButton: new VLDeviceBackButton(async () => deviceInfo.platform()),
    geocoder: new VLHttpGeocoder(),
    screenBrightness: new VLDeviceScreenBrightness(),
    cameraScanner: new VLLazyCameraScanner(async () => new (await import('./camera-scanner-device')).VLDeviceCameraScanner()),
  };
}

/**
 * Shares the device info, analytics, crash reporter, session recorder and geocoder classes with
 * the device factory; the other services get browser adapters.
 */
export function createWebPlatform(): VLPlatform {
  return {
    preferences: new VLWebPreferences(),
    secureStore: new VLWebSecureStore(),
    appInfo: new VLWebAppInfoProvider(),
    deviceInfo: new VLCapacitorDeviceInfoProvider(),
    haptics: new VLWebHaptics(),
    analytics: new VLWebAnalytics(),
    crashReporter: new VLWebCrashReporter(),
    sessionRecorder: new VLWebSessionRecorder(),
    push: new VLWebPushMessaging(),
    location: new VLWebLocation(),
    urlLauncher: new VLWebUrlLauncher(),
    nativeWebView: undefined,
    clipboard: new VLWebClipboard(),
    keyboard: new VLWebKeyboard(),
    screenOrientation: new VLWebScreenOrientation(),
    textZoom: new VLWebTextZoom(),
    lifecycle: new VLWebAppLifecycle(),
    backButton: new VLWebBackButton(),
    geocoder: new VLHttpGeocoder(),
    screenBrightness: new VLWebScreenBrightness(),
    cameraScanner: new VLLazyCameraScanner(async () => new (await import('./camera-scanner-web')).VLWebCameraScanner()),
  };
}

/**
 * Returns the narrower fake type, so tests need no casts. Build one per test: fakes such as
 * haptics and location append to arrays that they do not clear, and a shared platform would carry
 * entries from one test into the next.
 */
export function createFakePlatform(): VLFakePlatform {
  // nativeWebView is undefined as on the web, so code under test takes the web branch unless the
  // test assigns a web view of its own.
  return {
    preferences: new VLFakePreferences(),
    secureStore: new VLFakeSecureStore(),
    appInfo: new VLFakeAppInfoProvider(),
    deviceInfo: new VLFakeDeviceInfoProvider(),
    haptics: new VLFakeHaptics(),
    analytics: new VLFakeAnalytics(),
    crashReporter: new VLFakeCrashReporter(),
    sessionRecorder: new VLFakeSessionRecorder(),
    push: new VLFakePushMessaging(),
    location: new VLFakeLocation(),
    urlLauncher: new VLFakeUrlLauncher(),
    nativeWebView: undefined,
    clipboard: new VLFakeClipboard(),
    keyboard: new VLFakeKeyboard(),
    screenOrientation: new VLFakeScreenOrientation(),
    textZoom: new VLFakeTextZoom(),
    lifecycle: new VLFakeAppLifecycle(),
    backButton: new VLFakeBackButton(),
    geocoder: new VLFakeGeocoder(),
    screenBrightness: new VLFakeScreenBrightness(),
    cameraScanner: new VLFakeCameraScanner(),
  };
}

/** The device platform inside the native app, the browser's otherwise; for start-up only. */
export function createPlatform(): VLPlatform {
  // Only the chosen factory runs, so the other platform's adapters are not constructed. A second
  // call would return a separate set, with none of the listeners or state held by the first.
  return Capacitor.isNativePlatform() ? createDevicePlatform() : createWebPlatform();
}
