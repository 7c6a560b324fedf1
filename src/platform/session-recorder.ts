/** The recording service's own user fields; anything else goes through `setUserProperty`. */
export interface VLSessionUserDetails {
  email?: string;
  name?: string;
}

/**
 * The one marker of a field whose content is never recorded, not even masked:
 * card number, security code, password, CPF and CNPJ fields carry it.
 */
export const PRIVATE_FIELD_ATTRIBUTE = 'data-vl-private';

/** What a recording leaves out. */
export interface VLRecordingPrivacy {
  /** Every input shows as masked characters. */
  maskAllInputs: true;
  /** Elements matching it are left out of the recording altogether. */
  blockSelector: string;
}

export const RECORDING_PRIVACY: VLRecordingPrivacy = {
  maskAllInputs: true,
  blockSelector: `[${PRIVATE_FIELD_ATTRIBUTE}]`,
};

export interface VLSessionRecorder {
  /** Starts recording under the given project key (the build's setting). */
  start(projectKey: string, privacy: VLRecordingPrivacy): void;
  identify(userId: string, details: VLSessionUserDetails): void;
  setUserProperty(name: string, value: string): void;
}

/** No recording SDK ships with this build; every call does nothing. */
export class VLWebSessionRecorder implements VLSessionRecorder {
  start(_projectKey: string, _privacy: VLRecordingPrivacy): void {}

  identify(_userId: string, _details: VLSessionUserDetails): void {}

  setUserProperty(_name: string, _value: string): void {}
}

export interface VLSessionIdentity {
  userId: string;
  details: VLSessionUserDetails;
}

export class VLFakeSessionRecorder implements VLSessionRecorder {
  /** Project keys of every start, in order. */
  readonly starts: string[] = [];
  /** The privacy settings of every start, in order. */
  readonly privacy: VLRecordingPrivacy[] = [];
  readonly identities: VLSessionIdentity[] = [];
  readonly properties = new Map<string, string>();

  start(projectKey: string, privacy: VLRecordingPrivacy): void {
    this.starts.push(projectKey);
    this.privacy.push(privacy);
  }

  identify(userId: string, details: VLSessionUserDetails): void {
    this.identities.push({ userId, details: { ...details } });
  }

  setUserProperty(name: string, value: string): void {
    this.properties.set(name, value);
  }
}
