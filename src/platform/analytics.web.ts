import type { Analytics } from './analytics';

// AppMetrica has no browser SDK; the web build reports nothing.
export const analytics: Analytics = {
  activate: () => undefined,
  setUserProfileId: () => undefined,
  reportEvent: () => undefined,
};

export type { AnalyticsActivation, AnalyticsParams } from './analytics';
