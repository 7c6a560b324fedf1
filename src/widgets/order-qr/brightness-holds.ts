import { VLFullBrightnessHolds, type VLScreenBrightness } from '../../platform/screen-brightness';
import { reportUncaught } from '../../util/uncaught';

// One count of holders per screen, however many code pages are open on it.
const holds = new WeakMap<VLScreenBrightness, VLFullBrightnessHolds>();

/** The holds of the device's screen; a failed change goes to the crash reporter. */
export function brightnessHoldsOf(screen: VLScreenBrightness): VLFullBrightnessHolds {
  let found = holds.get(screen);
  if (!found) {
    found = new VLFullBrightnessHolds(screen, reportUncaught);
    holds.set(screen, found);
  }
  return found;
}
