import { readEnvelope } from '../../models/response';
import type { JsonPresent } from '../../models/codec';
import type { VLUser } from '../../models/user';
import type { VLAnalytics } from '../../platform/analytics';
import type { VLDeviceInfoProvider } from '../../platform/device-info';
import type { VLSessionRecorder } from '../../platform/session-recorder';
import type { VLRequestEnvironment, VLRequestService } from '../request-service';

/** The platform services and settings the user service needs besides the request base's. */
export interface VLUserEnvironment extends VLRequestEnvironment {
  analytics: VLAnalytics;
  sessionRecorder: VLSessionRecorder;
  deviceInfo: VLDeviceInfoProvider;
  appStoreLookupUrl?: string;
  statusRetryDelaysMs?: readonly number[];
}

/** The user service as the modules of its calls see it: the request base, the shopper it holds, and its listeners. */
export interface VLUserHost {
  readonly requests: VLRequestService;
  readonly environment: VLUserEnvironment;
  currentUser(): VLUser | undefined;
  /** Goes through the service's setter, with everything a sign-in or sign-out sets off. */
  setUser(user: VLUser | undefined): void;
  /** The shopper ended the account's session (sign-out, removal): its pages close. */
  accountLeft(): void;
  notify(): void;
}

export function dataOf(body: unknown): JsonPresent {
  return readEnvelope(body).data;
}

/** Removes the record itself, or else (the caller edited a copy) the first one with its id. */
export function removeRecord<T extends { id?: string }>(list: T[] | undefined, record: T): void {
  if (!list) return;
  let index = list.indexOf(record);
  if (index < 0) index = list.findIndex((entry) => entry.id === record.id);
  if (index >= 0) list.splice(index, 1);
}

/** The shortest text that reads back as the same number, keeping ".0" on whole values. */
export function coordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
