/*
 * Puts a small interface over the AppMetrica SDK, so callers depend on these three calls and not
 * on the SDK's own names.
 */
import AppMetrica from '@appmetrica/react-native-analytics';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsActivation {
  apiKey: string;
  sessionTimeoutSec: number;
  logs: boolean;
}

/** Usage analytics (AppMetrica). Calls before activation are accepted and dropped by the SDK. */
export interface Analytics {
  activate(options: AnalyticsActivation): void;
  setUserProfileId(id: string | null): void;
  reportEvent(name: string, params?: AnalyticsParams): void;
}

export const analytics: Analytics = {
  activate: ({ apiKey, sessionTimeoutSec, logs }) =>
    AppMetrica.activate({ apiKey, sessionTimeout: sessionTimeoutSec, logs }),
  // Null stands for no user here and is passed on as undefined, the form the SDK's optional
  // argument takes.
  setUserProfileId: (id) => AppMetrica.setUserProfileID(id ?? undefined),
  reportEvent: (name, params) => AppMetrica.reportEvent(name, params),
};
