import type { PermissionState } from '@capacitor/core';

/**
 * State of a runtime permission:
 * - `granted`: the app may use the service;
 * - `prompt`: not granted, but the app may still ask (never asked, or refused once on Android);
 * - `denied`: refused for good; only the system settings can change it.
 */
export type VLPermissionState = 'granted' | 'prompt' | 'denied';

export function permissionFromCapacitor(state: PermissionState): VLPermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
  }
}
