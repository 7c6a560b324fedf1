/** The recording service's own user fields; anything else goes through `setUserProperty`. */
export interface VLSessionUserDetails {
  email?: string;
  name?: string;
}

export interface VLSessionRecorder {
  /** Starts recording under the given project key (the build's setting). */
  start(projectKey: string): void;
  identify(userId: string, details: VLSessionUserDetails): void;
  setUserProperty(name: string, value: string): void;
}

/** No recording SDK ships with this build; every call does nothing. */
export class VLWebSessionRecorder implements VLSessionRecorder {
  start(_projectKey: string): void {}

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
  readonly identities: VLSessionIdentity[] = [];
  readonly properties = new Map<string, string>();

  start(projectKey: string): void {
    this.starts.push(projectKey);
  }

  identify(userId: string, details: VLSessionUserDetails): void {
    this.identities.push({ userId, details: { ...details } });
  }

  setUserProperty(name: string, value: string): void {
    this.properties.set(name, value);
  }
}
