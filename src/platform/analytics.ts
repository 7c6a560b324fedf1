/** One value of a GA4 event parameter or of one entry of its "items". */
export type VLAnalyticsScalar = string | number;
/** One entry of a GA4 "items" parameter. */
export type VLAnalyticsItem = Readonly<Record<string, VLAnalyticsScalar>>;
export type VLAnalyticsParams = Readonly<Record<string, VLAnalyticsScalar | readonly VLAnalyticsItem[]>>;

/** Sink of Google Analytics 4 events; logging is fire-and-forget. */
export interface VLAnalytics {
  logEvent(name: string, params?: VLAnalyticsParams): void;
  logScreenView(screenName: string): void;
  /** The signed-in user's id, or null after a sign-out. */
  setUserId(userId: string | null): void;
}

/**
 * No analytics SDK ships with this build, so events are shown on the console
 * while developing and dropped otherwise; nothing is kept.
 */
export class VLWebAnalytics implements VLAnalytics {
  logEvent(name: string, params: VLAnalyticsParams = {}): void {
    if (import.meta.env.DEV) console.debug('[analytics]', name, params);
  }

  logScreenView(screenName: string): void {
    if (import.meta.env.DEV) console.debug('[analytics] screen_view', screenName);
  }

  setUserId(userId: string | null): void {
    if (import.meta.env.DEV) console.debug('[analytics] user id', userId);
  }
}

export interface VLLoggedAnalyticsEvent {
  name: string;
  params: VLAnalyticsParams;
}

export class VLFakeAnalytics implements VLAnalytics {
  readonly events: VLLoggedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];
  userId: string | null = null;

  logEvent(name: string, params: VLAnalyticsParams = {}): void {
    this.events.push({ name, params });
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }
}
