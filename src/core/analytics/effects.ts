import { createEffect } from 'effector';

import { withFailureLog } from '@/core/log';
import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics';

import { ANALYTICS_EVENTS } from './events';
import type { AnalyticsEventName } from './events';

export interface AnalyticsReport {
  name: AnalyticsEventName;
  params?: AnalyticsParams;
}

/** Reports one event; made whether or not analytics was activated. */
export const reportAnalyticsEventFx = createEffect<AnalyticsReport, void>(
  withFailureLog('[analytics] report error:', ({ name, params }: AnalyticsReport) =>
    params ? analytics.reportEvent(name, params) : analytics.reportEvent(name),
  ),
);

export const setAnalyticsUserIdFx = createEffect<string | null, void>(
  withFailureLog('[analytics] setUserProfileId error:', (id: string | null) =>
    analytics.setUserProfileId(id),
  ),
);

/** "sign_out" first, then the user id is cleared: one effect keeps the order. */
export const reportSignOutFx = createEffect<void, void>(
  withFailureLog('[analytics] signOut error:', () => {
    analytics.reportEvent(ANALYTICS_EVENTS.SIGN_OUT);
    analytics.setUserProfileId(null);
  }),
);
